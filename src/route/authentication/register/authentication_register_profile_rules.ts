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
