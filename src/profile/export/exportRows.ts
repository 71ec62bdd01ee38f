// The client's own copy of their data, as labelled rows in a fixed order.
import type { TextKey } from '@/foundation/i18n/globalT';
import type { BillingAddress, ClientExport, Consent, ExportedCar } from '@/wire';

import type { ExportRow } from './rows';

/**
 * What the rows need from the app is passed in, so `exportRows` reads no language, locale or
 * edition setting itself.
 */
export interface ExportRowsDeps {
  t(key: TextKey): string;
  /** A short date in the device's locale. */
  date(value: string): string;
  /** The country's name in its own language, or null when the code is unknown. */
  countryName(code: string): string | null;
  /** Editions with news ask for the marketing consent. */
  newsEnabled: boolean;
}

/**
 * Anything but a string becomes an empty string, so a missing or null field gives a blank value
 * instead of the word "undefined".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Blank parts are dropped before joining, so no stray commas appear: "Khreshchatyk 1", "", "Kyiv",
 * null, "01001" gives "Khreshchatyk 1, Kyiv, 01001". The country is left out because it has its
 * own row.
 */
export function formatAddress(address: BillingAddress | null | undefined): string {
  if (!address) return '';
  return [address.line1, address.line2, address.city, address.state, address.postalCode]
    .map(text)
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/**
 * One car per line, separated by a semicolon and a line break; the plate is added just when there
 * is one. A missing list and an empty one both give an empty string.
 */
export function formatCars(cars: readonly ExportedCar[] | null | undefined, plateLabel: string) {
  if (!Array.isArray(cars)) return '';
  return cars
    .map((car) => {
      const parts = `${text(car?.brand)}, ${text(car?.model)}`;
      const plate = text(car?.numberPlate);
      return plate ? `${parts}, ${plateLabel}: ${plate}` : parts;
    })
    .join(';\n');
}

/**
 * A consent object means accepted, with its date on a second line; null or undefined means
 * declined.
 */
function consentText(consent: Consent, deps: ExportRowsDeps): string {
  if (consent && typeof consent === 'object') {
    return `${deps.t('accepted')}\n${deps.date(text(consent.date))}`;
  }
  return deps.t('declined');
}

export function exportRows(data: ClientExport, deps: ExportRowsDeps): ExportRow[] {
  // Throws so that a bad answer ends as a failure, not as a sheet of blank values.
  if (!data || typeof data !== 'object') throw new TypeError('No client data in the answer');
  const { t } = deps;
  const code = text(data.billingAddress?.country);
  // With no agreements at all, both consents read as declined.
  const agreements = data.policiesAgreements ?? {};
  const registered = text(data.registered);
  const rows: ExportRow[] = [
    { row: t('profile.firstLastName'), value: text(data.name) },
    { row: t('phoneInput.numberLabel'), value: text(data.phone) },
    { row: t('countryPicker.label'), value: (code && deps.countryName(code)) || '' },
    { row: t('profile.billingAddress'), value: formatAddress(data.billingAddress) },
    { row: t('myData.emailInput.label'), value: text(data.email) },
    { row: t('car.myCars'), value: formatCars(data.cars, t('car.numberPlate')) },
    { row: t('profile.registrationDate'), value: registered ? deps.date(registered) : '' },
    {
      row: t('settings.personalDataSharing'),
      value: consentText(agreements.personalData, deps),
    },
  ];
  // With news off the row is left out entirely; it is not reported as declined.
  if (deps.newsEnabled) {
    rows.push({
      row: t('settings.marketingConsent'),
      value: consentText(agreements.marketing, deps),
    });
  }
  return rows;
}
