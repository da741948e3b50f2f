const DECIMAL_DIGIT = /\p{Nd}/u;
const DECIMAL_DIGITS = /\p{Nd}/gu;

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

  /**
   * What the field keeps of `value` after an edit. Digits of other scripts count as the digits
   * they are (every amount field and code entry reads them alike); the pattern then decides.
   */
  apply(value: string, pattern: RegExp): string {
    const digits = asciiDigits(value);
    const match = pattern.exec(digits);
    return match !== null && match.index === 0 ? match[0] : '';
  },
};
