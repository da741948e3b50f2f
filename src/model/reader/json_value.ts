import { parse } from 'lossless-json';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** Raised by the strict readers; the API layer turns it into one clear error value. */
export class JsonTypeError extends Error {
  constructor(member: string, expected: string) {
    super(`"${member}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

/**
 * A JSON number as it was written. JSON.parse reads 5.0 as 5, so a figure the service sent
 * as "5.0" could not be shown as sent; answers are decoded with their number literals kept.
 * It writes itself back as a plain number.
 */
export class JsonNumber {
  constructor(readonly literal: string) {}

  get value(): number {
    return Number(this.literal);
  }

  /** Written with a decimal point or an exponent. */
  get isReal(): boolean {
    return /[.eE]/.test(this.literal);
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return this.literal;
  }
}

/** A decoded JSON number: a plain number, or one kept as written. */
export function isJsonNumber(value: unknown): value is number | JsonNumber {
  return typeof value === 'number' || value instanceof JsonNumber;
}

/** The numeric value of a decoded JSON number. */
export function jsonNumberValue(value: number | JsonNumber): number {
  return typeof value === 'number' ? value : value.value;
}

/**
 * Decodes JSON text with every number kept as written (`JsonNumber`). Throws on bad syntax.
 * A repeated key keeps its last value, as with JSON.parse.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (literal) => new JsonNumber(literal),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A decoded value with its numbers as plain numbers: for members kept as sent, uninterpreted. */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (isJsonMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plainJson(item)]));
  }
  return value;
}
