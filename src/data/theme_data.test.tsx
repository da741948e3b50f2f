/*
 * Checks that the palette and the Inter faces reach the Paper theme, and that texts rendered under
 * that theme really carry them. The colour tests compare the built theme with the palette
 * directly. The font tests go from the outside in: first rendered texts, then the choice of a face
 * by weight, then the family string built for each platform.
 */
import { colorData } from './color_data';
import { render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { appTheme, fontStack, interFontFamily } from './theme_data';

// The roles of the palette that Paper draws with: each is ColorData's colour, a six-digit hex.
const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'background',
  'onSurface',
  'onBackground',
  'lightGrey',
  'darkGrey',
  'dividerGrey',
] as const;

test.each(roles)('%s is the same colour in ColorData and in the Paper theme', (role) => {
  // The casts allow lookup by a plain string. The pattern check must stay: without it, a role
  // missing from both sides would pass as undefined equal to undefined.
  const own = (colorData as unknown as Record<string, string>)[role];
  expect(own).toMatch(/^#[0-9A-F]{6}$/);
  expect((appTheme.colors as unknown as Record<string, string>)[role]).toBe(own);
});

test('the theme is Material 3, light, with green indicators and grey dividers', () => {
  expect(appTheme.isV3).toBe(true);
  expect(appTheme.dark).toBe(false);
  expect(appTheme.colors.navigationIndicator).toBe(colorData.primary);
  // Paper draws dividers in outlineVariant.
  expect(appTheme.colors.outlineVariant).toBe(colorData.dividerGrey);
});

test.each([
  // Material 3's weights: 400 for body, display and headline, 500 for labels and titles.
  ['bodyMedium', 'Inter_400Regular'],
  ['headlineSmall', 'Inter_400Regular'],
  ['displayLarge', 'Inter_400Regular'],
  ['titleMedium', 'Inter_500Medium'],
  ['labelLarge', 'Inter_500Medium'],
] as const)('a %s text is drawn in %s', (variant, family) => {
  render(
    <PaperProvider theme={appTheme}>
      <Text variant={variant}>Sample</Text>
    </PaperProvider>,
  );
  // The provider is needed because the variant's family comes from the theme, where buildFonts
  // sets it from the variant's own weight.
  expect(screen.getByText('Sample')).toHaveStyle({ fontFamily: family });
});

test('text without a variant is drawn in regular Inter', () => {
  render(
    <PaperProvider theme={appTheme}>
      <Text>Plain</Text>
    </PaperProvider>,
  );
  expect(screen.getByText('Plain')).toHaveStyle({ fontFamily: 'Inter_400Regular' });
});

// Covers the keywords, strings and numbers, and both ends: 300 is below 500 and stays regular,
// while 900 is past 700 and uses bold, the heaviest face on offer.
test.each([
  [undefined, 'Inter_400Regular'],
  ['normal', 'Inter_400Regular'],
  ['300', 'Inter_400Regular'],
  ['500', 'Inter_500Medium'],
  [600, 'Inter_600SemiBold'],
  ['bold', 'Inter_700Bold'],
  ['900', 'Inter_700Bold'],
] as const)('weight %s uses %s', (weight, family) => {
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
  // The platform is passed in, so the web list and the single phone name are both checked without
  // changing Platform.OS.
  expect(fontStack('Inter_500Medium', os)).toBe(family);
});
