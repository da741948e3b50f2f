import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';
import {
  MD3LightTheme,
  configureFonts,
  useTheme,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { InterFont } from './app_fonts';
import { colorData as defaultColorData, type ColorData, type ColorRole } from './color_data';

// The faces live in a module of their own: the entry point starts loading them before the
// rest of the app (and Paper with it) has arrived.
export { appFontMap, ICON_FONT, InterFont, type AppFace } from './app_fonts';

/** The Inter family name that carries `weight` (defaults to regular). */
export function interFontFamily(weight: TextStyle['fontWeight']): string {
  const value =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (!Number.isFinite(value) || value < 500) return InterFont.regular;
  if (value < 600) return InterFont.medium;
  if (value < 700) return InterFont.semiBold;
  return InterFont.bold;
}

/**
 * Inter has no Devanagari, Hangul or Chinese. A browser takes a font list, so the web build
 * names the faces to fall back on (Simplified Chinese before Korean: both carry Hangul, and
 * Chinese text then shows its own forms); a phone falls back by itself and takes one name.
 */
export const WEB_FALLBACK_FONTS =
  '"Noto Sans Devanagari", "Noto Sans CJK SC", "Noto Sans CJK KR", system-ui, sans-serif';

/** The family to draw a face with: on the web the face and then the fallbacks. */
export function fontStack(face: string, os: typeof Platform.OS = Platform.OS): string {
  return os === 'web' ? `${face}, ${WEB_FALLBACK_FONTS}` : face;
}

/** Family and weight together, for a text style that sets its own weight. */
export function interText(
  weight: TextStyle['fontWeight'] = '400',
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontStack(interFontFamily(weight)), fontWeight: weight };
}

/** Dividers are hairlines of half a logical pixel, with no space around them. */
export const dividerThickness = 0.5;

/** The palette roles this app adds to the Material 3 ones. */
const EXTRA_ROLES = [
  'lightGrey',
  'darkGrey',
  'dividerGrey',
  'ink',
  'hintGrey',
  'fieldFill',
  'fieldLabel',
  'fieldShade',
  'imagePlaceholder',
  'imagePlaceholderDark',
  'cardSurface',
  'cardBorder',
  'cardFill',
  'mediaControl',
] as const satisfies readonly ColorRole[];

/** The colours this app adds to the Material 3 roles. */
export type AppExtraColors = Record<(typeof EXTRA_ROLES)[number], string> & {
  /** The bottom navigation bar's selected-tab indicator. */
  navigationIndicator: string;
};

function extraColors(colors: ColorData): AppExtraColors {
  const extras = Object.fromEntries(EXTRA_ROLES.map((role) => [role, colors[role]]));
  return {
    ...(extras as Record<(typeof EXTRA_ROLES)[number], string>),
    navigationIndicator: colors.primary,
  };
}

export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & AppExtraColors };

function mix(base: string, tint: string, amount: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(base, i) * (1 - amount) + channel(tint, i) * amount),
  );
  return `rgb(${parts.join(', ')})`;
}

function buildFonts(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const config: Partial<Record<MD3TypescaleKey, Partial<MD3Type>>> = {};
  for (const key of Object.keys(base) as (MD3TypescaleKey | 'default')[]) {
    if (key === 'default') continue;
    config[key] = { fontFamily: fontStack(interFontFamily(base[key].fontWeight)) };
  }
  return {
    ...configureFonts({ config }),
    default: { ...base.default, fontFamily: fontStack(interFontFamily(base.default.fontWeight)) },
  };
}

/** The Paper Material 3 theme of the palette; the same for light and dark brightness. */
export function buildAppTheme(colors: ColorData = defaultColorData): AppTheme {
  const base = MD3LightTheme.colors;
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...base,
      primary: colors.primary,
      onPrimary: colors.onPrimary,
      primaryContainer: colors.primaryContainer,
      onPrimaryContainer: colors.onPrimaryContainer,
      secondary: colors.secondary,
      onSecondary: colors.onSecondary,
      secondaryContainer: colors.secondaryContainer,
      onSecondaryContainer: colors.onSecondaryContainer,
      error: colors.error,
      onError: colors.onError,
      errorContainer: colors.errorContainer,
      onErrorContainer: colors.onErrorContainer,
      surface: colors.surface,
      background: colors.background,
      onSurface: colors.onSurface,
      onSurfaceVariant: colors.onSurfaceVariant,
      onBackground: colors.onBackground,
      outlineVariant: colors.dividerGrey,
      // Raised surfaces take a hint of the brand colour instead of the stock purple.
      elevation: {
        level0: 'transparent',
        level1: mix(colors.surface, colors.primary, 0.05),
        level2: mix(colors.surface, colors.primary, 0.08),
        level3: mix(colors.surface, colors.primary, 0.11),
        level4: mix(colors.surface, colors.primary, 0.12),
        level5: mix(colors.surface, colors.primary, 0.14),
      },
      ...extraColors(colors),
    },
    fonts: buildFonts(),
  };
}

export const appTheme: AppTheme = buildAppTheme();

/** The navigator's own colours, so screens and transitions match the Paper theme. */
export function buildNavigationTheme(theme: AppTheme = appTheme): Theme {
  return {
    ...NavigationDefaultTheme,
    dark: false,
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.dividerGrey,
      notification: theme.colors.error,
    },
    fonts: {
      regular: { fontFamily: fontStack(InterFont.regular), fontWeight: '400' },
      medium: { fontFamily: fontStack(InterFont.medium), fontWeight: '500' },
      bold: { fontFamily: fontStack(InterFont.semiBold), fontWeight: '600' },
      heavy: { fontFamily: fontStack(InterFont.bold), fontWeight: '700' },
    },
  };
}

export const appNavigationTheme: Theme = buildNavigationTheme();

function isAppTheme(theme: MD3Theme): theme is AppTheme {
  return EXTRA_ROLES.every((role) => role in theme.colors);
}

// One completed theme per foreign theme, so that its identity stays stable across draws.
const completed = new WeakMap<MD3Theme, AppTheme>();

/**
 * The installed theme with the app's palette roles. Under a provider that was given a theme
 * without them (Paper's own, outside the root view) the app's palette fills in, keeping only
 * that theme's brightness.
 */
export function useAppTheme(): AppTheme {
  const theme = useTheme<MD3Theme>();
  if (isAppTheme(theme)) return theme;
  let filled = completed.get(theme);
  if (filled === undefined) {
    filled = { ...appTheme, dark: theme.dark };
    completed.set(theme, filled);
  }
  return filled;
}
