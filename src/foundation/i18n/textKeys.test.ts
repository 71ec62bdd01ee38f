import { englishCatalogue } from '@/locales';

import { t, textOf, setTranslationHandler, type TextKey } from './globalT';
import { builtInEnglishText, isTextKey } from './textKeys';

describe('isTextKey', () => {
  it.each([
    ['a plain leaf', 'cancel', true],
    ['a nested leaf', 'chargePoint.connectorStatus.Charging', true],
    ['a flat dotted key beside a leaf', 'news.nothingFound', true],
    ['a server text', 'sms.chargingStart', true],
    ['a group, not a text', 'chargePoint.connectorStatus', false],
    ['a status the catalogue has no text for', 'chargePoint.connectorStatus.Unknown', false],
    ['an inherited name', 'toString', false],
    ['nothing', '', false],
  ])('%s: %j is %s', (_, key, expected) => {
    expect(isTextKey(key)).toBe(expected);
  });
});

describe('textOf', () => {
  afterEach(() => setTranslationHandler(() => null));

  it('takes the loaded text first', () => {
    expect(textOf(() => 'Скасувати', 'cancel')).toBe('Скасувати');
  });

  it('falls back to the built-in English text, its plain arguments filled in', () => {
    const english = englishCatalogue.allNews as string;
    expect(textOf(() => null, 'allNews')).toBe(english);
    expect(textOf(() => null, 'favorites.success', { chargePointName: 'A1' })).toBe(
      'A1 has been added to your favorites.',
    );
  });

  it('gives the key itself when no catalogue has the text', () => {
    expect(textOf(() => null, 'not.a.key' as TextKey)).toBe('not.a.key');
    expect(builtInEnglishText('not.a.key')).toBeNull();
  });

  it('the global t uses the installed lookup, and English before one is installed', () => {
    expect(t('allNews')).toBe(englishCatalogue.allNews);
    setTranslationHandler((key) => (key === 'allNews' ? 'Усі новини' : null));
    expect(t('allNews')).toBe('Усі новини');
  });
});
