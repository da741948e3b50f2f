/*
 * Fixes how the transfer rules treat an amount: which typed texts count as missing, how the
 * questions quote it, and what the ALL, Available and receive figures show. The rules are called
 * directly, with no screen or controller.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsKo } from '@/gen_l10n/app_localizations_ko';
import { AssetBalanceModel } from '@/model/asset_balance_model';
import {
  allAmountText,
  amountToReceiveText,
  availableAmountText,
  internalTransferQuestion,
  isTransferAmountMissing,
  spotToArbitrageQuestion,
} from './asset_fund_transfer_rules';

// Trimming applies only to the emptiness check, so ' 0' is not missing: trimmed it is not empty,
// and untrimmed it is not '0'.
test.each([
  ['', true],
  ['   ', true],
  ['0', true],
  ['0.0', false],
  ['00', false],
  [' 0', false],
  ['12.5', false],
])('the amount %p is missing: %p', (amount, missing) => {
  expect(isTransferAmountMissing(amount)).toBe(missing);
});

// The trailing zero of 12.50 must survive in both languages, since the typed text is not
// reformatted.
test.each([
  [
    'English',
    AppLocalizationsEn,
    'Do you wish to transfer funds of 12.50 from Spot to Arbitrage?',
    'Do you wish to transfer funds of 12.50 USDT to friend@orvanta.test?',
  ],
  [
    'Korean',
    AppLocalizationsKo,
    '스팟에서 아비트라지로 12.50 자금을 이체하시겠습니까?',
    '다음 금액을 이체하시겠습니까: 12.50 USDT 받는 사람: friend@orvanta.test?',
  ],
])('the confirmation questions in %s carry the amount as typed', (_name, texts, own, internal) => {
  expect(spotToArbitrageQuestion(texts, '12.50')).toBe(own);
  expect(internalTransferQuestion(texts, '12.50', 'friend@orvanta.test')).toBe(internal);
});

test.each([
  ['12', '12'],
  ['12.5', '12.5'],
  ['', '0'],
])('typing %p shows %p as the amount to receive', (typed, shown) => {
  expect(amountToReceiveText(typed)).toBe(shown);
});

// Unlike typed text, a balance is reformatted: 12.50 becomes 12.5.
test('ALL and Available read the withdrawable amount; without a balance "" and "0.0"', () => {
  const balance = AssetBalanceModel.fromJsonApi({ withdrawable_amount: '12.50' });
  expect([allAmountText(balance), availableAmountText(balance)]).toEqual(['12.5', '12.5']);
  expect([allAmountText(undefined), availableAmountText(undefined)]).toEqual(['', '0.0']);
});
