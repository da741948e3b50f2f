/**
 * The app's single palette, light and dark alike. Values are written as ARGB, the way the
 * design names them, and handed to the UI as '#RRGGBB' strings (every colour is opaque).
 */
export const ColorArgb = {
  primary: 0xff31af97,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffb5e3da,
  onPrimaryContainer: 0xff21005d,
  secondary: 0xffaf3148,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffe8def8,
  onSecondaryContainer: 0xff1d192b,
  error: 0xffb3261e,
  onError: 0xffffffff,
  errorContainer: 0xfff9dedc,
  onErrorContainer: 0xff410e0b,
  surface: 0xfffffbfe,
  background: 0xfffffbfe,
  onSurface: 0xff1c1b1f,
  onBackground: 0xff1c1b1f,
  lightGrey: 0xffd0d0d0,
  darkGrey: 0xff757575,
  dividerGrey: 0xffd9d9d9,
  cardGrey: 0xffeeeeee,
  hintGrey: 0xffa6a6a6,
} as const;

export type ColorRole = keyof typeof ColorArgb;

/** 0xAARRGGBB to '#RRGGBB', or '#RRGGBBAA' when the colour is not opaque. */
export function argbToHex(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The colour scheme (brightness light) with the three extra greys. */
export class ColorData implements Readonly<Record<ColorRole, string>> {
  readonly brightness = 'light' as const;

  /** Brand green: buttons, indicators, the splash background, information dialogs. */
  readonly primary = argbToHex(ColorArgb.primary);
  readonly onPrimary = argbToHex(ColorArgb.onPrimary);
  readonly primaryContainer = argbToHex(ColorArgb.primaryContainer);
  readonly onPrimaryContainer = argbToHex(ColorArgb.onPrimaryContainer);
  readonly secondary = argbToHex(ColorArgb.secondary);
  readonly onSecondary = argbToHex(ColorArgb.onSecondary);
  readonly secondaryContainer = argbToHex(ColorArgb.secondaryContainer);
  readonly onSecondaryContainer = argbToHex(ColorArgb.onSecondaryContainer);
  /** Accent red: error alerts, destructive confirmations, negative values. */
  readonly error = argbToHex(ColorArgb.error);
  readonly onError = argbToHex(ColorArgb.onError);
  readonly errorContainer = argbToHex(ColorArgb.errorContainer);
  readonly onErrorContainer = argbToHex(ColorArgb.onErrorContainer);
  readonly surface = argbToHex(ColorArgb.surface);
  readonly background = argbToHex(ColorArgb.background);
  readonly onSurface = argbToHex(ColorArgb.onSurface);
  readonly onBackground = argbToHex(ColorArgb.onBackground);
  /** Disabled button fills and faint texts. */
  readonly lightGrey = argbToHex(ColorArgb.lightGrey);
  /** Grey labels, and the label of a disabled main button. */
  readonly darkGrey = argbToHex(ColorArgb.darkGrey);
  readonly dividerGrey = argbToHex(ColorArgb.dividerGrey);
  /** Light card fills, such as the community upload card. */
  readonly cardGrey = argbToHex(ColorArgb.cardGrey);
  /** Small hint texts under a title. */
  readonly hintGrey = argbToHex(ColorArgb.hintGrey);
}

export const colorData = new ColorData();
