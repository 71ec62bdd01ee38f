/*
 * Checks the formatter plugin inside a bare engine with static texts: message syntax is formatted,
 * tags stay as written, and a plain text passes through without any number format being set up.
 * Each test makes its own engine, so no formatter state carries over.
 */
import { TolgeeCore } from '@tolgee/react';

import { PlainFirstFormatIcu } from './formatIcu';

const engine = () =>
  TolgeeCore()
    .use(PlainFirstFormatIcu())
    .init({
      language: 'en',
      staticData: {
        en: {
          plain: 'Charge points near you',
          count: '{count, plural, one {# station} other {# stations}}',
          quoted: "Don''t stop",
          tagged: 'Read <b>this</b>',
        },
      },
    });

describe('the message formatter', () => {
  it.each([
    ['plain', undefined, 'Charge points near you'],
    ['plain', { count: 2 }, 'Charge points near you'],
    ['count', { count: 1 }, '1 station'],
    ['count', { count: 3 }, '3 stations'],
    ['quoted', undefined, "Don't stop"],
    ['tagged', undefined, 'Read <b>this</b>'],
  ])('formats %p with %p as %p', async (key, params, text) => {
    const tolgee = engine();
    await tolgee.run();
    expect(tolgee.t(key, params as Record<string, number> | undefined)).toBe(text);
  });

  it('sets up no number format for a plain text', async () => {
    const tolgee = engine();
    await tolgee.run();
    // Watched from before the first text is formatted, as the locale query marks the start of
    // number formatting.
    const asked = jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    try {
      expect(tolgee.t('plain')).toBe('Charge points near you');
      expect(asked).not.toHaveBeenCalled();
      // The counterpart: a plural text does trigger the query, which proves that the spy would
      // have noticed it above.
      expect(tolgee.t('count', { count: 2 })).toBe('2 stations');
      expect(asked).toHaveBeenCalled();
    } finally {
      asked.mockRestore();
    }
  });
});
