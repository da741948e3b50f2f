/*
 * Maps field names to icon files and hands out each icon's SVG text. The `SvgIcon` table drives
 * the rest: its keys become `SvgName`, its values become the repo paths in `SvgFile`, and `source`
 * uses them to look up the text that fills the `SvgData` fields. A new icon therefore needs an
 * entry in the generated source, a row in the table and a field in the class.
 */
import { svgIconSource, type SvgIconFile } from './svg_icon_source';

/** Each icon's file under asset/icon/, by field name. */
const SvgIcon = {
  email: 'email.svg',
  lock: 'lock.svg',
  activity: 'activity.svg',
  community: 'community.svg',
  home: 'home.svg',
  person: 'person.svg',
  wallet: 'wallet.svg',
  news: 'news.svg',
  favourite: 'favourite.svg',
  favouriteFill: 'favourite-fill.svg',
  favouriteOutline: 'favourite-outline.svg',
  arrowUp: 'arrow-up.svg',
  arrowDown: 'arrow-down.svg',
  account: 'account.svg',
  document: 'document.svg',
  faq: 'faq.svg',
  feedback: 'feedback.svg',
  language: 'language.svg',
  referral: 'referral.svg',
  qrCode: 'qr-code.svg',
  copy: 'copy.svg',
  approve: 'approve.svg',
  transfer: 'transfer.svg',
  walletUp: 'wallet-up.svg',
  walletDown: 'wallet-down.svg',
  help: 'help.svg',
  qrScan: 'qr-scan.svg',
  copyDocument: 'copy-document.svg',
  image: 'image.svg',
  notification: 'notification.svg',
  infoBtn: 'info-btn.svg',
  levelApproved: 'level-approved.svg',
} as const satisfies Record<string, SvgIconFile>;

/**
 * Taken from the table's keys, so a new row stops `SvgData` from type-checking until it has a
 * field of that name.
 */
export type SvgName = keyof typeof SvgIcon;

/** Where each icon lives in the repo, by field name. */
export const SvgFile = Object.fromEntries(
  Object.entries(SvgIcon).map(([name, file]) => [name, `asset/icon/${file}`]),
) as { readonly [N in SvgName]: `asset/icon/${(typeof SvgIcon)[N]}` };

/**
 * Two lookups: 'qrCode' gives 'qr-code.svg' in the table, and that file name is the key of the
 * generated text. Both keys are typed, so a misspelt name is a compile error.
 */
function source(name: SvgName): string {
  return svgIconSource[SvgIcon[name]];
}

/**
 * The icon set: each field is the SVG text of its file, for `SvgXml`. Icons are 24 x 24 line
 * drawings in `currentColor`, so `<SvgXml xml={svgData.home} color={...} />` tints them.
 */
export class SvgData implements Readonly<Record<SvgName, string>> {
  /**
   * Each argument must repeat its field's name. The compiler accepts any `SvgName` here, so a
   * swapped pair would still build and show the wrong icon.
   */
  readonly email = source('email');
  readonly lock = source('lock');
  readonly activity = source('activity');
  readonly community = source('community');
  readonly home = source('home');
  readonly person = source('person');
  readonly wallet = source('wallet');
  readonly news = source('news');
  readonly favourite = source('favourite');
  readonly favouriteFill = source('favouriteFill');
  readonly favouriteOutline = source('favouriteOutline');
  readonly arrowUp = source('arrowUp');
  readonly arrowDown = source('arrowDown');
  readonly account = source('account');
  readonly document = source('document');
  readonly faq = source('faq');
  readonly feedback = source('feedback');
  readonly language = source('language');
  readonly referral = source('referral');
  readonly qrCode = source('qrCode');
  readonly copy = source('copy');
  readonly approve = source('approve');
  readonly transfer = source('transfer');
  readonly walletUp = source('walletUp');
  readonly walletDown = source('walletDown');
  readonly help = source('help');
  readonly qrScan = source('qrScan');
  readonly copyDocument = source('copyDocument');
  readonly image = source('image');
  readonly notification = source('notification');
  readonly infoBtn = source('infoBtn');
  readonly levelApproved = source('levelApproved');
}

/**
 * Built once when the module loads; importers share this instance.
 */
export const svgData = new SvgData();
