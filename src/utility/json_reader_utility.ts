import { isJsonMap, type JsonMap } from '../model/response/network_model';

/**
 * The shared model reading rules. Readers take decoded JSON as `unknown` and never throw:
 * a missing or mistyped member gives the field's empty value.
 */

/** A member's text form: "" for missing or null; 12 gives "12", 100.0 keeps a decimal. */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * JSON cannot tell 100 from 100.0 once parsed, so integral numbers give their digits. The
 * readers see what JSON.parse gives; a real number keeps at least one decimal.
 */
function numberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return String(value);
  const plain = String(value);
  return plain.includes('.') || plain.includes('e') ? plain : `${plain}.0`;
}

/** Lenient amount: a number or numeric text; missing, null or unparseable gives 0. */
function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** True only when the member is exactly `expected` (the JSON true by default). */
function bool(value: unknown, expected: unknown = true): boolean {
  return value === expected;
}

/** True when the member's text form equals `expected` (so 1 and "1" both match "1"). */
function textIs(value: unknown, expected: string): boolean {
  return value !== undefined && value !== null && text(value) === expected;
}

/** Reads every object element of a JSON array; anything else gives []. */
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

/** A nested object, or undefined for anything else. */
function object(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** An integer member; a non-integer or another type reads as absent. */
function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A member of the given JSON type, or undefined: for the strictly typed models. */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function optionalBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Takes `path` below a decoded body, one member at a time. */
function at(root: unknown, ...path: string[]): unknown {
  let current = root;
  for (const key of path) {
    if (!isJsonMap(current)) return undefined;
    current = current[key];
  }
  return current;
}

export const JsonReader = {
  text,
  numberText,
  amount,
  bool,
  textIs,
  list,
  object,
  integer,
  optionalText,
  optionalBool,
  at,
};

/** Raised by strict readers; the API layer turns it into one clear error value. */
export class JsonTypeError extends Error {
  constructor(member: string, expected: string) {
    super(`"${member}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}
