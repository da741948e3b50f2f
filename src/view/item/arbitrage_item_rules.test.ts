/*
 * Pins down how a locked balance's dates become a day counter and a countdown text, and how an
 * add-on's end date reads in five languages. The time is passed in as a fixed value, so the
 * results do not depend on when the tests run.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { AppLocalizationsKo } from '@/gen_l10n/app_localizations_ko';
import { AppLocalizationsVi } from '@/gen_l10n/app_localizations_vi';
import { AppLocalizationsZh } from '@/gen_l10n/app_localizations_zh';
import { countdownText, endsOnText, timestampCounter } from './arbitrage_item_rules';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2025, 5, 2, 8, 0, 0);
const hours = (count: number) => new Date(NOW.getTime() + count * 3_600_000);

// Division truncates toward zero: 73 hours give 3, and -30 hours give -1. The unlock date wins
// when both are set, so 5 against 50 hours gives 0.
test.each([
  // [unlock, lock from, counter, text]
  [hours(36), undefined, 1, '1 day left'],
  [hours(73), undefined, 3, '3 days left'],
  [hours(47), undefined, 1, '1 day left'],
  [hours(48), undefined, 2, '2 days left'],
  [hours(5), undefined, 0, 'Less than a day'],
  [hours(-5), undefined, 0, 'Less than a day'],
  [hours(-30), undefined, -1, 'Less than a day'],
  [undefined, hours(50), 2, '2 days left'],
  [hours(5), hours(50), 0, 'Less than a day'],
  [undefined, undefined, undefined, undefined],
])('unlock %p, locked from %p: counter %p, %j', (unlock, lockFrom, counter, text) => {
  const value = timestampCounter(unlock, lockFrom, NOW);
  // toBe tells -0 from 0, so the -5 hours row also guards the "+ 0" in the rule.
  expect(value).toBe(counter);
  expect(value === undefined ? undefined : countdownText(AppLocalizationsEn, value)).toBe(text);
});

/**
 * A one-digit day, to show the padding to 05.
 */
const JAN_5 = new Date(2024, 0, 5, 13, 0);
/**
 * Month index 11 reaches the last entry of each month table.
 */
const DEC_25 = new Date(2024, 11, 25, 23, 59);

test.each([
  [AppLocalizationsEn, JAN_5, 'Ends 05 Jan 2024'],
  [AppLocalizationsEn, DEC_25, 'Ends 25 Dec 2024'],
  [AppLocalizationsHi, DEC_25, 'समाप्त होता है 25 दिस 2024 को'],
  [AppLocalizationsKo, JAN_5, '05 1월 2024 종료'],
  [AppLocalizationsVi, DEC_25, 'Kết thúc vào 25 thg 12 2024'],
  [AppLocalizationsZh, JAN_5, '结束于 05 1月 2024'],
])('an add-on end in %s on %p reads %j', (texts, date, shown) => {
  expect(endsOnText(texts, date)).toBe(shown);
});
