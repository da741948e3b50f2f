// Blanks a pasted code may carry: spaces of every kind, line breaks, and the invisible
// zero-width ones that mail clients put between grouped digits.
const BLANKS = /[\s\u200B-\u200D\u2060\uFEFF]/gu;
const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * The value of a Unicode decimal digit. Such digits come in runs of whole sets of ten from 0
 * to 9, so the value is the distance from the run's start, modulo ten.
 */
function digitValue(codePoint: number): number {
  let start = codePoint;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return (codePoint - start) % 10;
}

/**
 * A typed or pasted code as ASCII digits, cut to `length`: blanks dropped, full-width and other
 * decimal digits mapped. None when anything else is in it, so nothing is guessed.
 */
export function normaliseOneTimeCode(text: string, length: number): string | undefined {
  let digits = '';
  for (const character of text.replace(BLANKS, '')) {
    if (character >= '0' && character <= '9') digits += character;
    else if (DECIMAL_DIGIT.test(character)) {
      digits += String(digitValue(character.codePointAt(0) ?? 0));
    } else return undefined;
  }
  return digits.slice(0, length);
}
