/*
 * Checks how a device locale tag becomes an interface language: first through the pure function,
 * with its rules passed in, then through the module reading a faked device locale list. The
 * edition's Russian setting is fixed when the modules load, so the other edition is tried in a
 * separate module registry.
 */
import * as localizationFake from '@/platform/testing/localization';

import { getDefaultLocaleName, interfaceLanguageFor } from './deviceLanguage';
import { buildLocales, locales } from './locales';

/**
 * Knows Russian in every row, so "uk" for "ru-RU" can only come from the flag, not from a failed
 * check.
 */
const known = (code: string) => code in buildLocales(true);

describe('interfaceLanguageFor', () => {
  it.each([
    ['uk-UA', true, 'uk'],
    ['EN_us', true, 'en'],
    ['en_US-x', true, 'en'],
    ['pt-BR', true, 'en'],
    ['ru-RU', true, 'ru'],
    ['ru-RU', false, 'uk'],
    ['ru', false, 'uk'],
    ['de', true, 'de'],
    ['-de', true, 'en'],
  ])('%s (Russian allowed: %s) gives %s', (tag, allowRu, expected) => {
    expect(interfaceLanguageFor(tag, allowRu, known)).toBe(expected);
  });
});

describe('language list', () => {
  it('keeps the picker order and drops only Russian where it is not allowed', () => {
    expect(Object.keys(buildLocales(true))).toEqual(
      'bg cs de en es fr ky ro ru sk tr uk uz'.split(' '),
    );
    expect(Object.keys(buildLocales(false))).toEqual(
      'bg cs de en es fr ky ro sk tr uk uz'.split(' '),
    );
    expect(buildLocales(true).uz).toBe('Ўзбек');
  });
});

describe('the main edition', () => {
  afterEach(() => localizationFake.reset());

  it('offers no Russian and takes a Russian device as Ukrainian', () => {
    expect(locales).not.toHaveProperty('ru');
    localizationFake.setLocales([{ languageTag: 'ru-RU' }]);
    expect(getDefaultLocaleName()).toBe('uk');
  });

  it('falls back on English without any device locale', () => {
    localizationFake.setLocales([]);
    expect(getDefaultLocaleName()).toBe('en');
  });
});

it('another edition keeps Russian', () => {
  jest.isolateModules(() => {
    jest.doMock('@/foundation/whiteLabel', () => ({
      allowRuLocale: true,
      whiteLabel: { defaultCountryCode: 'TR' },
    }));
    // Required again inside the isolated registry: the copy imported at the top keeps its own
    // state, which the freshly loaded modules do not share.
    const fake = require('@/platform/testing/localization') as typeof localizationFake;
    fake.setLocales([{ languageTag: 'ru-RU' }]);
    const isolated = require('./deviceLanguage') as typeof import('./deviceLanguage');
    const list = require('./locales') as typeof import('./locales');
    expect(list.locales.ru).toBe('Русский');
    expect(isolated.getDefaultLocaleName()).toBe('ru');
  });
});
