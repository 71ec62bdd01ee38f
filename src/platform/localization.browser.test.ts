/*
 * Checks how the browser's language preferences become locales: their order, the fallback, the
 * dropping of bad or repeated tags, and separators that are worked out late.
 */
import { browserLocales, copyLocale } from './localization.browser';

describe('browserLocales', () => {
  it('describes every preferred language with its own separators, most preferred first', () => {
    expect(browserLocales({ languages: ['de-DE', 'en-US'] })).toEqual([
      {
        languageTag: 'de-DE',
        languageCode: 'de',
        regionCode: 'DE',
        decimalSeparator: ',',
        digitGroupingSeparator: '.',
      },
      {
        languageTag: 'en-US',
        languageCode: 'en',
        regionCode: 'US',
        decimalSeparator: '.',
        digitGroupingSeparator: ',',
      },
    ]);
  });

  it('falls back to the single language, and gives nothing without a navigator', () => {
    expect(browserLocales({ language: 'uk-UA' }).map((l) => l.languageTag)).toEqual(['uk-UA']);
    expect(browserLocales(undefined)).toEqual([]);
    expect(browserLocales({ languages: [] })).toEqual([]);
  });

  it('skips malformed tags and repeats, and reads a tag without a region', () => {
    // Repeats are found on the canonical tag: 'FR' becomes 'fr' and 'en-us' becomes 'en-US', so
    // the second of each pair is dropped.
    const locales = browserLocales({ languages: ['not a tag!', 'fr', 'FR', 'en-us', 'en-US'] });
    expect(locales.map((l) => [l.languageTag, l.regionCode])).toEqual([
      ['fr', null],
      ['en-US', 'US'],
    ]);
    expect(locales[0]?.decimalSeparator).toBe(',');
  });

  it('asks the number format for the separators only when one is read, once, copies too', () => {
    // The spy still calls the real constructor, so the separators are genuine while the calls are
    // counted.
    const made = jest.spyOn(Intl, 'NumberFormat');
    try {
      const [de] = browserLocales({ languages: ['de-DE'] });
      // The copy must carry the getters over; an object spread would read them and build the
      // number format here.
      const copy = copyLocale(de!);
      expect(copy.languageCode).toBe('de');
      expect(made).not.toHaveBeenCalled();
      expect([copy.decimalSeparator, de!.digitGroupingSeparator, de!.decimalSeparator]).toEqual([
        ',',
        '.',
        ',',
      ]);
      // The copy and the original share one remembered result, so three reads build one format.
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on the global Intl, so it must come off even when an expectation throws.
      made.mockRestore();
    }
  });
});
