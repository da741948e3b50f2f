import type { CountryVariableData } from '../../../data/variable/country_variable_data';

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
