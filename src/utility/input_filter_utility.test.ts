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

/** A value typed one character at a time: the field filters after each keystroke. */
function typed(text: string, pattern: RegExp): string {
  let field = '';
  for (const character of text) field = apply(field + character, pattern);
  return field;
}

// What a hostile or merely foreign amount leaves in the field, pasted whole and typed key by
// key: never a number read from another notation ("1e5" is not 100000, "0x10" not 16).
// amount fields (withdrawal, transfers) pasted, typed; arbitrage field pasted, typed
test.each<[string, string, string, string, string]>([
  ['1e5', '1', '15', '1', '15'],
  ['0x10', '0', '010', '', '10'],
  ['-0', '-0', '-0', '', ''],
  // Digits of other scripts are the digits they are, as in the code entry.
  ['١٢٣', '123', '123', '123', '123'],
  ['१२.५', '12.5', '12.5', '12', '125'],
  ['１２３', '123', '123', '123', '123'],
  // A decimal comma is the point where decimals are taken; the whole-number field drops it.
  ['12,5', '12.5', '12.5', '12', '125'],
  ['١٢٫٥', '12.5', '12.5', '12', '125'],
  ['1,2,3', '1', '1.23', '1', '123'],
  [' 12', '', '12', '', '12'],
  ['12\n', '12', '12', '12', '12'],
  ['٫5', '', '5', '', '5'],
  ['Infinity', '', '', '', ''],
  // Copied from a right-to-left message: the direction marks around the number are not in it.
  ['\u200F١٢٣\u200E', '123', '123', '123', '123'],
])(
  '%j: amount field keeps %j pasted, %j typed; arbitrage field %j pasted, %j typed',
  (value, pasted, keyed, arbitragePasted, arbitrageKeyed) => {
    expect(apply(value, amountPattern)).toBe(pasted);
    expect(typed(value, amountPattern)).toBe(keyed);
    expect(apply(value, arbitrageAmountPattern)).toBe(arbitragePasted);
    expect(typed(value, arbitrageAmountPattern)).toBe(arbitrageKeyed);
  },
);

test('digits of other scripts map to ASCII and nothing else changes', () => {
  expect(InputFilterUtility.asciiDigits('٠١٢٣٤٥٦٧٨٩ ۰۹ ०९ ０９ 𝟎𝟗 a-1.²')).toBe(
    '0123456789 09 09 09 09 a-1.²',
  );
});
