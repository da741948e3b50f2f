/** Date-time readers: ISO-8601 texts read by their parts, as instants or as the wall clock sent. */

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
function parseIsoDateTime(text: string): IsoDateTime | undefined {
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
function wallClock(parsed: IsoDateTime | undefined): Date | undefined {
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
function instant(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseIsoDateTime(value)?.instant : undefined;
}

/** A lenient wall-clock date member: undefined when missing or unparseable. */
function wallClockMember(value: unknown): Date | undefined {
  return typeof value === 'string' ? wallClock(parseIsoDateTime(value)) : undefined;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO-8601 text of a wall-clock date, with "Z" when it came from a zoned text. */
function wallClockIsoText(date: Date, zoned: boolean): string {
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return zoned ? `${text}Z` : text;
}

export const DateReader = {
  parseIsoDateTime,
  wallClock,
  /** A lenient instant member: none when missing or not ISO-8601. */
  instant,
  /** A lenient wall-clock member: none when missing or not ISO-8601. */
  wallClockMember,
  wallClockIsoText,
};
