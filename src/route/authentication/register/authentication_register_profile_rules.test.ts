/*
 * Checks two pure rules by table: whether a phone number may be sent with a country's calling
 * code, and whether a country stays in the filtered dialog. Each row becomes a test of its own,
 * with its inputs in the title.
 */
import { CountryVariableData } from '../../../data/variable/country_variable_data';
import { isPhoneNumber, matchesCallingCodeFilter } from './authentication_register_profile_rules';

/**
 * Country, number as typed, and expected answer. Four digits are the least, so "1234" passes and
 * "123" fails; blanks, hyphens and a leading plus fail because none is a digit.
 */
const cases: [CountryVariableData, string, boolean][] = [
  [CountryVariableData.malaysia, '123456789', true],
  [CountryVariableData.malaysia, '1234', true],
  [CountryVariableData.malaysia, '123', false],
  [CountryVariableData.malaysia, '', false],
  [CountryVariableData.malaysia, '12 3456789', false],
  [CountryVariableData.malaysia, '123-456-789', false],
  [CountryVariableData.malaysia, '+60123456789', false],
  [CountryVariableData.malaysia, ' 123456789', false],
  // ASCII digits only: the number is sent as typed.
  [CountryVariableData.malaysia, '１２３４５６７８', false],
  // Fifteen digits with the calling code at most: "60" and thirteen more.
  [CountryVariableData.malaysia, '1234567890123', true],
  [CountryVariableData.malaysia, '12345678901234', false],
  // The area code after the hyphen counts: "1684" and eleven more.
  [CountryVariableData.americanSamoa, '12345678901', true],
  [CountryVariableData.americanSamoa, '123456789012', false],
];

// Rows become objects because the title fills `$code`, `$phone` and `$valid` from named
// properties; `country` comes along only for the check itself.
test.each(
  cases.map(([country, phone, valid]) => ({ code: country.callingCode, phone, valid, country })),
)('+$code $phone is a number: $valid', ({ country, phone, valid }) => {
  expect(isPhoneNumber(country, phone)).toBe(valid);
});

describe('the calling-code filter', () => {
  const { southKorea, northKorea, malaysia, americanSamoa, unitedStates } = CountryVariableData;
  // Query, country, and whether it is kept. "+6a" is not digits alone, so it is looked for in the
  // country's name and not found, although "+6" would match the start of 60.
  const filterCases: [string, CountryVariableData, boolean][] = [
    ['', malaysia, true],
    ['   ', malaysia, true],
    ['Korea', southKorea, true],
    ['korea', northKorea, true],
    ['  KOREA ', southKorea, true],
    ['korea', malaysia, false],
    ['south kor', southKorea, true],
    ['82', southKorea, true],
    ['+82', southKorea, true],
    [' +82 ', southKorea, true],
    ['+82', northKorea, false],
    ['8', southKorea, true],
    ['+', malaysia, true],
    // A code matches from its start, not within it.
    ['2', southKorea, false],
    ['1684', americanSamoa, true],
    ['+1-684', americanSamoa, true],
    ['+1 684', americanSamoa, true],
    ['+1', unitedStates, true],
    ['+1', americanSamoa, true],
    ['+60', malaysia, true],
    ['+6a', malaysia, false],
  ];
  test.each(
    filterCases.map(([query, country, kept]) => ({ query, name: country.name, country, kept })),
  )('"$query" keeps $name: $kept', ({ query, country, kept }) => {
    expect(matchesCallingCodeFilter(country, query)).toBe(kept);
  });
});
