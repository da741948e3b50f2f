import { TransactionFeeModel } from '@/model/transaction_fee_model';
import { UserModel } from '@/model/user_model';
import {
  arbitrageRulesApply,
  needsFreshFee,
  withdrawalPositionOf,
  type FeeSelection,
} from './asset_fund_withdraw_rules';

// Codes match as exact text: "2" gives position 1, but "02" and " 2" fall back to 0.
test.each([
  ['1', 0],
  ['2', 1],
  ['3', 2],
  ['4', 3],
  ['', 0],
  ['5', 0],
  ['02', 0],
  [' 2', 0],
  ['spot', 0],
])('type code %j opens at position %i', (code, position) => {
  expect(withdrawalPositionOf(code)).toBe(position);
});

// A user is covered only with a real boolean false; a missing flag or the text "false" leaves the
// rules off.
test.each([
  ['no signed-in user', undefined, true],
  ['is_exception false', { is_exception: false }, true],
  ['is_exception true', { is_exception: true }, false],
  ['is_exception missing', {}, false],
  ['is_exception "false" as text', { is_exception: 'false' }, false],
])('the arbitrage rules with %s: %p', (_name, json, applies) => {
  const user = json === undefined ? undefined : UserModel.fromNetworkJson(json);
  expect(arbitrageRulesApply(user)).toBe(applies);
});

describe('whether Withdraw asks for the fee again', () => {
  const selection: FeeSelection = { typeCode: '1', tokenId: '1', networkId: '1', address: 'T1' };
  // The fourth argument is the amount compared: fee(100) holds 100 there and 98 as the amount to
  // receive.
  const fee = (amount: number) => new TransactionFeeModel(1, 1, amount - 2, amount, 'T1');
  // Amounts are compared as text, so 100.5 matches "100.5" but not "100.50"; outer blanks are
  // trimmed first.
  test.each([
    ['no fee yet', undefined, selection, '100', true],
    ['the same amount', fee(100), selection, '100', false],
    ['the same amount with blanks', fee(100), selection, ' 100 ', false],
    ['another amount', fee(100), selection, '120', true],
    ['a decimal amount in its shortest form', fee(100.5), selection, '100.5', false],
    ['a decimal amount written longer', fee(100.5), selection, '100.50', true],
    ['another account', fee(100), { ...selection, typeCode: '3' }, '100', true],
    ['another token', fee(100), { ...selection, tokenId: '2' }, '100', true],
    ['another network', fee(100), { ...selection, networkId: '2' }, '100', true],
  ])('%s: %p', (_name, model, now, amount, expected) => {
    expect(needsFreshFee(model, selection, amount, now)).toBe(expected);
  });
});
