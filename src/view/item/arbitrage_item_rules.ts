import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { hi } from 'date-fns/locale/hi';
import { ko } from 'date-fns/locale/ko';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';

import type { AppLocalizations } from '../../gen_l10n/app_localizations';

const MS_PER_DAY = 86_400_000;

const LOCALES = { en: enUS, hi, ko, vi, zh: zhCN } as const;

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
  const locale = LOCALES[texts.localeName as keyof typeof LOCALES] ?? enUS;
  return texts.endsOn(format(date, 'dd MMM y', { locale }));
}

/** Brand red for a loss, brand green otherwise. */
export function isLossValue(value: number): boolean {
  return value < 0;
}
