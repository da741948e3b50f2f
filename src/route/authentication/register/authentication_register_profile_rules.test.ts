import { CountryVariableData } from '../../../data/variable/country_variable_data';
import { isPhoneNumber } from './authentication_register_profile_rules';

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
