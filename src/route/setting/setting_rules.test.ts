/*
 * Checks the pure rules of the feedback and language settings: when saving works, which code a row
 * stands for, how the list is paged, how many pictures fit and what text is sent. No screen or
 * controller is needed.
 */
import { Language } from '@/model/language';
import {
  canAddPicture,
  isMessageMissing,
  MAX_FEEDBACK_PICTURES,
  messageToSend,
} from './setting_feedback_rules';
import { canSaveLanguage, languageCode, languagePage } from './setting_language_rules';

test.each([
  ['en', 'en', false],
  ['en', 'ko', true],
  ['ko', 'en', true],
  // A choice without a code differs from the current language.
  ['en', '', true],
  ['', '', false],
])('opened with %j, chosen %j: Save works = %j', (initial, chosen, expected) => {
  expect(canSaveLanguage(initial, chosen)).toBe(expected);
});

test('a language without a code is chosen as ""', () => {
  expect([languageCode(new Language('hi', 'Hindi')), languageCode(new Language())]).toEqual([
    'hi',
    '',
  ]);
});

test('the whole list is the first page; later pages are empty, so no row repeats', () => {
  const many = Array.from({ length: 31 }, (_, index) => new Language(`l${index}`));
  // `toBe` asks for the very same array, so a copy with equal rows would fail here.
  expect(languagePage(many, 1)).toBe(many);
  expect(languagePage(many, 2)).toEqual([]);
});

test.each([
  [0, true],
  [4, true],
  [5, false],
  [6, false],
])('with %j pictures another may be added: %j', (count, expected) => {
  expect(canAddPicture(count)).toBe(expected);
  expect(MAX_FEEDBACK_PICTURES).toBe(5);
});

// Missing and sent are checked side by side because they differ on blanks: three spaces are not
// missing, yet are sent as an empty text.
test.each([
  ['', true, ''],
  ['   ', false, ''],
  ['\n', false, ''],
  ['  Hello there \n', false, 'Hello there'],
])('message %j: missing %j, sent as %j', (message, missing, sent) => {
  expect([isMessageMissing(message), messageToSend(message)]).toEqual([missing, sent]);
});
