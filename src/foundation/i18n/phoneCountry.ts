// The default phone country and calling code: the SIM first, then the user's last choice, then
// where the phone is, then the device locale, and the edition's country as the last word.
import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js';

import { getStoredPhoneCountryCode } from './storedValues';
import { whiteLabel } from '@/foundation/whiteLabel';
import { localization } from '@/platform/localization';
import { location } from '@/platform/location';
import { simCard } from '@/platform/simCard';

import { getDefaultLocaleName } from './deviceLanguage';

const TWO_LETTERS = /^[A-Za-z]{2}$/;

export async function getCountryCodeFromLocale(): Promise<string> {
  const language = getDefaultLocaleName();
  const match = localization.getLocales().find((l) => l.languageCode?.toLowerCase() === language);
  return match?.regionCode || whiteLabel.defaultCountryCode;
}

export async function getDefaultPhoneCountryCode(): Promise<string> {
  try {
    const simCountry = await simCard.getIsoCountryCode();
    if (simCountry && TWO_LETTERS.test(simCountry)) return simCountry.toUpperCase();

    const chosen = await getStoredPhoneCountryCode();
    if (chosen && isSupportedCountry(chosen.toUpperCase())) return chosen.toUpperCase();

    // Only read here: asking for the permission is the map's business.
    if ((await location.getForegroundPermission()) !== 'granted') {
      return await getCountryCodeFromLocale();
    }
    const position = await location.getCurrentPosition({ accuracy: 'low' });
    const [address] = await location.reverseGeocode(position);
    if (!address) throw new Error('No address for the current position');
    return address.isoCountryCode || whiteLabel.defaultCountryCode;
  } catch {
    return getCountryCodeFromLocale();
  }
}

function callingCodeOf(country: string): string | null {
  const code = country.toUpperCase();
  return isSupportedCountry(code) ? getCountryCallingCode(code as CountryCode) : null;
}

export async function getDefaultCallingCode(): Promise<string> {
  const country = await getDefaultPhoneCountryCode();
  // A country the phone metadata does not know falls back to the edition's own.
  const code = callingCodeOf(country) ?? callingCodeOf(whiteLabel.defaultCountryCode) ?? '';
  return `+${code}`;
}
