import * as localizationFake from '@/platform/testing/localization';
import * as locationFake from '@/platform/testing/location';
import * as simFake from '@/platform/testing/simCard';

import {
  getCountryCodeFromLocale,
  getDefaultCallingCode,
  getDefaultPhoneCountryCode,
} from './phoneCountry';
import { storageControl } from './testing/memoryStorage';

jest.mock('./storedValues', () => require('./testing/memoryStorage').memoryStorage);

beforeEach(() => {
  simFake.reset();
  locationFake.reset();
  localizationFake.reset();
  storageControl.reset();
});

describe('default phone country', () => {
  it.each([
    ['the SIM country, in either case', () => simFake.setIsoCountryCode('ua'), 'UA', '+380'],
    [
      'the stored choice without a SIM country',
      () => storageControl.set('selectedCallingCode', 'DE'),
      'DE',
      '+49',
    ],
    [
      'the device locale without SIM, choice or permission',
      () => localizationFake.setLocales([{ languageTag: 'uk-UA' }]),
      'UA',
      '+380',
    ],
  ])('%s', async (_, arrange, country, callingCode) => {
    arrange();
    await expect(getDefaultPhoneCountryCode()).resolves.toBe(country);
    await expect(getDefaultCallingCode()).resolves.toBe(callingCode);
  });

  it('passes over a SIM code that is not two letters and a choice the metadata does not know', async () => {
    simFake.setIsoCountryCode('U1');
    storageControl.set('selectedCallingCode', 'XX');
    localizationFake.setLocales([{ languageTag: 'de-AT' }]);
    await expect(getDefaultPhoneCountryCode()).resolves.toBe('AT');
  });

  it('with the permission, asks the position at low accuracy and uses its address', async () => {
    locationFake.setPermission('granted');
    locationFake.setAddresses([{ isoCountryCode: 'KG' }, { isoCountryCode: 'UZ' }]);
    await expect(getDefaultPhoneCountryCode()).resolves.toBe('KG');
    expect(locationFake.calls().positionOptions).toEqual([{ accuracy: 'low' }]);
  });

  it('never asks for the permission', async () => {
    await getDefaultPhoneCountryCode();
    expect(locationFake.calls().requests).toBe(0);
    expect(locationFake.calls().positionOptions).toEqual([]);
  });

  it("an address without a country gives the edition's country", async () => {
    locationFake.setPermission('granted');
    locationFake.setAddresses([{ isoCountryCode: null }]);
    await expect(getDefaultPhoneCountryCode()).resolves.toBe('UA');
  });

  it.each([
    ['no position', () => locationFake.failPosition('Location unavailable')],
    ['no address', () => locationFake.setAddresses([])],
    ['a failing geocoder', () => locationFake.failGeocode('Geocoder down')],
    ['a failing SIM service', () => simFake.failReads('No cellular service')],
  ])('%s ends in the device locale', async (_, arrange) => {
    locationFake.setPermission('granted');
    localizationFake.setLocales([{ languageTag: 'de-DE' }]);
    arrange();
    await expect(getDefaultPhoneCountryCode()).resolves.toBe('DE');
  });
});

describe('getCountryCodeFromLocale', () => {
  it("takes the region of the first locale in the device's language", async () => {
    localizationFake.setLocales([
      { languageTag: 'de-CH' },
      { languageTag: 'de-DE' },
      { languageTag: 'fr-FR' },
    ]);
    await expect(getCountryCodeFromLocale()).resolves.toBe('CH');
  });

  it.each([
    ["a Russian device in the main edition: the edition's UA", [{ languageTag: 'ru-RU' }]],
    ['a locale without a region', [{ languageTag: 'en', regionCode: null }]],
  ])('%s', async (_, deviceLocales) => {
    localizationFake.setLocales(deviceLocales);
    await expect(getCountryCodeFromLocale()).resolves.toBe('UA');
  });
});
