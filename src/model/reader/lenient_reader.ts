import { isJsonMap, JsonNumber, type JsonMap } from './json_value';

/**
 * The lenient model readers. They take decoded JSON as `unknown` and never throw: a missing
 * or mistyped member gives the field's empty value.
 */

/**
 * A number's text form: digits for an integer, and a real keeps at least one decimal
 * (100.0 gives "100.0", 0.5 gives "0.5").
 */
function numberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return String(value);
  const plain = String(value);
  return plain.includes('.') || plain.includes('e') ? plain : `${plain}.0`;
}

/**
 * The text form of a number as the service wrote it: an integer literal gives its digits
 * exactly (big ones too), a real keeps at least one decimal (5.0 stays "5.0").
 */
function literalText(number: JsonNumber): string {
  const value = number.value;
  // Beyond a double ("1e400"): the literal, rather than "Infinity".
  if (!Number.isFinite(value)) return number.literal;
  if (!number.isReal) return Number.isSafeInteger(value) ? String(value) : number.literal;
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : numberText(value);
}

/** A member's text form: "" for missing or null; a number as written (`literalText`). */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return literalText(value);
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Nested deeper than the engine's stack: no text to show.
    return '';
  }
}

/**
 * A figure exactly as the service wrote it, for passing on unchanged: a number's literal
 * ("100.00" stays "100.00"), a text as sent, "" for anything else.
 */
function asWritten(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.literal;
  if (typeof value === 'number') return numberText(value);
  return '';
}

/** A number or numeric text; missing, null or unparseable gives 0. */
function amount(value: unknown): number {
  if (value instanceof JsonNumber) return amount(value.value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** True only for the JSON true: "true", 1 and the like are false. */
function isTrue(value: unknown): boolean {
  return value === true;
}

/** True only for the JSON false: a missing member, null, 0 and "false" are not. */
function isFalse(value: unknown): boolean {
  return value === false;
}

/** True when the member's text form is `expected` (so 1 and "1" both match "1"). */
function textEquals(value: unknown, expected: string): boolean {
  return value !== undefined && value !== null && text(value) === expected;
}

/** Reads every object element of a JSON array, skipping what reads as none; anything else gives []. */
function list<T>(value: unknown, read: (item: JsonMap) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    if (!isJsonMap(item)) continue;
    const model = read(item);
    if (model !== undefined) out.push(model);
  }
  return out;
}

/** A nested object, or none for anything else. */
function objectOrNone(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** An integer, or none for anything else (a real or a numeric text included). */
function integerOrNone(value: unknown): number | undefined {
  if (value instanceof JsonNumber) return integerOrNone(value.value);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A text, or none for anything else. */
function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A JSON boolean, or none for anything else. */
function booleanOrNone(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The value at `path` below a decoded body, one member at a time; none where a step is missing. */
function at(root: unknown, ...path: string[]): unknown {
  let current = root;
  for (const key of path) {
    if (!isJsonMap(current)) return undefined;
    current = current[key];
  }
  return current;
}

export const LenientReader = {
  numberText,
  text,
  asWritten,
  amount,
  isTrue,
  isFalse,
  textEquals,
  list,
  objectOrNone,
  integerOrNone,
  textOrNone,
  booleanOrNone,
  at,
};
