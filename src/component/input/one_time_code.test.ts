/*
 * Runs normaliseOneTimeCode over a table of raw texts, each with the digits expected for a length
 * of five. An expected undefined means the text was refused as a code, while empty input is
 * accepted and gives an empty string.
 */
import { normaliseOneTimeCode } from './one_time_code';

test.each<[string, string, string | undefined]>([
  ['typed digits', '123', '123'],
  ['five digits', '12345', '12345'],
  ['a longer code keeps its first five', '1234567', '12345'],
  ['grouped with blanks', ' 12 345\n', '12345'],
  ['a no-break and a zero-width space', '12\u00A034\u200B5', '12345'],
  ['full-width digits', '１２３４５', '12345'],
  ['Arabic-Indic digits', '٠١٢٣٤', '01234'],
  ['Devanagari digits', '९८७६५', '98765'],
  ['mathematical digits (outside the basic plane)', '𝟏𝟐𝟑𝟒𝟓', '12345'],
  ['an ideographic space between full-width digits', '１２\u3000３４５', '12345'],
  [
    'direction marks around a code copied from a right-to-left message',
    '\u200F\u202B١٢٣٤٥\u202C\u200E',
    '12345',
  ],
  ['nothing', '', ''],
  ['a sentence around the code', 'Your code is 12345', undefined],
  ['a dash inside', '123-45', undefined],
  ['letters', 'abcde', undefined],
  ['a superscript two (a number, not a decimal digit)', '1234²', undefined],
])('%s: %j gives %j', (_name, text, expected) => {
  // toBe keeps undefined and the empty string apart, which callers rely on to tell a refusal from
  // a cleared field.
  expect(normaliseOneTimeCode(text, 5)).toBe(expected);
});
