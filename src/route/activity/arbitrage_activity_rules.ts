import type { AddOnModel } from '@/model/add_on_model';
import type { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';

type Details = CryptocurrencyExchangeDetailsModel | undefined;

/** The slider's right end: the available balance, or 1 while there is none to speak of. */
export function sliderMaximum(details: Details): number {
  const balance = details?.availableUsdtBalance;
  return balance !== undefined && balance > 0 ? balance : 1;
}

/** A tenth of the available balance (0.1 before the figures are loaded). */
export function amountStep(details: Details): number {
  return (details?.availableUsdtBalance ?? 1) * 0.1;
}

/** The plus button's new slider value; it stops at the available balance. */
export function plusValue(slider: number, details: Details): number {
  const available = details?.availableUsdtBalance ?? 0;
  const next = slider + amountStep(details);
  return next > available ? available : next;
}

/** The minus button's new slider value; it stops at 0. */
export function minusValue(slider: number, details: Details): number {
  const next = slider - amountStep(details);
  return next < 0 ? 0 : next;
}

/** What the amount field shows for a slider value: the whole number below it. */
export function wholeAmountText(value: number): string {
  return String(Math.floor(value));
}

/**
 * The amount field's text after typing: an amount above the available balance becomes the
 * balance's whole number; anything else stays (undefined).
 */
export function cappedAmountText(text: string, details: Details): string | undefined {
  if (details === undefined || text.trim() === '') return undefined;
  const amount = Number(text);
  if (Number.isNaN(amount) || !(amount > details.availableUsdtBalance)) return undefined;
  return wholeAmountText(details.availableUsdtBalance);
}

export type PriceTone = 'plain' | 'higher' | 'lower';

/** Equal prices are both plain; otherwise the higher is green and the lower red. */
export function priceTones(details: Details): [PriceTone, PriceTone] {
  const first = details?.exchanger1Price ?? 0;
  const second = details?.exchanger2Price ?? 0;
  if (first === second) return ['plain', 'plain'];
  return first > second ? ['higher', 'lower'] : ['lower', 'higher'];
}

/** The add-on a subscription takes: the last ticked one. */
export function chosenAddOn(addOns: readonly AddOnModel[]): AddOnModel | undefined {
  return addOns.findLast((addOn) => addOn.isSelected);
}

/** A tap on an add-on row: at most one stays ticked, and a second tap unticks it. */
export function tapAddOn(addOns: readonly AddOnModel[], tapped: AddOnModel): void {
  for (const addOn of addOns) {
    if (addOn !== tapped && addOn.isSelected) addOn.isSelected = false;
  }
  tapped.isSelected = !tapped.isSelected;
}

/** One piece of the purchase question: a text or the add-on's picture. */
export type ConfirmationPart = { text: string } | { picture: true };

/** The English question is fixed; the text of other languages comes from their localization. */
const ENGLISH_BEFORE = 'Confirm ';
const ENGLISH_AFTER = ' purchase?';
/** Used when no localization is loaded. */
export const CONFIRM_PURCHASE_FALLBACK = 'Confirm Purchase';

/** The purchase question's row, which depends on the language's word order. */
export function confirmationParts(localeName: string, question: string): ConfirmationPart[] {
  if (localeName === 'en') {
    return [{ text: ENGLISH_BEFORE }, { picture: true }, { text: ENGLISH_AFTER }];
  }
  if (localeName === 'zh' || localeName === 'vi') {
    return [{ text: `${question} ` }, { picture: true }, { text: '?' }];
  }
  return [{ picture: true }, { text: ` ${question}` }];
}

/**
 * How long "Start" waits before it sends, by the refresh countdown: a refresh that is about
 * to run gets the time to start first.
 */
export function subscribeWait(countdown: number, quiet: number): number {
  if (countdown === 2) return quiet;
  if (countdown === 1) return quiet / 2;
  return 0;
}

/** Where a picker starts: the first match, else the first option. */
export function positionOf<T>(options: readonly T[], matches: (option: T) => boolean): number {
  const index = options.findIndex(matches);
  return index === -1 ? 0 : index;
}
