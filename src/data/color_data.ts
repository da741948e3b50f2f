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
  // Home tab and notification list.
  notificationRead: 0xffeeeeee,
  notificationUnread: 0xffcaf4ec,
  panelGrey: 0xfff5f5f5,
  lightGrey: 0xffd0d0d0,
  darkGrey: 0xff757575,
  dividerGrey: 0xffd9d9d9,
  // The app's own roles beyond the scheme.
  ink: 0xff000000,
  hintGrey: 0xff7b7b7b,
  fieldFill: 0xfff8f8f8,
  fieldLabel: 0xffbdbdbd,
  fieldShade: 0x61000000,
  imagePlaceholder: 0xffeeeeee,
  imagePlaceholderDark: 0xff424242,
  cardSurface: 0xffffffff,
  cardBorder: 0xffbdbdbd,
  cardFill: 0xffeeeeee,
  mediaControl: 0xff9e9e9e,
  payoutLoss: 0xfff44336,
  payoutGain: 0xff4caf50,
  pending: 0xfff57c00,
  captionGrey: 0xffa6a6a6,
  // Profile tab and the account screens.
  verificationBlue: 0xff2046cb,
  statusPending: 0xffeb9f2e,
  statusRejected: 0xffca1d1d,
  nearWhite: 0xfffafafa,
  outlineGrey: 0xffe7e7e7,
  labelGrey: 0xff9c9c9c,
  headingGrey: 0xff717171,
  // Service HTML pages.
  htmlLink: 0xff245dc1,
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
  /** Notification cards: grey once read, mint while unread. */
  readonly notificationRead = argbToHex(ColorArgb.notificationRead);
  readonly notificationUnread = argbToHex(ColorArgb.notificationUnread);
  /** The home tab's price table box and its thick divider. */
  readonly panelGrey = argbToHex(ColorArgb.panelGrey);
  /** Disabled button fills and faint texts. */
  readonly lightGrey = argbToHex(ColorArgb.lightGrey);
  /** Grey labels, and the label of a disabled main button. */
  readonly darkGrey = argbToHex(ColorArgb.darkGrey);
  readonly dividerGrey = argbToHex(ColorArgb.dividerGrey);
  /** Black: headings, field borders and field icons, underlines without a colour of their own. */
  readonly ink = argbToHex(ColorArgb.ink);
  /** The grey of the question under a code entry. */
  readonly hintGrey = argbToHex(ColorArgb.hintGrey);
  /** The fill of a `fill` field in the light scheme. */
  readonly fieldFill = argbToHex(ColorArgb.fieldFill);
  /** Field labels in the light scheme. */
  readonly fieldLabel = argbToHex(ColorArgb.fieldLabel);
  /** Black at 38 %: field fills and labels in the dark scheme. */
  readonly fieldShade = argbToHex(ColorArgb.fieldShade);
  /** The box shown for a picture that failed to load. */
  readonly imagePlaceholder = argbToHex(ColorArgb.imagePlaceholder);
  readonly imagePlaceholderDark = argbToHex(ColorArgb.imagePlaceholderDark);
  /** Platform cards: white with a grey border, or filled grey. */
  readonly cardSurface = argbToHex(ColorArgb.cardSurface);
  readonly cardBorder = argbToHex(ColorArgb.cardBorder);
  readonly cardFill = argbToHex(ColorArgb.cardFill);
  /** The play icon and its ring over a paused video. */
  readonly mediaControl = argbToHex(ColorArgb.mediaControl);
  /** A payout's amount by its sign: the toolkit's standard red and green, not the brand's. */
  readonly payoutLoss = argbToHex(ColorArgb.payoutLoss);
  readonly payoutGain = argbToHex(ColorArgb.payoutGain);
  /** Orange: a pending status. */
  readonly pending = argbToHex(ColorArgb.pending);
  /** Small hint texts under a title. */
  readonly captionGrey = argbToHex(ColorArgb.captionGrey);
  /** The level button and an approved verification. */
  readonly verificationBlue = argbToHex(ColorArgb.verificationBlue);
  /** Verification states: pending orange, rejected red. */
  readonly statusPending = argbToHex(ColorArgb.statusPending);
  readonly statusRejected = argbToHex(ColorArgb.statusRejected);
  /** Texts and the avatar circle over the profile header's picture. */
  readonly nearWhite = argbToHex(ColorArgb.nearWhite);
  /** The referral items: border and caption; the member list's heading. */
  readonly outlineGrey = argbToHex(ColorArgb.outlineGrey);
  readonly labelGrey = argbToHex(ColorArgb.labelGrey);
  readonly headingGrey = argbToHex(ColorArgb.headingGrey);
  /** Links in the service's HTML pages. */
  readonly htmlLink = argbToHex(ColorArgb.htmlLink);
}

export const colorData = new ColorData();
