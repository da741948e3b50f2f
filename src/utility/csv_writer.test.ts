/*
 * Pins the exact text that `CsvWriter` produces. A table runs single cells through `field`, then a
 * separate test checks the joined rows of `document` and their leading bytes. Whole strings are
 * compared, so any change in guarding, quoting or line ends shows as a mismatch.
 */
import { CsvNumber, CsvWriter, type CsvValue } from './csv_writer';

// Each cell as the file must hold it: quoting, doubled quotes, the formula guard for texts, and
// figures as the service wrote them.
test.each<[string, CsvValue, string]>([
  ['a plain text', 'Deposit', 'Deposit'],
  ['a comma', 'Transfer, internal', '"Transfer, internal"'],
  ['quotes, doubled', 'the "fast" one', '"the ""fast"" one"'],
  ['a line feed', 'two\nlines', '"two\nlines"'],
  ['a CR LF', 'two\r\nlines', '"two\r\nlines"'],
  ['an empty text', '', ''],
  ['Hindi, untouched', 'जमा राशि', 'जमा राशि'],
  ['a formula', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
  ['a plus sign', '+1+2', "'+1+2"],
  ['a minus sign in a text', '-2+3', "'-2+3"],
  ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
  ['a leading tab', '\t=1', "'\t=1"],
  ['a leading CR', '\r=1', '"\'\r=1"'],
  ['a negative figure', new CsvNumber('-12.50'), '-12.50'],
  ['a figure with trailing zeros', new CsvNumber('100.00'), '100.00'],
  ['a signed figure', new CsvNumber('+3'), '+3'],
  ['a figure with an exponent', new CsvNumber('1e-7'), '1e-7'],
  ['a digit string beyond a double', new CsvNumber('123456789012345678901234567890'), '123456789012345678901234567890'],
  ['a formula in a figure', new CsvNumber('-1+cmd|"/c calc"!A0'), '"\'-1+cmd|""/c calc""!A0"'],
  ['a figure that is not a number', new CsvNumber('12,50'), '"12,50"'],
  ['an empty figure', new CsvNumber(''), ''],
])('%s', (_name, value, expected) => {
  // Guarding comes before quoting: a leading CR gains the apostrophe and still forces quotes,
  // while a leading tab gains only the apostrophe. A `CsvNumber` skips the guard only if its whole
  // text is a number literal.
  expect(CsvWriter.field(value)).toBe(expected);
});

test('the file starts with the UTF-8 mark and ends every row, the last too, with CRLF', () => {
  const text = CsvWriter.document(
    ['날짜', 'Amount'],
    [
      ['2026-01-02 03:04:05', new CsvNumber('-1.5')],
      ['a\nb', new CsvNumber('2')],
    ],
  );
  // The line feed inside `a\nb` stays a lone LF within its quotes.
  expect(text).toBe('\uFEFF날짜,Amount\r\n2026-01-02 03:04:05,-1.5\r\n"a\nb",2\r\n');
  // The mark is one character in the string but three bytes in UTF-8.
  expect(Buffer.from(text, 'utf8').subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
});
