/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Raised by the strict readers; the API layer turns it into one clear error value. */
export class JsonTypeError extends Error {
  constructor(member: string, expected: string) {
    super(`"${member}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}
