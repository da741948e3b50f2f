import { InputFilterUtility } from '../../utility/input_filter_utility';

// Blanks a pasted code may carry: spaces of every kind, line breaks, and the invisible
// zero-width ones that mail clients put between grouped digits.
const BLANKS = /[\s\u200B-\u200D\u2060\uFEFF]/gu;

/**
 * A typed or pasted code as ASCII digits, cut to `length`: blanks dropped, full-width and other
 * decimal digits mapped. None when anything else is in it, so nothing is guessed.
 */
export function normaliseOneTimeCode(text: string, length: number): string | undefined {
  const digits = InputFilterUtility.asciiDigits(text.replace(BLANKS, ''));
  return /^[0-9]*$/.test(digits) ? digits.slice(0, length) : undefined;
}
