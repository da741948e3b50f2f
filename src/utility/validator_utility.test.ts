/*
 * Checks the two form-field validators row by row, comparing each returned message, or undefined
 * for a valid input, with the exact English text.
 */
import type { AppProviders } from '@/context/provider_scope';
import { createScreenContext } from '@/context/screen_context';
import { ValidatorUtility } from './validator_utility';

/**
 * The cast lets this stub pass as the full provider set, so a validator that reads anything beyond
 * the repository's language needs more filled in here.
 */
const context = createScreenContext({ repository: { language: 'en' } } as unknown as AppProviders);
const required = 'Please fill this input field';

// The 'never asked' row proves the order of checks: an empty text returns the required message
// before the extra rule can run.
test.each<
  [
    string,
    string | undefined,
    ((text: string) => string | undefined) | undefined,
    string | undefined,
  ]
>([
  ['absent', undefined, undefined, required],
  ['empty', '', () => 'never asked', required],
  ['blanks are content', '   ', undefined, undefined],
  ['extra rule objects', '   ', () => 'Too short', 'Too short'],
  [
    'extra rule sees the text',
    'ab',
    (text) => (text.length < 3 ? 'Too short' : undefined),
    'Too short',
  ],
  ['extra rule passes', 'abc', (text) => (text.length < 3 ? 'Too short' : undefined), undefined],
])('validInputText: %s', (_name, text, extraValidation, expected) => {
  expect(ValidatorUtility.validInputText(context, text, { extraValidation })).toBe(expected);
});

// Only null and undefined count as unselected; 0 and '' are real choices, so a truthiness test
// would break these rows.
test.each<[unknown, string | undefined]>([
  [undefined, 'Please make a selection'],
  [null, 'Please make a selection'],
  [0, undefined],
  ['', undefined],
])('validInputSelection(%p)', (value, expected) => {
  expect(ValidatorUtility.validInputSelection(context, value)).toBe(expected);
});
