/*
 * Runs tables of inputs through the phone-number check and the calling-code filter and compares
 * each answer with the expected boolean. The rows take their countries from CountryVariableData,
 * so the results rest on the calling codes, names and region codes stored there. Rows with a local
 * name first pass through regionNamer, whose answer becomes the filter's third argument.
 */
import { CountryVariableData } from '@/data/variable/country_variable_data';
import {
  isPhoneNumber,
  matchesCallingCodeFilter,
  regionNamer,
} from './authentication_register_profile_rules';

/**
 * The two limits count different things: the minimum of four looks at the typed digits alone, so
 * "1234" passes and "123" fails whatever the country, while the maximum of fifteen adds the digits
 * of the calling code.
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

test.each(
  cases.map(([country, phone, valid]) => ({ code: country.callingCode, phone, valid, country })),
)('+$code $phone is a number: $valid', ({ country, phone, valid }) => {
  expect(isPhoneNumber(country, phone)).toBe(valid);
});

describe('the calling-code filter', () => {
  const { southKorea, northKorea, malaysia, americanSamoa, unitedStates } = CountryVariableData;
  // "+" alone passes the digit pattern but leaves no digits, and every code starts with an empty
  // string, so the country stays. "+6a" fails that pattern and is searched for in the names
  // instead, where it is not found.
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

describe("the calling-code filter in the app's language", () => {
  const { southKorea, india, vietnam, china, germany } = CountryVariableData;
  // "한민" lies in the middle of "대한민국", so this row holds only while names are matched anywhere and
  // not just from their start. The local names come from the runtime's own Intl data.
  test.each<[string, string, CountryVariableData, boolean]>([
    ['ko', '대한민국', southKorea, true],
    ['ko', '한민', southKorea, true],
    ['hi', 'भारत', india, true],
    ['vi', 'việt nam', vietnam, true],
    ['vi', 'VIỆT', vietnam, true],
    ['zh', '中国', china, true],
    ['zh', '德国', germany, true],
    ['zh', '德国', china, false],
    // The English name still works in every language.
    ['ko', 'Korea', southKorea, true],
  ])('in %s, "%s" keeps %s: %s', (locale, query, country, kept) => {
    const localName = regionNamer(locale)(country.alpha2);
    expect(matchesCallingCodeFilter(country, query, localName)).toBe(kept);
  });

  test('without Intl.DisplayNames, or for a code it cannot name, the English name alone counts', () => {
    // An empty object has no DisplayNames constructor, so regionNamer returns early with a
    // function that names nothing.
    expect(regionNamer('ko', {})('KR')).toBeUndefined();
    // Construction succeeds here and only the lookup throws, which reaches the catch inside the
    // returned function, not the one around the constructor.
    const throwing = {
      DisplayNames: class {
        of(): string {
          throw new RangeError('invalid code');
        }
      },
    };
    expect(regionNamer('ko', throwing)('KR')).toBeUndefined();
    // A missing local name is searched as an empty string, which cannot contain the query.
    expect(matchesCallingCodeFilter(CountryVariableData.southKorea, '대한민국', undefined)).toBe(
      false,
    );
  });
});
