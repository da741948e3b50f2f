/*
 * Lets the user pick one day and hands it to `finish`, or hands over undefined when the dialog is
 * closed without saving. The chosen day and the month on display are separate state, so paging
 * through months or years leaves the choice alone. The mode decides whether the calendar, the year
 * list or the text field is drawn. Typed text stays a draft until saving or switching back to the
 * calendar has it read by the rules module. The Modal is visible for as long as it is mounted, so
 * whoever handles `finish` has to unmount it.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  clampMonth,
  dateInputPattern,
  FIRST_MONTH,
  FIRST_SELECTABLE_DATE,
  formatDateInput,
  isSelectable,
  LAST_MONTH,
  LAST_SELECTABLE_DATE,
  monthIndex,
  monthWeeks,
  readTypedDate,
  sameDay,
  SELECTABLE_YEARS,
  startOfDay,
} from './date_picker_rules';
import { useAppTheme } from '@/data/theme_data';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { IconView } from '@/component/view/icon_view';

export { datePickerLocale, FIRST_SELECTABLE_DATE, LAST_SELECTABLE_DATE } from './date_picker_rules';

/**
 * Diameter of a day's circle and height of its cell. The week rows in `styles` are 52 high, which
 * leaves 6 between the circles of neighbouring weeks; a value above 52 would make them overlap.
 */
const DAY = 46;
/**
 * Shared by the list's column count and its starting position, because a FlatList with columns
 * counts rows, not items. For 2025 the item index is 75, so its row is 75 / 3 = 25 and the list
 * starts at row 23, which begins with 2019; the two rows above the year stay in view.
 */
const YEAR_COLUMNS = 3;

// The week starts on Sunday: 2 January 2000 was one.
const SUNDAY = new Date(2000, 0, 2);

/**
 * The full-screen date dialog, from 1 January 1950 to 1 January 2150, starting on
 * `initialDate`: a month calendar with a year list, or the date typed in the locale's shape.
 */
export function DatePickerComponent({
  texts,
  locale,
  initialDate,
  finish,
}: {
  texts: AppLocalizations;
  /**
   * Decides the names of months and days as well as the order and separators of a typed date.
   */
  locale: string;
  /**
   * Read only when the state is first set up; a new value passed to a mounted dialog does not move
   * the selection.
   */
  initialDate: Date;
  /**
   * Receives the confirmed day at local midnight, or undefined from the close icon and the
   * system's back request.
   */
  finish: (date: Date | undefined) => void;
}) {
  const theme = useAppTheme();
  const colors = theme.colors;
  // The time of day is cut off here, so a date saved without any change is still a plain midnight,
  // like those the calendar makes.
  const [chosen, setChosen] = useState(() => startOfDay(initialDate));
  // Held within the selectable months, as the paging buttons expect. March 1949 is 1949 * 12 + 2 =
  // 23390 and becomes 23400, January 1950.
  const [month, setMonth] = useState(() => clampMonth(monthIndex(initialDate)));
  // Only 'typing' changes what saving reads; 'calendar' and 'years' both save the chosen day.
  const [mode, setMode] = useState<'calendar' | 'years' | 'typing'>('calendar');
  // A draft kept apart from `chosen`, so that half-typed text never reaches the header or the
  // calendar.
  const [typed, setTyped] = useState('');
  const [typedFault, setTypedFault] = useState<string | undefined>();
  // Fixed when the dialog mounts, so all renders compare the days against the same date.
  const today = useMemo(() => startOfDay(new Date()), []);

  // Building Intl formatters is costly and `dayLabel` runs for each day of the shown month on
  // every render, so they are kept until the locale changes.
  const formats = useMemo(
    () => ({
      chosen: new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }),
      month: new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }),
      dayName: new Intl.DateTimeFormat(locale, { weekday: 'narrow' }),
      dayLabel: new Intl.DateTimeFormat(locale, { dateStyle: 'full' }),
    }),
    [locale],
  );
  const pattern = useMemo(() => dateInputPattern(locale), [locale]);
  // `SUNDAY.getDate()` is 2, so the loop formats 2 to 8 January 2000, Sunday to Saturday. This has
  // to stay in step with the columns of `monthWeeks`, which also start on Sunday.
  const dayNames = useMemo(
    () =>
      Array.from({ length: 7 }, (_, i) =>
        formats.dayName.format(new Date(2000, 0, SUNDAY.getDate() + i)),
      ),
    [formats],
  );
  // Undoes `monthIndex`: 24311 / 12 rounds down to 2025, and the remainder 11 is December, as Date
  // counts months from 0.
  const year = Math.floor(month / 12);
  const monthDate = new Date(year, month % 12, 1);

  /** Reads the typed text; a fault shows under the field. */
  const readTyped = (text: string): Date | undefined => {
    // The order of the digit groups comes from the locale, so the same text can be a date in one
    // language and a fault in another.
    const result = readTypedDate(text, locale);
    if (result.kind === 'date') {
      setTypedFault(undefined);
      return result.date;
    }
    // Text that is no real date is answered with the expected pattern. A real date outside the
    // limits is answered with both limits, written in the shape the user has to type.
    setTypedFault(
      result.kind === 'format'
        ? texts.datePickerFormat(pattern)
        : texts.datePickerRange(
            `${formatDateInput(FIRST_SELECTABLE_DATE, locale)} - ${formatDateInput(LAST_SELECTABLE_DATE, locale)}`,
          ),
    );
    // Tells the caller that there is no date to use; the message is already set by then.
    return undefined;
  };

  // Ends the dialog with a date, or leaves it open with the fault shown when the typed text cannot
  // be used. The keyboard's submit key comes here too.
  const save = () => {
    // The year list also takes this path: a year picked there only moves the calendar, so the
    // result is still the day last chosen.
    if (mode !== 'typing') return finish(chosen);
    const date = readTyped(typed);
    if (date !== undefined) finish(date);
  };

  // Carries the date across between the two ways of entry. From the year list it leads to typing,
  // and the way back is to the calendar.
  const switchMode = () => {
    if (mode === 'typing') {
      // An emptied field counts as no change rather than as a fault.
      const date = typed.trim() === '' ? undefined : readTyped(typed);
      if (date !== undefined) {
        setChosen(date);
        // No clamping is needed, since `readTypedDate` returns a date only when it lies within the
        // selectable range.
        setMonth(monthIndex(date));
      }
      // Runs for unreadable text too: the calendar then returns with the earlier choice, and the
      // draft is dropped because the field is refilled on the next visit.
      setMode('calendar');
    } else {
      // The field starts with the current choice in the locale's shape, so saving it untouched
      // gives the same day.
      setTyped(formatDateInput(chosen, locale));
      // A fault left from an earlier visit would otherwise stand under the freshly filled field.
      setTypedFault(undefined);
      setMode('typing');
    }
  };

  const surface = colors.elevation.level3;
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => finish(undefined)}
      aria-label={texts.datePickerTitle}
    >
      <SafeAreaView style={[styles.page, { backgroundColor: surface }]} testID="date-picker">
        <View style={styles.bar}>
          <IconButton
            icon="close"
            onPress={() => finish(undefined)}
            accessibilityLabel={texts.close}
            iconColor={colors.onSurface}
          />
          {/* The app's positive action: white on the brand green, as in its dialogs. */}
          <Button
            mode="contained"
            onPress={save}
            buttonColor={colors.primary}
            textColor={colors.onPrimary}
            uppercase={false}
            compact
            style={styles.save}
            testID="date-picker-save"
          >
            {texts.save}
          </Button>
        </View>
        <View style={styles.header}>
          <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
            {texts.datePickerTitle}
          </Text>
          <View style={styles.headerRow}>
            <Text
              variant="headlineLarge"
              style={{ color: colors.onSurface }}
              testID="date-picker-chosen"
            >
              {formats.chosen.format(chosen)}
            </Text>
            <IconButton
              icon={mode === 'typing' ? 'calendar' : 'pencil'}
              onPress={switchMode}
              accessibilityLabel={
                mode === 'typing' ? texts.datePickerCalendar : texts.datePickerTypeIn
              }
              iconColor={colors.onSurface}
              testID="date-picker-mode"
            />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
        {mode === 'typing' ? (
          <View style={styles.typing}>
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {pattern}
            </Text>
            <TextInput
              value={typed}
              onChangeText={(text) => {
                setTyped(text);
                // The message goes with the first edit; the text is not checked again until it is
                // submitted, saved or left for the calendar.
                setTypedFault(undefined);
              }}
              onSubmitEditing={save}
              placeholder={pattern}
              placeholderTextColor={colors.onSurfaceVariant}
              keyboardType="numbers-and-punctuation"
              autoFocus
              accessibilityLabel={texts.datePickerTypeIn}
              testID="date-picker-input"
              style={[
                styles.input,
                {
                  color: colors.onSurface,
                  borderBottomColor: typedFault === undefined ? colors.primary : colors.error,
                },
              ]}
            />
            {typedFault !== undefined ? (
              <Text style={{ color: colors.error }} testID="date-picker-fault">
                {typedFault}
              </Text>
            ) : null}
          </View>
        ) : (
          <>
            <View style={styles.monthRow}>
              <Pressable
                onPress={() => setMode(mode === 'years' ? 'calendar' : 'years')}
                role="button"
                accessibilityLabel={`${texts.datePickerPickYear}, ${formats.month.format(monthDate)}`}
                aria-expanded={mode === 'years'}
                style={styles.monthButton}
                testID="date-picker-year-toggle"
              >
                <Text variant="titleSmall" style={{ color: colors.onSurfaceVariant }}>
                  {formats.month.format(monthDate)}
                </Text>
                <IconView
                  name={mode === 'years' ? 'menu-up' : 'menu-down'}
                  size={24}
                  color={colors.onSurfaceVariant}
                />
              </Pressable>
              {mode === 'calendar' ? (
                <View style={styles.steps}>
                  <IconButton
                    icon="chevron-left"
                    disabled={month <= FIRST_MONTH}
                    onPress={() => setMonth(clampMonth(month - 1))}
                    accessibilityLabel={texts.datePickerPrevious}
                    testID="date-picker-previous"
                  />
                  <IconButton
                    icon="chevron-right"
                    disabled={month >= LAST_MONTH}
                    onPress={() => setMonth(clampMonth(month + 1))}
                    accessibilityLabel={texts.datePickerNext}
                    testID="date-picker-next"
                  />
                </View>
              ) : null}
            </View>
            {mode === 'years' ? (
              <FlatList
                data={SELECTABLE_YEARS}
                numColumns={YEAR_COLUMNS}
                keyExtractor={String}
                initialScrollIndex={Math.max(
                  0,
                  Math.floor(SELECTABLE_YEARS.indexOf(year) / YEAR_COLUMNS) - 2,
                )}
                getItemLayout={(_, index) => ({ length: 52, offset: 52 * index, index })}
                testID="date-picker-years"
                renderItem={({ item }) => {
                  // Marks the year on display, which can differ from the year of the chosen day
                  // after paging.
                  const selected = item === year;
                  return (
                    <Pressable
                      style={styles.yearCell}
                      role="radio"
                      aria-checked={selected}
                      accessibilityLabel={String(item)}
                      onPress={() => {
                        // Keeps the month of the year while the year changes. From December,
                        // picking 2150 gives 25811, which is clamped to 25800, January 2150, the
                        // last month on offer.
                        setMonth(clampMonth(item * 12 + (month % 12)));
                        setMode('calendar');
                      }}
                      testID={`date-picker-year-${item}`}
                    >
                      <View
                        style={[styles.year, selected ? { backgroundColor: colors.primary } : null]}
                      >
                        <Text
                          style={{ color: selected ? colors.onPrimary : colors.onSurfaceVariant }}
                        >
                          {item}
                        </Text>
                      </View>
                    </Pressable>
                  );
                }}
              />
            ) : (
              <View>
                <View style={[styles.week, styles.dayNames]}>
                  {dayNames.map((name, i) => (
                    <Text key={i} style={[styles.dayName, { color: colors.onSurface }]} aria-hidden>
                      {name}
                    </Text>
                  ))}
                </View>
                {monthWeeks(month).map((week, row) => (
                  <View key={row} style={styles.week}>
                    {week.map((day, column) =>
                      day === null ? (
                        <View key={column} style={styles.dayCell} />
                      ) : (
                        <DayView
                          key={column}
                          day={day}
                          label={formats.dayLabel.format(day)}
                          selected={sameDay(day, chosen)}
                          today={sameDay(day, today)}
                          onPress={() => setChosen(day)}
                        />
                      ),
                    )}
                  </View>
                ))}
              </View>
            )}
          </>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * One day of the month grid. It keeps no state: the parent compares the dates and takes the tap,
 * while the check against the selectable range is made here.
 */
function DayView({
  day,
  label,
  selected,
  today,
  onPress,
}: {
  day: Date;
  /**
   * The full date for screen readers, as the visible text is just the day's number.
   */
  label: string;
  selected: boolean;
  today: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // Matters in January 2150, where the 1st can be chosen and the 2nd to the 31st are drawn but
  // disabled.
  const enabled = isSelectable(day);
  // The order of the cases counts. Disabled wins over the rest, and selected comes before today:
  // on the filled circle, today's primary colour would vanish into a background of the same
  // colour.
  const color = !enabled
    ? colors.onSurfaceDisabled
    : selected
      ? colors.onPrimary
      : today
        ? colors.primary
        : colors.onSurface;
  return (
    <Pressable
      style={styles.dayCell}
      onPress={onPress}
      disabled={!enabled}
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      accessibilityLabel={label}
      testID={`date-picker-day-${day.getDate()}`}
    >
      <View
        style={[
          styles.day,
          today ? { borderColor: colors.primary } : null,
          selected ? { backgroundColor: colors.primary } : null,
        ]}
      >
        <Text variant="bodySmall" style={{ color }}>
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The height 52 of `yearCell` must equal the row length given to
 * `getItemLayout`, or the year list opens at the wrong place. `day` has a transparent border from
 * the start, so today's ring changes only its colour and does not shift the number.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  save: { marginRight: 8 },
  header: { paddingHorizontal: 24, paddingTop: 18 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: -5,
  },
  divider: { height: StyleSheet.hairlineWidth },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 4,
    height: 64,
  },
  monthButton: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 4 },
  steps: { flexDirection: 'row' },
  week: { flexDirection: 'row', height: 52, alignItems: 'center' },
  dayNames: { marginBottom: 5 },
  dayName: { flex: 1, textAlign: 'center', fontSize: 14 },
  dayCell: { flex: 1, height: DAY, alignItems: 'center', justifyContent: 'center' },
  day: {
    width: DAY,
    height: DAY,
    borderRadius: DAY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  yearCell: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  year: { width: 72, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  typing: { paddingHorizontal: 24, paddingTop: 24, gap: 4 },
  input: { fontSize: 16, paddingVertical: 10, borderBottomWidth: 2 },
});
