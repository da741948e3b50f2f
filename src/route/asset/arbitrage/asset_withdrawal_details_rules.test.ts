/*
 * Checks the rows built from earning-cap data, from a complete set down to no model at all. Each
 * case starts from raw service keys and passes through EarningCapModel.fromMap, so the mapping of
 * keys to fields is tested together with the row order.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { EarningCapModel } from '@/model/earning_cap_model';
import { withdrawalDetailsRows } from './asset_withdrawal_details_rules';

/**
 * Eleven keys: eight become row values, two become percentages in labels, and unlock_amount
 * appears in no row.
 */
const FULL = {
  total_arbitrage: '4000.00',
  unlock_amount: '1800.00',
  eligible_withdraw_amount: '1800.00',
  total_arbitrage_profit_withdrawn: '25.00',
  total_affiliate_profit_withdrawn: '0.00',
  withdrawal_balance: '2500.00',
  withdrawable_amount: '1800.00',
  withdrawal_counter: '150.00',
  withdrawable_amount_month: '1850.00',
  percentage_eligible_withdraw: '12.5',
  percentage_withdrawable: '45',
};

/**
 * Each row becomes [label, value, divider, bold], so index 0 below is the label and index 1 the
 * value. Undefined bypasses fromMap to test a missing model.
 */
const rows = (json: Record<string, unknown> | undefined) =>
  withdrawalDetailsRows(
    AppLocalizationsEn,
    json === undefined ? undefined : EarningCapModel.fromMap(json),
  ).map((row) => [row.label, row.value, row.divider, row.bold]);

test('eight rows, values and percentages exactly as sent; only the last is bold and undivided', () => {
  expect(rows(FULL)).toEqual([
    ['Arbitrage Balance', '4000.00', true, false],
    ['Amount Eligible to Withdraw (12.5%)', '1800.00', true, false],
    ['Total Arbitrage Profit Withdrawal', '25.00', true, false],
    ['Total Affiliate Profit Withdrawal', '0.00', true, false],
    ['Withdrawal Balance', '2500.00', true, false],
    ['Withdrawal Amount (45%)', '1800.00', true, false],
    ['Monthly Withdrawal Amount', '150.00', true, false],
    ['Remaining Monthly Withdrawable Amount', '1850.00', false, true],
  ]);
});

// The last entry lists the zero-based rows expected to read "-". withdrawal_counter feeds row 6; a
// null percentage changes only a label, and an empty text is not absent, so both expect none.
test.each([
  ['without withdrawal_counter', { ...FULL, withdrawal_counter: undefined }, [6]],
  ['with a null percentage', { ...FULL, percentage_withdrawable: null }, []],
  ['with an empty text', { ...FULL, total_arbitrage: '' }, []],
] as const)('a model %s', (_case, json, dashed) => {
  // flatMap keeps the index of each "-" and drops the other rows, as an empty array adds nothing.
  const values = rows(json).map((row) => row[1]);
  expect(values.flatMap((value, index) => (value === '-' ? [index] : []))).toEqual(dashed);
});

test('a null percentage shows "-" in its label; an empty text is shown as sent', () => {
  expect(rows({ ...FULL, percentage_withdrawable: null })[5]?.[0]).toBe('Withdrawal Amount (-%)');
  expect(rows({ ...FULL, total_arbitrage: '' })[0]?.[1]).toBe('');
});

// Rows 1 and 5 are the two whose labels contain a percentage.
test('no model: "-" in every value and in both percentages', () => {
  const all = rows(undefined);
  expect(all.map((row) => row[1])).toEqual(Array(8).fill('-'));
  expect([all[1]?.[0], all[5]?.[0]]).toEqual([
    'Amount Eligible to Withdraw (-%)',
    'Withdrawal Amount (-%)',
  ]);
});
