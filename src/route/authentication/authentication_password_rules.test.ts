import {
  isPasswordLongEnough,
  trimPassword,
  visibleLength,
  type GraphemeSegmenter,
} from './authentication_password_rules';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' }) as GraphemeSegmenter;
const ACCENTED = 'e\u0301'; // "é" as a letter and a combining accent
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'; // one emoji of five code points

// text, seen characters, code points (engines without a segmenter), long enough (seen)
test.each([
  ['12345678', 8, 8, true],
  ['1234567', 7, 7, false],
  // The blanks around a password are not part of it: seven characters and a blank fail.
  ['1234567 ', 7, 7, false],
  ['  12345678  ', 8, 8, true],
  ['1234 5678', 9, 9, true],
  ['        ', 0, 0, false],
  ['\u{1F44D}'.repeat(7), 7, 7, false],
  [ACCENTED.repeat(7), 7, 14, false],
  [ACCENTED.repeat(8), 8, 16, true],
  [`${FAMILY}${FAMILY}abcde`, 7, 15, false],
  [`${FAMILY}abcdefg`, 8, 12, true],
])('%j: %i seen, %i code points, long enough %s', (text, seen, codePoints, longEnough) => {
  const trimmed = trimPassword(text);
  expect(visibleLength(trimmed, segmenter)).toBe(seen);
  expect(visibleLength(trimmed, null)).toBe(codePoints);
  expect(isPasswordLongEnough(text, segmenter)).toBe(longEnough);
  // Where the engine has a segmenter, the default is the segmenter's count.
  expect(isPasswordLongEnough(text)).toBe(longEnough);
});

test('trimming drops blanks, tabs and line ends around the password, none inside', () => {
  expect(trimPassword(' \tpass word\n')).toBe('pass word');
});
