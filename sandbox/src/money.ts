/** Money is held in micro-USDT integers so sums never drift; answers carry plain numbers. */
export const MICRO = 1_000_000;

const AMOUNT_PATTERN = /^\+?(\d+)(?:\.(\d*))?$/;

export type AmountParse =
  { ok: true; micro: number } | { ok: false; reason: 'missing' | 'invalid' | 'precision' };

/** Reads an amount as the app sends it: a decimal text (or a JSON number), at most 6 decimals. */
export function parseAmount(value: unknown): AmountParse {
  if (value === undefined || value === null) return { ok: false, reason: 'missing' };
  const text =
    typeof value === 'number'
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : undefined;
  if (text === undefined) return { ok: false, reason: 'invalid' };
  if (text === '') return { ok: false, reason: 'missing' };
  const match = AMOUNT_PATTERN.exec(text);
  if (match === null) return { ok: false, reason: 'invalid' };
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? '';
  if (fraction.length > 6) return { ok: false, reason: 'precision' };
  if (whole.length > 12) return { ok: false, reason: 'invalid' };
  return { ok: true, micro: Number(whole) * MICRO + Number(fraction.padEnd(6, '0')) };
}

export function toNumber(micro: number): number {
  return Number((micro / MICRO).toFixed(6));
}

/** Two-decimal text, the way the earning-cap figures are sent. */
export function toText(micro: number): string {
  return (micro / MICRO).toFixed(2);
}

export function usdt(amount: number): number {
  return Math.round(amount * MICRO);
}

/** The amount as the user would read it back: 12, 12.5. */
export function plain(micro: number): string {
  return String(toNumber(micro));
}
