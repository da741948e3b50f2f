import type { AppLocalizations } from '@/gen_l10n/app_localizations';

const MS_PER_DAY = 86_400_000;

/**
 * Each interface language's abbreviated month names, as the platforms' calendars write them.
 * One short table per language instead of a date library with its locales.
 */
const SHORT_MONTHS: Readonly<Record<string, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  hi: ['जन', 'फ़र', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुल', 'अग', 'सित', 'अक्टू', 'नव', 'दिस'],
  ko: Array.from({ length: 12 }, (_, i) => `${i + 1}월`),
  vi: Array.from({ length: 12 }, (_, i) => `thg ${i + 1}`),
  zh: Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
};

/**
 * Whole days until a locked balance unlocks (toward zero, so 23 hours give 0 and the past 0
 * or less); none when the balance has neither date.
 */
export function timestampCounter(
  withdrawUnlockAt: Date | undefined,
  withdrawLockFrom: Date | undefined,
  now: Date,
): number | undefined {
  const target = withdrawUnlockAt ?? withdrawLockFrom;
  if (target === undefined || Number.isNaN(target.getTime())) return undefined;
  // "+ 0" turns the -0 of a target less than a day past into 0.
  return Math.trunc((target.getTime() - now.getTime()) / MS_PER_DAY) + 0;
}

/** The countdown beside a locked amount. */
export function countdownText(texts: AppLocalizations, counter: number): string {
  if (counter <= 0) return texts.lessThanADay;
  if (counter === 1) return texts.aDayLeft;
  return texts.xdaysLeft(counter);
}

/** An add-on's end, "dd MMM y" in the interface language ("Ends 05 Jan 2024"). */
export function endsOnText(texts: AppLocalizations, date: Date): string {
  const months = SHORT_MONTHS[texts.localeName] ?? SHORT_MONTHS.en!;
  const day = String(date.getDate()).padStart(2, '0');
  return texts.endsOn(`${day} ${months[date.getMonth()]} ${date.getFullYear()}`);
}

/** Brand red for a loss, brand green otherwise. */
export function isLossValue(value: number): boolean {
  return value < 0;
}
