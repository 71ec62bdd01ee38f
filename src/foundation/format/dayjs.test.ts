/*
 * Checks how device tags map to the date library's locale names, that locale data arrives only on
 * demand, and that the needed extensions are installed. The library's locale table and global
 * locale are shared by all cases, so their order matters.
 */
import dayjs, { dayjsLocaleFor, loadDeviceDateLocale } from './dayjs';
import { importDayjsLocale } from './dayjsLocales';
import { setLocales } from '@/platform/testing/localization';

describe('date library set-up', () => {
  // Parts are cut from the end until a known name is left: "uz-Latn-UZ" stops at "uz-latn",
  // "ky-KG" at "ky".
  it.each([
    ['uk-UA', 'uk'],
    ['de-AT', 'de-at'],
    ['en_GB', 'en-gb'],
    ['EN-us', 'en'],
    ['uz-Latn-UZ', 'uz-latn'],
    ['uz-Cyrl-UZ', 'uz'],
    ['ky-KG', 'ky'],
    ['xx-YY', null],
    ['', null],
    [null, null],
  ])('finds the locale of %p: %p', (tag, name) => {
    expect(dayjsLocaleFor(tag)).toBe(name);
  });

  it.each(['bg', 'cs', 'de', 'en', 'es', 'fr', 'ky', 'ro', 'ru', 'sk', 'tr', 'uk', 'uz'])(
    'knows the interface language %s',
    (code) => {
      expect(dayjsLocaleFor(code)).toBe(code);
    },
  );

  it('loads the data of a locale on demand', async () => {
    // Holds only while no earlier case has loaded this locale.
    expect(dayjs.Ls['uk']).toBeUndefined();
    await importDayjsLocale('uk');
    expect(dayjs.Ls['uk']?.name).toBe('uk');
  });

  it('has the extensions the date code uses', async () => {
    await Promise.all(['uk', 'de'].map(importDayjsLocale));
    const friday = dayjs('2024-05-03T12:00:00');
    expect(friday.startOf('isoWeek').format('YYYY-MM-DD')).toBe('2024-04-29');
    expect(dayjs.duration(90, 'minutes').asHours()).toBe(1.5);
    expect(friday.isSameOrBefore('2024-05-03', 'day')).toBe(true);
    expect(friday.isSameOrAfter('2024-05-04', 'day')).toBe(false);
    expect(dayjs('03.05.2024', 'DD.MM.YYYY').format('YYYY-MM-DD')).toBe('2024-05-03');
    expect(friday.subtract(2, 'day').from(friday)).toBe('2 days ago');
    expect(friday.locale('uk').format('dd')).toBe('пт');
    expect(dayjs().locale('uk').localeData().weekdaysMin()).toHaveLength(7);
    expect(friday.locale('de').format('L LT')).toBe('03.05.2024 12:00');
  });

  it('loads the device locale before making it the global one', async () => {
    // Must precede the load, which reads the tag once and remembers its promise.
    setLocales([{ languageTag: 'fr-CA' }]);
    expect(dayjs.Ls['fr-ca']).toBeUndefined();
    await loadDeviceDateLocale();
    expect(dayjs.locale()).toBe('fr-ca');
    expect(dayjs('2024-05-03').format('L')).toBe('2024-05-03');
    // Puts the shared global locale back to English.
    dayjs.locale('en');
  });
});
