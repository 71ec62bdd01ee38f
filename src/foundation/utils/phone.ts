import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** Display form of international digits: "+", calling code, a space, the national number. */
export function parsePhone(digits: string | null | undefined): string {
  if (!digits) return '';
  try {
    const parsed = parsePhoneNumberFromString('+' + digits);
    if (parsed) return `+${parsed.countryCallingCode} ${parsed.nationalNumber}`;
  } catch {
    // falls through to the raw digits
  }
  return '+' + digits;
}
