// The date dialog's calendar arithmetic and its typed-date reading, apart from the drawing.

export const FIRST_SELECTABLE_DATE = new Date(1950, 0, 1);
export const LAST_SELECTABLE_DATE = new Date(2150, 0, 1);

const SUPPORTED = new Set(['en', 'hi', 'ko', 'vi', 'zh']);

/** The dialog's locale for an interface language: one of the app's five, else English. */
export function datePickerLocale(language: string | undefined): string {
  const base = (language ?? '').trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return SUPPORTED.has(base) ? base : 'en';
}

/** Midnight of the day, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whether the day may be chosen: from the first to the last selectable date, both included. */
export function isSelectable(date: Date): boolean {
  const day = startOfDay(date).getTime();
  return day >= FIRST_SELECTABLE_DATE.getTime() && day <= LAST_SELECTABLE_DATE.getTime();
}

/** A month as a count from year 0, so stepping and comparing are plain arithmetic. */
export type MonthIndex = number;
export const monthIndex = (date: Date): MonthIndex => date.getFullYear() * 12 + date.getMonth();
export const FIRST_MONTH = monthIndex(FIRST_SELECTABLE_DATE);
export const LAST_MONTH = monthIndex(LAST_SELECTABLE_DATE);

/** The month, kept within the selectable months. */
export function clampMonth(month: MonthIndex): MonthIndex {
  return Math.min(LAST_MONTH, Math.max(FIRST_MONTH, month));
}

/** The month's weeks from Sunday to Saturday; days of other months are null. */
export function monthWeeks(month: MonthIndex): (Date | null)[][] {
  const year = Math.floor(month / 12);
  const inYear = month % 12;
  const lead = new Date(year, inYear, 1).getDay();
  const days = new Date(year, inYear + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(year, inYear, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}

/** The selectable years, first to last. */
export const SELECTABLE_YEARS: readonly number[] = Array.from(
  { length: LAST_SELECTABLE_DATE.getFullYear() - FIRST_SELECTABLE_DATE.getFullYear() + 1 },
  (_, i) => FIRST_SELECTABLE_DATE.getFullYear() + i,
);

type Field = 'year' | 'month' | 'day';

/** The order of year, month and day in the locale's short date, with its separators. */
function dateShape(locale: string): { fields: Field[]; separators: string[] } {
  const parts = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(2000, 10, 22));
  const fields: Field[] = [];
  const separators: string[] = [];
  for (const part of parts) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day')
      fields.push(part.type);
    else if (part.type === 'literal' && fields.length > 0)
      separators[fields.length - 1] = part.value;
  }
  return { fields, separators };
}

const LETTERS: Record<Field, string> = { year: 'YYYY', month: 'MM', day: 'DD' };

/** The shape a typed date takes in the locale, e.g. "MM/DD/YYYY". */
export function dateInputPattern(locale: string): string {
  const { fields, separators } = dateShape(locale);
  return fields.map((field, i) => `${LETTERS[field]}${separators[i] ?? ''}`).join('');
}

/** The date in that shape, e.g. "11/22/2000". */
export function formatDateInput(date: Date, locale: string): string {
  const { fields, separators } = dateShape(locale);
  const values: Record<Field, string> = {
    year: String(date.getFullYear()).padStart(4, '0'),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    day: String(date.getDate()).padStart(2, '0'),
  };
  return fields.map((field, i) => `${values[field]}${separators[i] ?? ''}`).join('');
}

export type TypedDate = { kind: 'date'; date: Date } | { kind: 'format' } | { kind: 'range' };

/** Reads a typed date in the locale's order: a real date, a text of the wrong shape, or out of range. */
export function readTypedDate(text: string, locale: string): TypedDate {
  const groups = text.trim().match(/\d+/g);
  const { fields } = dateShape(locale);
  if (groups === null || groups.length !== 3) return { kind: 'format' };
  const value: Partial<Record<Field, number>> = {};
  for (const [i, field] of fields.entries()) {
    const digits = groups[i] ?? '';
    if (digits.length > (field === 'year' ? 4 : 2) || (field === 'year' && digits.length < 4))
      return { kind: 'format' };
    value[field] = Number.parseInt(digits, 10);
  }
  const { year = 0, month = 0, day = 0 } = value;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return { kind: 'format' };
  return isSelectable(date) ? { kind: 'date', date } : { kind: 'range' };
}
