/*
 * Checks the theme from palette to drawn text. The colours are compared with a separate copy of
 * the palette, both in `colorData` and in the Paper theme, so a role that is changed or not passed
 * on shows up. The font tests render text under the provider to see which Inter family arrives,
 * then call the weight and fallback helpers directly for their edge cases.
 */
import { colorData } from './color_data';
import { render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { appTheme, fontStack, interFontFamily } from './theme_data';

// The palette as ARGB, copied from the design rather than from the code under test.
const palette: [string, number][] = [
  ['primary', 0xff31af97],
  ['onPrimary', 0xffffffff],
  ['primaryContainer', 0xffb5e3da],
  ['onPrimaryContainer', 0xff21005d],
  ['secondary', 0xffaf3148],
  ['onSecondary', 0xffffffff],
  ['secondaryContainer', 0xffe8def8],
  ['onSecondaryContainer', 0xff1d192b],
  ['error', 0xffb3261e],
  ['onError', 0xffffffff],
  ['errorContainer', 0xfff9dedc],
  ['onErrorContainer', 0xff410e0b],
  ['surface', 0xfffffbfe],
  ['background', 0xfffffbfe],
  ['onSurface', 0xff1c1b1f],
  ['onBackground', 0xff1c1b1f],
  ['lightGrey', 0xffd0d0d0],
  ['darkGrey', 0xff757575],
  ['dividerGrey', 0xffd9d9d9],
];

/**
 * Drops the alpha byte, so 0xff31af97 becomes '#31AF97'. It is written out here instead of using
 * `argbToHex`, so that a mistake there cannot hide itself.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

test.each(palette)('%s is %s in ColorData and in the Paper theme', (role, argb) => {
  expect((colorData as unknown as Record<string, string>)[role]).toBe(hex(argb));
  expect((appTheme.colors as unknown as Record<string, string>)[role]).toBe(hex(argb));
});

test('the theme is Material 3, light, with green indicators and grey dividers', () => {
  expect(appTheme.isV3).toBe(true);
  expect(appTheme.dark).toBe(false);
  expect(appTheme.colors.navigationIndicator).toBe('#31AF97');
  // Paper draws dividers in outlineVariant.
  expect(appTheme.colors.outlineVariant).toBe('#D9D9D9');
});

test.each([
  // Material 3's weights: 400 for body, display and headline, 500 for labels and titles.
  ['bodyMedium', 'Inter_400Regular'],
  ['headlineSmall', 'Inter_400Regular'],
  ['displayLarge', 'Inter_400Regular'],
  ['titleMedium', 'Inter_500Medium'],
  ['labelLarge', 'Inter_500Medium'],
] as const)('a %s text is drawn in %s', (variant, family) => {
  // Rendered rather than read from the theme, so the test also covers Paper picking the variant's
  // font.
  render(
    <PaperProvider theme={appTheme}>
      <Text variant={variant}>Sample</Text>
    </PaperProvider>,
  );
  expect(screen.getByText('Sample')).toHaveStyle({ fontFamily: family });
});

// Without a variant Paper takes the theme's `default` font, which `buildFonts` sets apart from the
// type scale.
test('text without a variant is drawn in regular Inter', () => {
  render(
    <PaperProvider theme={appTheme}>
      <Text>Plain</Text>
    </PaperProvider>,
  );
  expect(screen.getByText('Plain')).toHaveStyle({ fontFamily: 'Inter_400Regular' });
});

test.each([
  [undefined, 'Inter_400Regular'],
  ['normal', 'Inter_400Regular'],
  ['300', 'Inter_400Regular'],
  ['500', 'Inter_500Medium'],
  [600, 'Inter_600SemiBold'],
  ['bold', 'Inter_700Bold'],
  ['900', 'Inter_700Bold'],
] as const)('weight %s uses %s', (weight, family) => {
  // A weight takes the face at or below it, in steps at 500, 600 and 700. Lighter weights such as
  // '300' get regular, the lightest face bundled, and '900' stops at bold.
  expect(interFontFamily(weight)).toBe(family);
});

// A browser falls back along the list for Devanagari, Hangul and Chinese; a phone takes one name.
test.each([
  [
    'web',
    'Inter_500Medium, "Noto Sans Devanagari", "Noto Sans CJK SC", "Noto Sans CJK KR", system-ui, sans-serif',
  ],
  ['android', 'Inter_500Medium'],
  ['ios', 'Inter_500Medium'],
] as const)('on %s the family is %s', (os, family) => {
  // The platform is passed in, so all three cases run whatever `Platform.OS` is in the test run.
  expect(fontStack('Inter_500Medium', os)).toBe(family);
});
