// Puts a comma before every group of three digits counted from the right of a digit run.
const GROUPING = /\B(?=(\d{3})+(?!\d))/g;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// toFixed accepts 0 to 100 decimals and throws outside that range.
function decimals(decimalPlace: number): number {
  if (!Number.isFinite(decimalPlace)) return 2;
  return Math.min(100, Math.max(0, Math.trunc(decimalPlace)));
}

function group(text: string): string {
  return text.replace(GROUPING, ',');
}

/** The grouping also hits the decimals (1,234.5,678); take those commas out again. */
function _reformatDecimal(text: string): string {
  const pieces = text.split('.');
  if (pieces.length >= 2) pieces[1] = (pieces[1] ?? '').replace(/,/g, '');
  return pieces.join('.');
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function validDate(dateTime: Date | null | undefined): dateTime is Date {
  return dateTime instanceof Date && !Number.isNaN(dateTime.getTime());
}

/**
 * Money and counts. toFixed rounds the exact double value, ties away from zero, like the
 * fixed-point conversion the amounts were specified with.
 */
function amount(
  value: number | null | undefined,
  { decimalPlace = 2, displacement = 1000 }: { decimalPlace?: number; displacement?: number } = {},
): string {
  const places = decimals(decimalPlace);
  if (value === null || value === undefined) return (0).toFixed(places);
  // Not-a-number and both infinities have no sensible figure.
  if (!Number.isFinite(value)) return 'N/A';
  if (value < displacement * 1000) return _reformatDecimal(group(value.toFixed(places)));
  if (value < displacement * 1_000_000) {
    return _reformatDecimal(`${group((value / 1000).toFixed(places))} K`);
  }
  if (value < displacement * 1_000_000_000) {
    return _reformatDecimal(`${group((value / 1_000_000).toFixed(places))} M`);
  }
  if (value < displacement * 1_000_000_000_000) {
    return _reformatDecimal(`${group((value / 1_000_000_000).toFixed(places))} B`);
  }
  return 'N/A';
}

/** 0: 2024-01-05 (sent to the service); 1: 05-01-2024; other: 05 Jan 2024. No zone conversion. */
function date(dateTime: Date | null | undefined, format = 0): string {
  if (!validDate(dateTime)) return '';
  const year = dateTime.getFullYear();
  const month = pad2(dateTime.getMonth() + 1);
  const day = pad2(dateTime.getDate());
  if (format === 0) return `${year}-${month}-${day}`;
  if (format === 1) return `${day}-${month}-${year}`;
  return `${day} ${MONTHS[dateTime.getMonth()]} ${String(year).padStart(4, '0')}`;
}

/** 9:07 AM, 12:30 PM; hour 0 stays 0 (0:05 AM). */
function time(dateTime: Date | null | undefined): string {
  if (!validDate(dateTime)) return '';
  const hour = dateTime.getHours();
  const shown = hour <= 12 ? hour : hour % 12;
  return `${shown}:${pad2(dateTime.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

function datetime(dateTime: Date | null | undefined): string {
  if (!validDate(dateTime)) return 'N/A';
  return `${date(dateTime, 2)} | ${time(dateTime)}`;
}

export const FormatUtility = { amount, date, time, datetime };
