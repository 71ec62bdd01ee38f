/*
 * Checks the formatters against a range of device locales: number text, placeholders, short dates
 * and times. The separators are read once, when their module loads, so one shared import could not
 * stand for several devices. The tests therefore get their formatters from a helper that sets the
 * locale list first and then loads the modules afresh, and call those functions on fixed values.
 * Changes made through a loaded copy, such as a new decimal separator, stay within that copy.
 */
import type { DeviceLocale } from '@/platform/localization';

type LocaleModule = typeof import('./locale');
type Entry = Partial<DeviceLocale> & { languageTag: string };

/** The formatters as loaded on a device with these preferred locales (they read them once). */
function loadOn(locales: Entry[]): LocaleModule {
  // The `!` is needed because the compiler can't see that the callback below runs synchronously
  // and assigns this before the return.
  let loaded!: LocaleModule;
  jest.isolateModules(() => {
    // Has to come before `./locale` is required: the separators are computed while that module
    // graph loads, and a later change of the list would not reach them.
    require('@/platform/localization').setLocales(locales);
    // What the app loads before the first date: the device locale's data.
    const { dayjsLocaleFor, deviceLocaleTag } = require('./dayjs') as typeof import('./dayjs');
    const name = dayjsLocaleFor(deviceLocaleTag());
    // dayjs carries English itself; any other locale has to be required in this same isolated
    // registry, or it would register with a different dayjs instance.
    if (name && name !== 'en') require(`dayjs/locale/${name}`);
    loaded = require('./locale');
  });
  return loaded;
}

const german: Entry = { languageTag: 'de-DE', decimalSeparator: ',', digitGroupingSeparator: '.' };
const french: Entry = { languageTag: 'fr-FR', decimalSeparator: ',', digitGroupingSeparator: ' ' };
const american: Entry = {
  languageTag: 'en-US',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
};

describe('device separators', () => {
  it.each([
    ['German', [german], '1.234.567,89', '12,3', '1,500'],
    ['French', [french], '1 234 567,89', '12,3', '1,500'],
    ['American', [american], '1,234,567.89', '12.3', '1.500'],
    // Only the first (device) entry counts.
    ['German before American', [german, american], '1.234.567,89', '12,3', '1,500'],
  ])('%s', (_name, locales, amountText, shortText, energyText) => {
    // 1500 Wh is 1.5 kWh, not a whole number, so it keeps the default three decimals: "1,500" with
    // a German comma is one and a half, not fifteen hundred.
    const f = loadOn(locales);
    expect(f.amount(1234567.891)).toBe(amountText);
    expect(f.shortNumber(12.34)).toBe(shortText);
    expect(f.kwh(1500)).toBe(energyText);
  });

  // A missing decimal separator becomes ",". A grouping that is missing, empty or equal to the
  // decimal one is replaced: a space beside ",", a comma beside ".".
  it.each([
    ['no locales at all', [], ',', ' ', '1 234,50'],
    ['no separators', [{ languageTag: 'uk-UA' }], ',', ' ', '1 234,50'],
    [
      'only a decimal point',
      [{ languageTag: 'en-US', decimalSeparator: '.' }],
      '.',
      ',',
      '1,234.50',
    ],
    [
      'the same one twice',
      [{ languageTag: 'xx-XX', decimalSeparator: '.', digitGroupingSeparator: '.' }],
      '.',
      ',',
      '1,234.50',
    ],
    [
      'an empty grouping',
      [{ languageTag: 'xx-XX', decimalSeparator: ',', digitGroupingSeparator: '' }],
      ',',
      ' ',
      '1 234,50',
    ],
  ])(
    'groups unambiguously when the device reports %s',
    (_case, locales, decimal, grouping, text) => {
      const f = loadOn(locales);
      expect(f.localeDecimalSeparator).toBe(decimal);
      expect(f.digitGroupingSeparator).toBe(grouping);
      expect(f.amount(1234.5)).toBe(text);
    },
  );

  // The French space differs from the new ".", so it stays. The exported separator is a live
  // binding, so reading it through `f` shows the new value.
  it('switches the decimal separator everywhere, keeping the device grouping', () => {
    const f = loadOn([french]);
    f.setLocaleDecimalSeparator('.');
    expect(f.localeDecimalSeparator).toBe('.');
    expect(f.getLocaleDecimalSeparator()).toBe('.');
    expect(f.amount(1234.5)).toBe('1 234.50');
    expect(f.kwh(1500)).toBe('1.500');
  });

  // German groups with ".", which now clashes with the decimal separator. The grouping is worked
  // out anew on each call, so 1234.5 gets "," between its groups.
  it('never writes the decimal separator between digit groups', () => {
    const f = loadOn([german]);
    f.setLocaleDecimalSeparator('.');
    expect(f.amount(1234.5)).toBe('1,234.50');
  });
});

describe('locale numbers', () => {
  // Loaded while the tests are being collected, because the table below calls the formatters in
  // its own rows.
  const f = loadOn([american]);
  it.each([
    [f.amount(null), ''],
    [f.amount(undefined, '—'), '—'],
    [f.amount(0), '0.00'],
    [f.amount('n/a'), 'n/a'],
    [f.kwh(null), ''],
    [f.kwh(0), '0'],
    [f.kwh(2000), '2'],
    [f.kwh(1234567, 2), '1,234.57'],
    [f.shortNumber(undefined), ''],
    [f.num(1234.5), '1234.5'],
    [f.num(null), ''],
    [f.tarif(7.5, 'kWh', 'UAH', 'free'), '7.50 UAH/kWh'],
    [f.tarif(0, 'kWh', 'UAH', 'free'), 'free'],
  ])('gives %p', (text, expected) => {
    expect(text).toBe(expected);
  });

  // The template is split at "%s" and each piece takes the value of its index. "%s of %s" gives
  // three pieces, the last one empty, so a third value, 9, lands right after the 7.
  it.each([
    ['%s of %s', [3], '3 of '],
    ['%s of %s', [3, 7], '3 of 7'],
    ['%s of %s', [3, 7, 9], '3 of 79'],
    ['no markers', [1], 'no markers1'],
    ['%s%%s', [], '%'],
    ['', [], ''],
  ])('formatPlaceholders(%p, ...%j) is %p', (template, values, text) => {
    expect(f.formatPlaceholders(template, ...values)).toBe(text);
  });
});

describe('locale dates and times', () => {
  // Months count from 0, so this is 1 May. Day and month differ, which makes their order visible
  // in the text.
  const when = new Date(2024, 4, 1, 9, 5);

  it.each([
    ['en-US', '05/01/2024', '9:05 AM'],
    ['en-GB', '01/05/2024', '09:05'],
    ['uk-UA', '01.05.2024', '09:05'],
    ['de-AT', '01.05.2024', '09:05'],
    ['tr-TR', '01.05.2024', '09:05'],
    // Not an interface language, still the device's own conventions.
    ['pl-PL', '01.05.2024', '09:05'],
    ['pt-BR', '01/05/2024', '09:05'],
  ])('on a %s device', (languageTag, dateText, timeText) => {
    const f = loadOn([{ languageTag }]);
    expect(f.date(when)).toBe(dateText);
    expect(f.time(when)).toBe(timeText);
    expect(f.date(null)).toBe('');
    expect(f.time('')).toBe('');
  });

  // A fresh dayjs starts in English, and an unknown tag leaves it there, hence month before day.
  it('keeps the current format for a language the library does not know', () => {
    const f = loadOn([{ languageTag: 'xx-YY' }]);
    expect(f.date(when)).toBe('05/01/2024');
  });

  // dayjs keeps one global locale that other code can switch, so `date` applies the device's again
  // before formatting.
  it('puts the device locale back before each date, whatever changed it', () => {
    const f = loadOn([{ languageTag: 'uk-UA' }]);
    f.dayjs.locale('en');
    expect(f.date(when)).toBe('01.05.2024');
  });

  it('adds a span to now and writes the time', () => {
    // Ten minutes before midnight, so both additions roll over into the next day.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 23, 50) });
    try {
      const f = loadOn([{ languageTag: 'uk-UA' }]);
      expect(f.dateLocaleAddToCurrentTime(15, 'minute')).toBe('00:05');
      expect(f.dateLocaleAddToCurrentTime(2, 'hour')).toBe('01:50');
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
