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

/** The whole-number field: pasted whole into what it held, or typed key by key. */
const wholePasted = (value: string, held = '') =>
  InputFilterUtility.applyWholeNumber(held, held + value, arbitrageAmountPattern).text;
function wholeTyped(text: string): string {
  let field = '';
  for (const character of text) field = wholePasted(character, field);
  return field;
}

// The subscription amount takes whole USDT. A point or a comma, however it arrives, is refused
// with the field left as it was; every other edit is filtered as before.
test.each<[string, string, string, string, boolean]>([
  ['a digit after a number', '12', '123', '123', false],
  ['a point typed after a number', '12', '12.', '12', true],
  ['a comma typed after a number', '12', '12,', '12', true],
  ['an Arabic decimal separator', '١٢', '١٢٫', '١٢', true],
  ['a full-width point', '12', '12．', '12', true],
  ['a pasted decimal amount', '', '12.5', '', true],
  ['a pasted amount with thousands separators', '7', '1,250', '7', true],
  ['a point behind a direction mark', '12', '12\u200F.', '12', true],
  ['a pasted whole amount with blanks', '', ' 150 ', '', false],
  ['a pasted whole amount', '3', '150', '150', false],
  ['a leading zero', '', '0', '', false],
  ['letters', '5', '5e', '5', false],
  ['the field emptied', '12', '', '', false],
])(
  'whole-number field, %s: %j then %j keeps %j (refused: %p)',
  (_name, held, value, kept, refused) => {
    expect(InputFilterUtility.applyWholeNumber(held, value, arbitrageAmountPattern)).toEqual({
      text: kept,
      refused,
    });
  },
);

// What a hostile or merely foreign amount leaves in the field, pasted whole and typed key by
// key: never a number read from another notation ("1e5" is not 100000, "0x10" not 16).
// amount fields (withdrawal, transfers) pasted, typed; arbitrage field pasted, typed
test.each<[string, string, string, string, string]>([
  ['1e5', '1', '15', '1', '15'],
  ['0x10', '0', '010', '', '10'],
  ['-0', '-0', '-0', '', ''],
  // Digits of other scripts are the digits they are, as in the code entry.
  ['١٢٣', '123', '123', '123', '123'],
  ['१२.५', '12.5', '12.5', '', '125'],
  ['１２３', '123', '123', '123', '123'],
  // A decimal comma is the point where decimals are taken; the whole-number field refuses
  // a paste that holds one, and a keystroke of one (the digits typed after it still count).
  ['12,5', '12.5', '12.5', '', '125'],
  ['١٢٫٥', '12.5', '12.5', '', '125'],
  ['1,2,3', '1', '1.23', '', '123'],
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
    expect(wholePasted(value)).toBe(arbitragePasted);
    expect(wholeTyped(value)).toBe(arbitrageKeyed);
  },
);

test('digits of other scripts map to ASCII and nothing else changes', () => {
  expect(InputFilterUtility.asciiDigits('٠١٢٣٤٥٦٧٨٩ ۰۹ ०९ ０９ 𝟎𝟗 a-1.²')).toBe(
    '0123456789 09 09 09 09 a-1.²',
  );
});
