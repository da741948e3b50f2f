import { DatePickerModal, en, hi, ko, registerTranslation, zh } from 'react-native-paper-dates';

// Only the interface languages the picker has texts for; any other shows the English picker.
const PICKER_TRANSLATIONS = { en, hi, ko, zh } as const;
for (const [locale, texts] of Object.entries(PICKER_TRANSLATIONS))
  registerTranslation(locale, texts);

/** The picker locale for an interface language: its own where the picker has it, else English. */
export function datePickerLocale(language: string | undefined): string {
  const base = (language ?? '').trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return Object.hasOwn(PICKER_TRANSLATIONS, base) ? base : 'en';
}

export const FIRST_SELECTABLE_DATE = new Date(1950, 0, 1);
export const LAST_SELECTABLE_DATE = new Date(2150, 0, 1);

/** The calendar picker from 1 January 1950 to 1 January 2150, starting on `initialDate`. */
export function DatePickerComponent({
  locale,
  initialDate,
  finish,
}: {
  locale: string;
  initialDate: Date;
  finish: (date: Date | undefined) => void;
}) {
  return (
    <DatePickerModal
      locale={locale}
      mode="single"
      visible
      date={initialDate}
      startYear={FIRST_SELECTABLE_DATE.getFullYear()}
      endYear={LAST_SELECTABLE_DATE.getFullYear()}
      validRange={{ startDate: FIRST_SELECTABLE_DATE, endDate: LAST_SELECTABLE_DATE }}
      onDismiss={() => finish(undefined)}
      onConfirm={({ date }) => finish(date)}
    />
  );
}
