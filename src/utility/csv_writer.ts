/**
 * Comma-separated text that spreadsheet apps open as the user expects: RFC 4180 quoting, CRLF
 * line ends, and a UTF-8 byte order mark so that Hindi, Korean and Chinese are not read in the
 * system's legacy code page.
 */

/** A figure kept exactly as the service wrote it ("-12.50" stays "-12.50"). */
export class CsvNumber {
  constructor(readonly text: string) {}
}

/** A cell: a text (guarded against formulas) or a figure as written. */
export type CsvValue = string | CsvNumber;

const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';
// A plain decimal literal, as JSON or a numeric text writes one: no formula can hide in it.
const NUMBER_LITERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// What a spreadsheet takes as the start of a formula (a leading tab or CR is dropped and the
// rest read as one).
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * The text a cell holds before quoting. A text that a spreadsheet would run as a formula gets
 * a leading apostrophe, which it shows as text. A figure that is a plain number is written as
 * it is; anything else in a figure's place is a text like any other.
 */
function cellText(value: CsvValue): string {
  if (value instanceof CsvNumber && NUMBER_LITERAL.test(value.text)) return value.text;
  const text = value instanceof CsvNumber ? value.text : value;
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** One field: quoted, with its quotes doubled, when it holds a comma, a quote, a CR or a LF. */
function field(value: CsvValue): string {
  const text = cellText(value);
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The whole file: the mark, the heading row, then one row per record, each ended by CRLF. */
function document(headings: readonly string[], rows: readonly (readonly CsvValue[])[]): string {
  const lines = [headings, ...rows].map((row) => row.map(field).join(',') + LINE_END);
  return BYTE_ORDER_MARK + lines.join('');
}

export const CsvWriter = { field, document };
