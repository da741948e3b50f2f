import { InputFilterUtility } from '@/utility/input_filter_utility';

// Blanks a pasted code may carry: spaces of every kind and line breaks. The invisible marks
// (the zero-width ones mail clients put between grouped digits, the direction marks around
// a number in a right-to-left message) go as in the amount fields.
const BLANKS = /\s/gu;

/**
 * A typed or pasted code as ASCII digits, cut to `length`: blanks dropped, full-width and other
 * decimal digits mapped. None when anything else is in it, so nothing is guessed.
 */
export function normaliseOneTimeCode(text: string, length: number): string | undefined {
  const digits = InputFilterUtility.asciiDigits(
    text.replace(BLANKS, '').replace(InputFilterUtility.invisibleMarks, ''),
  );
  return /^[0-9]*$/.test(digits) ? digits.slice(0, length) : undefined;
}
