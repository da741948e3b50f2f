/*
 * Checks the asset header's rules as plain functions, without rendering anything. Tables of cases
 * cover what each page shows, the subtitle value in its different states, the earning-cap bar and
 * the header's heights.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AssetBalanceModel } from '@/model/asset_balance_model';
import {
  assetHeaderRoom,
  earningCapFraction,
  earningCapText,
  headerContent,
  subtitleValueText,
  withdrawalTypeCode,
} from './dashboard_asset_rules';

const balance = (json: Record<string, unknown>) => AssetBalanceModel.fromJsonApi(json)!;
/**
 * The negative amount shows that the dollar sign comes before the minus, and the third decimal
 * that the percentage is rounded to two places.
 */
const MODEL = balance({
  profit_and_loss: -1234.5,
  profit_and_loss_percentage: 2.345,
  today_reward: 7.5,
});

// Index 7 lies off the pages and must fall back to the Overview's header and withdrawal type "1".
test.each([
  // index, title, subtitle, Deposit, Withdraw, Transfer, Internal Transfer, withdrawal type, value
  [0, 'Total Balance', "Today's PNL", false, false, false, false, '1', '$-1,234.50 (2.35%)'],
  [1, 'Equity Value', 'Position PNL', true, true, true, true, '1', '$-1,234.50 (2.35%)'],
  [2, 'Arbitrage', "Today's PNL", false, true, false, false, '2', '$-1,234.50 (2.35%)'],
  [3, 'Arbitrage Profit', "Today's PNL", false, true, false, false, '3', '$-1,234.50 (2.35%)'],
  [4, 'Affiliate Reward', "Today's Reward", false, true, false, false, '4', '$7.50'],
  [7, 'Total Balance', "Today's PNL", false, false, false, false, '1', '$-1,234.50 (2.35%)'],
] as const)(
  'page %i: header %s / %s, buttons %s %s %s, link %s, withdraws type %s, value %s',
  (index, title, subtitle, deposit, withdraw, transfer, internal, type, value) => {
    const content = headerContent(index);
    expect([
      AppLocalizationsEn[content.title],
      AppLocalizationsEn[content.subtitle],
      content.showDeposit,
      content.showWithdraw,
      content.showTransfer,
      content.showInternalTransfer,
      withdrawalTypeCode(index),
      subtitleValueText(content, true, MODEL),
    ]).toEqual([title, subtitle, deposit, withdraw, transfer, internal, type, value]);
  },
);

// The running case passes a full model on purpose: "-" must come from `done` being false, not from
// a missing balance.
test.each([
  ['running', false, MODEL, 0, '-'],
  ['failed PNL', true, undefined, 0, '$0.00'],
  ['failed reward', true, undefined, 4, '$0.00'],
] as const)('the subtitle value while %s', (_case, done, model, index, text) => {
  expect(subtitleValueText(headerContent(index), done, model)).toBe(text);
});

// Fraction and text are rounded separately: 0.4 of a zero cap fills 0.4 of the bar yet reads 0/0,
// and 150 / 1 is cut to 1 while the text keeps 150.
test.each([
  ['a cap divides', { total_earning: 300, earning_cap: 1200 }, 0.25, '300/1,200'],
  ['a cap of 0 divides by 1', { total_earning: 0.4, earning_cap: 0 }, 0.4, '0/0'],
  ['past a cap of 0 the bar is full', { total_earning: 150, earning_cap: 0 }, 1, '150/0'],
  ['a missing cap reads as 1', { total_earning: 0.5 }, 0.5, '1/1'],
  ['no earnings', { earning_cap: 900 }, 0, '0/900'],
] as const)('earning-cap bar: %s', (_case, json, fraction, text) => {
  const model = balance(json);
  expect([earningCapFraction(model), earningCapText(model)]).toEqual([fraction, text]);
});

test('without a model the bar is empty and reads 0/0', () => {
  expect([earningCapFraction(undefined), earningCapText(undefined)]).toEqual([0, '0/0']);
});

// Padding adds 24 to the measured parts. 32 + 120 + 24 = 176 stays under 180, so the minimum wins;
// 32 + 260 + 24 = 316 exceeds it. An extra line of 18 raises both minimums, to 198 and 74.
test.each([
  // top row, figures and actions, a loaded-at line, unfolded, folded
  ['the usual text: the usual heights', 32, 120, 0, 180, 56],
  ['the usual text, figures from the device', 32, 140, 18, 198, 74],
  ['large text: actions that do not fit grow it', 32, 260, 0, 316, 56],
  ['large text: a wrapped top row stays whole when folded', 70, 260, 0, 354, 94],
])('%s', (_, top, body, extra, expanded, collapsed) => {
  expect(assetHeaderRoom(top, body, extra)).toEqual({ expanded, collapsed });
});
