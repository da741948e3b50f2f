import type { CountryVariableData } from '@/data/variable/country_variable_data';

/** "+" and the calling code directly followed by the number, with nothing between. */
export function mobileNumber(country: CountryVariableData, phone: string): string {
  return `+${country.callingCode}${phone}`;
}

/** "Proceed" needs the name, phone, e-mail and a complete code, untrimmed. */
export function canProceed(fields: {
  name: string;
  phone: string;
  email: string;
  emailOtp: string;
}): boolean {
  return fields.name !== '' && fields.phone !== '' && fields.email !== '' && fields.emailOtp !== '';
}

/** The most digits a number may have with its calling code (ITU-T E.164). */
export const MAXIMUM_PHONE_DIGITS = 15;
/** The fewest digits of a number after its calling code. */
export const MINIMUM_PHONE_DIGITS = 4;

/**
 * A number the service can be sent: digits alone (it is sent as typed, straight after the
 * calling code), at least four of them, and no more than fifteen with the calling code.
 */
export function isPhoneNumber(country: CountryVariableData, phone: string): boolean {
  if (!/^[0-9]+$/.test(phone) || phone.length < MINIMUM_PHONE_DIGITS) return false;
  const codeDigits = country.callingCode.replace(/[^0-9]/g, '').length;
  return codeDigits + phone.length <= MAXIMUM_PHONE_DIGITS;
}

/**
 * The calling-code dialog's filter: blanks around the query do not count; a query of digits
 * (with or without "+", spaces or hyphens) matches the start of the calling code ("82" and
 * "+82" both find +82, "1684" finds +1-684); any other query matches within the country's
 * English name or its name in the app's language (`localName`, where the platform gives one),
 * whatever the case. An empty query keeps every country.
 */
export function matchesCallingCodeFilter(
  country: Pick<CountryVariableData, 'name' | 'callingCode'>,
  query: string,
  localName?: string,
): boolean {
  const text = query.trim().normalize('NFC').toLowerCase();
  if (text === '') return true;
  if (/^\+?[0-9\s-]*$/.test(text)) {
    const digits = text.replace(/[^0-9]/g, '');
    return country.callingCode.replace(/[^0-9]/g, '').startsWith(digits);
  }
  return [country.name, localName ?? ''].some((name) =>
    name.normalize('NFC').toLowerCase().includes(text),
  );
}

interface RegionNames {
  of(code: string): string | undefined;
}
type RegionNamesConstructor = new (
  locales: string[],
  options: { type: 'region'; fallback: 'none' },
) => RegionNames;

/**
 * Names countries by their ISO code in `locale`, where the platform can (`Intl.DisplayNames`);
 * elsewhere, or for a code it cannot name, it gives none and the English name alone is used.
 */
export function regionNamer(
  locale: string,
  intl: { DisplayNames?: unknown } = Intl,
): (alpha2: string) => string | undefined {
  const DisplayNames = intl.DisplayNames as RegionNamesConstructor | undefined;
  if (typeof DisplayNames !== 'function') return () => undefined;
  let names: RegionNames;
  try {
    names = new DisplayNames([locale], { type: 'region', fallback: 'none' });
  } catch {
    return () => undefined;
  }
  return (alpha2) => {
    try {
      return names.of(alpha2);
    } catch {
      return undefined;
    }
  };
}
