import { InputFilterUtility } from './input_filter_utility';

const { amountPattern, arbitrageAmountPattern, apply } = InputFilterUtility;

test.each<[string, RegExp, string, string]>([
  ['amount', amountPattern, '12.3.4', '12.3'],
  ['amount', amountPattern, '1234', '1234'],
  ['amount', amountPattern, '-5.', '-5.'],
  ['amount', amountPattern, '+.5', '+.5'],
  ['amount', amountPattern, ',12', ',12'],
  ['amount', amountPattern, '--1', '-'],
  ['amount', amountPattern, '12a3', '12'],
  ['amount', amountPattern, 'abc', ''],
  ['amount', amountPattern, '', ''],
  ['arbitrage', arbitrageAmountPattern, '0', ''],
  ['arbitrage', arbitrageAmountPattern, '05', ''],
  ['arbitrage', arbitrageAmountPattern, '100', '100'],
  ['arbitrage', arbitrageAmountPattern, '12.5', '12'],
  ['arbitrage', arbitrageAmountPattern, '-3', ''],
])('%s field keeps %p of %p', (_field, pattern, typed, kept) => {
  expect(apply(typed, pattern)).toBe(kept);
});
