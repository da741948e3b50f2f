/*
 * Pins the exact strings shown for amounts, dates and times, in two tables of cases. Amount rows
 * hold arguments, and the formatter runs inside the test body. Date rows hold finished strings,
 * computed while the table is built, so a throw there breaks the whole describe block instead of
 * failing one row. Dates are built from local parts and read back as local parts, so no time zone
 * has to be fixed.
 */
import { FormatUtility } from './format_utility';

type AmountCase = [
  value: number | undefined,
  options: Parameters<typeof FormatUtility.amount>[1],
  expected: string,
];

describe('FormatUtility.amount', () => {
  // `displacement` moves the bounds, not the divisors. By default thousands start at 1000 * 1000,
  // so 1234567.8912 is divided by 1000 and gives "1,234.5679 K"; with displacement 1 they start at
  // 1000, so 1500 gives "1.5000 K" and 1e12 is already past the last bound. Finite negative values
  // lie below the first bound, so they get no suffix however large they are.
  test.each<AmountCase>([
    [undefined, {}, '0.00'],
    [undefined, { decimalPlace: 0 }, '0'],
    [0, {}, '0.00'],
    [1234.5, {}, '1,234.50'],
    [999_999.99, {}, '999,999.99'],
    [999_999.994, {}, '999,999.99'],
    // Rounds up to the bound but stays in the full branch: the comparison is on the value.
    [999_999.996, {}, '1,000,000.00'],
    [1_000_000, {}, '1,000.00 K'],
    [999_999_999, {}, '1,000,000.00 K'],
    [1_000_000_000, {}, '1,000.00 M'],
    [2_500_000_000, {}, '2,500.00 M'],
    [1e12, {}, '1,000.00 B'],
    [999_999_999_999_999, {}, '1,000,000.00 B'],
    [1e15, {}, 'N/A'],
    [NaN, {}, 'N/A'],
    [Infinity, {}, 'N/A'],
    [-Infinity, {}, 'N/A'],
    [1234.5678, { decimalPlace: 4 }, '1,234.5678'],
    [1234567.8912, { decimalPlace: 4 }, '1,234.5679 K'],
    [1500, { decimalPlace: 4, displacement: 1 }, '1.5000 K'],
    [999, { displacement: 1 }, '999.00'],
    [1_000_000, { displacement: 1 }, '1.00 M'],
    [1e9, { displacement: 1 }, '1.00 B'],
    [1e12, { displacement: 1 }, 'N/A'],
    [1234, { decimalPlace: 0 }, '1,234'],
    [-1_234_567.89, {}, '-1,234,567.89'],
    [-5e12, {}, '-5,000,000,000,000.00'],
    [-1500, { displacement: 1 }, '-1,500.00'],
    // Fixed-point rounding of the exact double: ties go away from zero, 1.005 is below the tie.
    [0.125, {}, '0.13'],
    [-0.125, {}, '-0.13'],
    [1.005, {}, '1.00'],
    [2.5, { decimalPlace: 0 }, '3'],
  ])('%p %p -> %p', (value, options, expected) => {
    expect(FormatUtility.amount(value, options)).toBe(expected);
  });
});

describe('FormatUtility dates', () => {
  const at = (y: number, m: number, d: number, h = 0, min = 0) => {
    // 2000 is a leap year, so a 29 February survives until the real year is set. The constructor
    // would read years 0 to 99 as 1900 to 1999, while setFullYear takes them literally.
    const value = new Date(2000, m - 1, d, h, min);
    value.setFullYear(y);
    return value;
  };

  test.each<[string, string, string]>([
    ['date 0', FormatUtility.date(at(2024, 1, 5)), '2024-01-05'],
    ['date 1', FormatUtility.date(at(2024, 1, 5), 1), '05-01-2024'],
    ['date 2', FormatUtility.date(at(2024, 1, 5), 2), '05 Jan 2024'],
    ['date 7', FormatUtility.date(at(2024, 12, 31), 7), '31 Dec 2024'],
    ['date year 900', FormatUtility.date(at(900, 1, 5)), '900-01-05'],
    ['time 0:05', FormatUtility.time(at(2024, 1, 5, 0, 5)), '0:05 AM'],
    ['time 9:07', FormatUtility.time(at(2024, 1, 5, 9, 7)), '9:07 AM'],
    ['time 12:00', FormatUtility.time(at(2024, 1, 5, 12, 0)), '12:00 PM'],
    ['time 13:05', FormatUtility.time(at(2024, 1, 5, 13, 5)), '1:05 PM'],
    ['time 23:59', FormatUtility.time(at(2024, 1, 5, 23, 59)), '11:59 PM'],
    ['datetime', FormatUtility.datetime(at(2024, 1, 5, 13, 5)), '05 Jan 2024 | 1:05 PM'],
    ['date of nothing', FormatUtility.date(undefined), ''],
    ['time of nothing', FormatUtility.time(null), ''],
    ['datetime of nothing', FormatUtility.datetime(undefined), 'N/A'],
    ['invalid date', FormatUtility.date(new Date('garbage')), ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
