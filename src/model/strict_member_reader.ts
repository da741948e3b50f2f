import { isJsonMap, type JsonMap } from './response/network_model';
import { JsonReader, JsonTypeError } from '../utility/json_reader_utility';

/** An ISO-8601 date-time: the instant, and whether the text named its zone (Z or an offset). */
export interface IsoDateTime {
  readonly instant: Date;
  readonly zoned: boolean;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Parses ISO-8601 by its parts rather than through `Date`, whose engines disagree on the
 * edges (a date without time is UTC in one and local in another). A text without zone is
 * local time. Gives undefined for anything that is not a valid ISO-8601 date-time.
 */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year);
    return { instant: local, zoned: false };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return { instant: new Date(utc.getTime() - offsetMinutes * 60_000), zoned: true };
}

/**
 * A date-time kept as the service wrote it, without conversion to the device's zone: a zoned
 * text keeps its UTC wall clock, so the local getters the formatters use show the figures
 * the service sent.
 */
export function wallClock(parsed: IsoDateTime | undefined): Date | undefined {
  if (parsed === undefined) return undefined;
  if (!parsed.zoned) return parsed.instant;
  const utc = parsed.instant;
  const shown = new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
  shown.setFullYear(utc.getUTCFullYear());
  return shown;
}

/**
 * A lenient instant member, shown in the device's time: undefined when missing or not
 * ISO-8601. `Date` alone would also take texts like "1" or "01-03-2024", and would read a
 * date without time as UTC.
 */
export function instantDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseIsoDateTime(value)?.instant : undefined;
}

/** A lenient wall-clock date member: undefined when missing or unparseable. */
export function wallClockDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? wallClock(parseIsoDateTime(value)) : undefined;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO-8601 text of a wall-clock date, with "Z" when it came from a zoned text. */
export function wallClockIsoText(date: Date, zoned: boolean): string {
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return zoned ? `${text}Z` : text;
}

/**
 * Member reads for the strictly typed models: missing or null gives undefined, a member of
 * another JSON type throws `JsonTypeError`, which the API layer turns into one error value.
 */
export const StrictMember = {
  /** Any JSON value as text ("" when missing or null); never throws. */
  anyText(map: JsonMap, key: string): string {
    return JsonReader.text(map[key]);
  },

  /** A text member; "" when missing or null. */
  text(map: JsonMap, key: string): string {
    return StrictMember.optionalText(map, key) ?? '';
  },

  optionalText(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a text');
    return value;
  },

  integer(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new JsonTypeError(key, 'an integer');
    }
    return value;
  },

  list(map: JsonMap, key: string): readonly unknown[] | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list');
    return value;
  },

  object(map: JsonMap, key: string): JsonMap | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object');
    return value;
  },

  dateTime(map: JsonMap, key: string): IsoDateTime | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    const parsed = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
    if (parsed === undefined) throw new JsonTypeError(key, 'an ISO-8601 date-time');
    return parsed;
  },
};

/** The root of a strict reader: none for missing or null, an error for another JSON type. */
export function strictRoot(value: unknown, name: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(name, 'an object');
  return value;
}
