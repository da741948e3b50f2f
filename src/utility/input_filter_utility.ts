/**
 * Allow-patterns for number fields. Both are anchored at the start, so a field keeps the
 * longest prefix of its value that the pattern matches.
 */
export const InputFilterUtility = {
  /** Withdrawal and transfer amounts: optional sign or comma, digits, at most one ".". */
  amountPattern: /^[-,+]?\d*(\.\d*)?/,
  /** The arbitrage USDT amount: a whole number without a leading zero. */
  arbitrageAmountPattern: /^[1-9]\d*/,

  /** What the field keeps of `value` after an edit. */
  apply(value: string, pattern: RegExp): string {
    const match = pattern.exec(value);
    return match !== null && match.index === 0 ? match[0] : '';
  },
};
