/*
 * Checks the date picker on two levels: the drawn component, driven by presses and typed text, and
 * the rules that read typed dates and lay out a month. What the user decides arrives in the
 * `finish` mock, as a date from Save or undefined from Close. Months passed to `Date` count from
 * zero, so `new Date(2000, 1, 10)` is 10 February.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerComponent } from './date_picker_component';
import { dateInputPattern, monthWeeks, readTypedDate } from './date_picker_rules';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';

const en = lookupAppLocalizations('en');

/**
 * Await this before querying; the mock it returns records each result the picker gives.
 */
async function open(initialDate: Date, locale = 'en') {
  const finish = jest.fn();
  render(
    <DatePickerComponent
      texts={lookupAppLocalizations(locale)}
      locale={locale}
      initialDate={initialDate}
      finish={finish}
    />,
  );
  // The icon font settles after the first draw.
  await act(async () => undefined);
  return finish;
}

/**
 * Either property may carry the disabled state, so both are read. An ID that is not on screen
 * throws instead of counting as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true ||
  screen.getByTestId(testID).props['aria-disabled'] === true;

test.each([
  // The first month: no step back, the days before 1 January cannot be chosen (there are none).
  [new Date(1950, 0, 20), 'date-picker-previous', true, 'date-picker-next', false],
  // The last month: no step on, and 2 January 2150 lies beyond the last date.
  [new Date(2150, 0, 1), 'date-picker-next', true, 'date-picker-previous', false],
  // A start outside the range opens at the nearest selectable month.
  [new Date(1900, 5, 1), 'date-picker-previous', true, 'date-picker-next', false],
])('opened on %s: %s disabled %s, %s disabled %s', async (start, a, aOff, b, bOff) => {
  await open(start);
  expect(disabled(a)).toBe(aOff);
  expect(disabled(b)).toBe(bOff);
});

test('the last month offers 1 January 2150 and refuses the days after it', async () => {
  const finish = await open(new Date(2150, 0, 1));
  expect(disabled('date-picker-day-2')).toBe(true);
  fireEvent.press(screen.getByTestId('date-picker-day-2'));
  fireEvent.press(screen.getByTestId('date-picker-day-1'));
  fireEvent.press(screen.getByText('Save'));
  expect(finish).toHaveBeenCalledWith(new Date(2150, 0, 1));
});

// From 10 February 2000 the step leads to March, the list changes the year to 2010 and keeps the
// month, and day 15 completes 15 March 2010. The mock does not remove the picker, so Close can
// still be pressed after Save.
test('a day, a month step and a year from the list make the chosen date; Close gives none', async () => {
  const finish = await open(new Date(2000, 1, 10));
  fireEvent.press(screen.getByTestId('date-picker-next'));
  fireEvent.press(screen.getByTestId('date-picker-year-toggle'));
  fireEvent.press(screen.getByTestId('date-picker-year-2010'));
  fireEvent.press(screen.getByTestId('date-picker-day-15'));
  expect(screen.getByTestId('date-picker-chosen')).toHaveTextContent('Mar 15');
  fireEvent.press(screen.getByText('Save'));
  expect(finish).toHaveBeenLastCalledWith(new Date(2010, 2, 15));
  fireEvent.press(screen.getByLabelText('Close'));
  expect(finish).toHaveBeenLastCalledWith(undefined);
});

// Both ends of the range are included: 1 January 2150 is a date, 2 January is `range`. A day that
// does not exist, such as 30 February, is `format`; it does not roll over into March as `new Date`
// would make it.
test.each([
  ['07/04/1990', { kind: 'date', date: new Date(1990, 6, 4) }],
  ['1/1/1950', { kind: 'date', date: new Date(1950, 0, 1) }],
  ['01/01/2150', { kind: 'date', date: new Date(2150, 0, 1) }],
  ['01/02/2150', { kind: 'range' }],
  ['12/31/1949', { kind: 'range' }],
  ['02/30/2000', { kind: 'format' }],
  ['13/01/2000', { kind: 'format' }],
  ['07/04/90', { kind: 'format' }],
  ['tomorrow', { kind: 'format' }],
])('typed %j in English reads %j', (text, read) => {
  expect(readTypedDate(text, 'en')).toEqual(read);
});

// Each row spells 22 November 2000. As 22 cannot be a month, a reader that swapped day and month
// could not return this date.
test.each([
  ['en', 'MM/DD/YYYY', '11/22/2000'],
  ['ko', 'YYYY. MM. DD.', '2000. 11. 22.'],
  ['zh', 'YYYY/MM/DD', '2000/11/22'],
  ['vi', 'DD/MM/YYYY', '22/11/2000'],
  ['hi', 'DD/MM/YYYY', '22/11/2000'],
])('in %s a date is typed as %s', (locale, pattern, typed) => {
  expect(dateInputPattern(locale)).toBe(pattern);
  expect(readTypedDate(typed, locale)).toEqual({ kind: 'date', date: new Date(2000, 10, 22) });
});

// A refused date leaves the field open, so the corrected text can be saved from the same picker.
test('a typed date out of range is told under the field and not taken', async () => {
  const finish = await open(new Date(2000, 0, 1));
  fireEvent.press(screen.getByLabelText(en.datePickerTypeIn));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), '02/01/2150');
  fireEvent.press(screen.getByText('Save'));
  expect(finish).not.toHaveBeenCalled();
  expect(screen.getByTestId('date-picker-fault')).toHaveTextContent(
    'Must be between 01/01/1950 - 01/01/2150',
  );
  fireEvent.changeText(screen.getByTestId('date-picker-input'), '12/24/2001');
  fireEvent.press(screen.getByText('Save'));
  expect(finish).toHaveBeenCalledWith(new Date(2001, 11, 24));
});

// A month is passed as one number, year times 12 plus the month from zero: 2026 * 12 + 1 = 24313
// is February 2026, and 2027 * 12 = 24324 is January 2027. Slicing that first week from index 4
// leaves Thursday to Saturday: an empty cell, then 1 and 2.
test('weeks run Sunday to Saturday with the month placed on its weekdays', () => {
  // 1 February 2026 is a Sunday; 28 days fill four whole weeks.
  const weeks = monthWeeks(2026 * 12 + 1);
  expect(weeks).toHaveLength(4);
  expect(weeks[0]?.[0]).toEqual(new Date(2026, 1, 1));
  // 1 January 2027 is a Friday.
  expect(
    monthWeeks(2027 * 12)[0]
      ?.slice(4)
      .map((day) => day?.getDate() ?? null),
  ).toEqual([null, 1, 2]);
});
