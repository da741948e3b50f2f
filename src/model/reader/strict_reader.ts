import { DateReader, type IsoDateTime } from './date_reader';
import { isJsonMap, JsonTypeError, plainJson, type JsonMap } from './json_value';
import { LenientReader } from './lenient_reader';

/**
 * Member reads for the strictly typed models: missing or null gives undefined, a member of
 * another JSON type throws `JsonTypeError`, which the API layer turns into one error value.
 */
export const StrictReader = {
  /** Any JSON value as text ("" when missing or null); never throws. */
  anyText(map: JsonMap, key: string): string {
    return LenientReader.text(map[key]);
  },

  /** A text member; "" when missing or null. */
  text(map: JsonMap, key: string): string {
    return StrictReader.textOrNone(map, key) ?? '';
  },

  textOrNone(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a text');
    return value;
  },

  integerOrNone(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    const integer = LenientReader.integerOrNone(value);
    if (integer === undefined) throw new JsonTypeError(key, 'an integer');
    return integer;
  },

  listOrNone(map: JsonMap, key: string): readonly unknown[] | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list');
    return value.map(plainJson);
  },

  objectOrNone(map: JsonMap, key: string): JsonMap | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object');
    return value;
  },

  dateTimeOrNone(map: JsonMap, key: string): IsoDateTime | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    const parsed = typeof value === 'string' ? DateReader.parseIsoDateTime(value) : undefined;
    if (parsed === undefined) throw new JsonTypeError(key, 'an ISO-8601 date-time');
    return parsed;
  },

  /** The root of a strict model: none for missing or null, an error for another JSON type. */
  root(value: unknown, name: string): JsonMap | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new JsonTypeError(name, 'an object');
    return value;
  },

  /** A list of strict models: none for missing or null, an error for another JSON type. */
  listRoot<T>(
    value: unknown,
    name: string,
    read: (item: unknown) => T | undefined,
  ): T[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(name, 'a list');
    return value.map(read).filter((model): model is T => model !== undefined);
  },
};
