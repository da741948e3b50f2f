const DECIMAL_DIGIT = /\p{Nd}/u;
const DECIMAL_DIGITS = /\p{Nd}/gu;
// Invisible marks that text copied from a right-to-left message carries around its numbers
// (direction marks, embeddings, isolates) and zero-width characters: never part of a number.
const INVISIBLE_MARKS = /[\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/gu;
// A comma or the Arabic decimal separator right after a digit, where a decimal keyboard of
// many languages puts its decimal point.
const DECIMAL_COMMA = /(?<=\d)[,\u066B]/u;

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
 * The text with every decimal digit of another script (Arabic-Indic, Devanagari, full-width…)
 * as its ASCII digit; everything else unchanged. A keyboard set to such a script types them.
 */
function asciiDigits(text: string): string {
  return text.replace(DECIMAL_DIGITS, (digit) =>
    digit >= '0' && digit <= '9' ? digit : String(digitValue(digit.codePointAt(0) ?? 0)),
  );
}

// What a keyboard, a paste or the web can put where a decimal point goes: the point, the comma,
// the Arabic decimal separator and their full-width forms.
const DECIMAL_SEPARATOR = /[.,\u066B\uFF0C\uFF0E]/u;

function takesDecimals(pattern: RegExp): boolean {
  return pattern.exec('1.5')?.[0] === '1.5';
}

/**
 * Allow-patterns for number fields. Both are anchored at the start, so a field keeps the
 * longest prefix of its value that the pattern matches.
 */
export const InputFilterUtility = {
  /** Withdrawal and transfer amounts: optional sign or comma, digits, at most one ".". */
  amountPattern: /^[-,+]?\d*(\.\d*)?/,
  /** The arbitrage USDT amount: a whole number without a leading zero. */
  arbitrageAmountPattern: /^[1-9]\d*/,

  asciiDigits,
  invisibleMarks: INVISIBLE_MARKS,

  /**
   * What the field keeps of `value` after an edit. Invisible marks are dropped and digits of
   * other scripts count as the digits they are (every amount field and the code entry read
   * them alike), and in a field that takes decimals a decimal comma is the point; the pattern
   * then decides.
   */
  apply(value: string, pattern: RegExp): string {
    let digits = asciiDigits(value.replace(INVISIBLE_MARKS, ''));
    // In a field that takes decimals, one decimal comma is the point: dropping it would turn
    // "12,5" into 125 as the next digit is typed.
    if (
      takesDecimals(pattern) &&
      !digits.includes('.') &&
      (digits.match(/[,\u066B]/gu) ?? []).length === 1
    )
      digits = digits.replace(DECIMAL_COMMA, '.');
    const match = pattern.exec(digits);
    return match !== null && match.index === 0 ? match[0] : '';
  },

  /**
   * An edit of a field that takes whole numbers only. Dropping a decimal point would run the
   * digits on each side together ("12.5" becoming 125), so an edit that brings one is refused
   * whole: the field keeps `previous`, and the screen says why.
   */
  applyWholeNumber(
    previous: string,
    value: string,
    pattern: RegExp,
  ): { text: string; refused: boolean } {
    if (DECIMAL_SEPARATOR.test(value.replace(INVISIBLE_MARKS, ''))) {
      return { text: previous, refused: true };
    }
    return { text: InputFilterUtility.apply(value, pattern), refused: false };
  },
};
