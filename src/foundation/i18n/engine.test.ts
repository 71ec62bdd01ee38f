/*
 * Runs the real engine against a faked server and in-memory storage, and checks which text a key
 * resolves to. Each test stores a locale or sets a device one, starts the engine through
 * initTolgee and then asks translate. The first group serves small catalogues, the second fails
 * every request so that only built-in texts remain, and the last looks at the language chosen at
 * start and the requests made for it. The handler has to be in place before the engine starts,
 * because starting it loads the texts.
 */
import type { TolgeeInstance } from '@tolgee/react';

import * as httpFake from '@/platform/testing/http';
import * as localizationFake from '@/platform/testing/localization';

import { initTolgee } from './initTolgee';
import { locales } from './locales';
import { translate } from './lookup';
import { storageControl } from './testing/memoryStorage';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('./storedValues', () => require('./testing/memoryStorage').memoryStorage);

type Tree = Record<string, unknown>;

/** Serves the given catalogues per "language:namespace"; every other pair gets a 304. */
function serve(catalogues: Record<string, Tree>) {
  httpFake.setHandler((url) => {
    // The language is the last part of the path, and a missing ns means the default namespace: a
    // URL ending in "en?ns=server" gives "en:server", one ending in "en" gives "en:default".
    const { pathname, searchParams } = new URL(url);
    const language = pathname.split('/').pop()!;
    const pair = `${language}:${searchParams.get('ns') ?? 'default'}`;
    const body = catalogues[pair];
    return body
      ? httpFake.fakeResponse({ body: JSON.stringify({ [language]: body }) })
      : httpFake.fakeResponse({ status: 304 });
  });
}

async function start(language: string): Promise<TolgeeInstance> {
  // Stored first, because initTolgee reads the stored locale to choose the language and prefers it
  // to the device's.
  storageControl.set('locale', language);
  const tolgee = await initTolgee();
  await tolgee.run();
  return tolgee;
}

let tolgee: TolgeeInstance | undefined;

beforeEach(() => {
  httpFake.reset();
  storageControl.reset();
  localizationFake.reset();
});
// Stops the engine of the test just run; the variable is still unset if the first start failed.
afterEach(() => tolgee?.stop());

describe('lookup', () => {
  beforeEach(async () => {
    // The fixture mixes nested groups with flat dotted names. "payment" is a text and so cannot
    // also be a group holding "title", which is why "payment.title" stands beside it as a flat
    // key.
    serve({
      'en:default': {
        error: 'Error',
        from: 'from',
        onlyEnglish: 'Only in English',
        spaced: 'Zero\u200Bwidth\uFEFF',
        payment: 'Payment',
        'payment.title': 'Choose how to pay',
        chargePoint: { 'connector.subscribeBtn': 'Notify me', connector: 'Connector' },
        markerKind: { Hub: '{count, plural, one {Hub} other {Hubs}}' },
        empty: '',
      },
      'en:server': { error: 'Server error text', sms: { autoTopup: { error: 'Top-up failed' } } },
      'uk:default': { error: 'Помилка', from: 'від' },
    });
    tolgee = await start('uk');
  });

  // In the first row the namespace is settled before the language: English "server" holds "error",
  // so its text wins even over the Ukrainian one in "default".
  it.each([
    ['a key in both namespaces gives the server text', 'error', 'Server error text'],
    ['a key only in default, in the current language', 'from', 'від'],
    ['a key whose only text is English', 'onlyEnglish', 'Only in English'],
    [
      'a 304 with nothing stored keeps the built-in server texts',
      'sms.autoTopup.error',
      'Не вдалося автоматично поповнити баланс',
    ],
    ['a flat dotted member beside a leaf', 'payment.title', 'Choose how to pay'],
    ['the leaf beside it', 'payment', 'Payment'],
    ['a flat dotted member inside a group', 'chargePoint.connector.subscribeBtn', 'Notify me'],
    ['zero-width characters are removed', 'spaced', 'Zerowidth'],
    ['an empty text stays empty', 'empty', ''],
  ])('%s', (_, key, expected) => {
    expect(translate(tolgee!, key)).toBe(expected);
  });

  it.each([['missing.key'], ['chargePoint'], ['markerKind'], ['sms.autoTopup.Unknown']])(
    '%s gives null',
    (key) => {
      // A group such as "chargePoint" is not a text itself: translate accepts a key only if a
      // catalogue holds a string under exactly that key.
      expect(translate(tolgee!, key)).toBeNull();
    },
  );

  it('formats ICU arguments and plural forms', () => {
    expect(translate(tolgee!, 'markerKind.Hub', { count: 1 })).toBe('Hub');
    expect(translate(tolgee!, 'markerKind.Hub', { count: 3 })).toBe('Hubs');
  });

  it('follows a change of language', async () => {
    await tolgee!.changeLanguage('en');
    expect(translate(tolgee!, 'from')).toBe('from');
  });
});

describe('with the built-in catalogues only', () => {
  // Every request rejects, so the loaders have only the catalogues shipped with the app to give.
  beforeEach(() => httpFake.setHandler(() => Promise.reject(new Error('Network request failed'))));

  it('a text equal to its own key is a text', async () => {
    tolgee = await start('en');
    // A lookup that took "result equals key" as missing would give null here; translate asks the
    // catalogues whether they hold the key instead.
    expect(translate(tolgee, 'from')).toBe('from');
    expect(translate(tolgee, 'to')).toBe('to');
  });

  it('markerKind.Hub is "Hub" for 1 and "Hubs" for 3', async () => {
    tolgee = await start('en');
    expect(translate(tolgee, 'markerKind.Hub', { count: 1 })).toBe('Hub');
    expect(translate(tolgee, 'markerKind.Hub', { count: 3 })).toBe('Hubs');
  });

  it.each(['sk', 'tr', 'uz'])(
    '%s has no booking messages: the English text stands in',
    async (l) => {
      tolgee = await start(l);
      expect(translate(tolgee, 'sms.booking.imminentStart', { chargePointName: 'A1' })).toBe(
        'Your booking at A1 starts in 5 minutes.',
      );
    },
  );

  it('German has no duration units nor payment-failure texts: English stands in', async () => {
    tolgee = await start('de');
    expect(translate(tolgee, 'duration.hour')).toBe('h');
    expect(translate(tolgee, 'paymentFailed.title')).toBe('Payment failed');
    // Shows that the German texts did load: English stands in key by key, not for the whole
    // language.
    expect(translate(tolgee, 'sms.chargingStart')).toBe('Ihr Ladevorgang hat begonnen.');
  });

  it('Ukrainian has its own payment-failure title', async () => {
    tolgee = await start('uk');
    expect(translate(tolgee, 'paymentFailed.title')).toBe('Оплата не пройшла');
  });

  it('the automatic top-up remedies resolve in every language', async () => {
    for (const language of Object.keys(locales)) {
      // Each pass makes a new engine, and afterEach stops only the last one, so the earlier ones
      // are stopped here.
      tolgee?.stop();
      tolgee = await start(language);
      const text = translate(tolgee, 'sms.autoTopup.InitFailed');
      // A key held by neither the language nor English would give null and fail here.
      expect(text).toEqual(expect.any(String));
      expect(text).not.toBe('');
    }
  });
});

describe('start language', () => {
  beforeEach(() => httpFake.setHandler(() => Promise.reject(new Error('Network request failed'))));

  it('the stored choice wins over the device language', async () => {
    localizationFake.setLocales([{ languageTag: 'de-DE' }]);
    tolgee = await start('cs');
    expect(tolgee.getLanguage()).toBe('cs');
  });

  it.each([
    ['de-DE', 'de'],
    ['pt-BR', 'en'],
    ['en_US', 'en'],
    ['ru-RU', 'uk'],
  ])('without a stored choice, device %s starts in %s', async (tag, expected) => {
    localizationFake.setLocales([{ languageTag: tag }]);
    // Calls initTolgee directly, since the start helper would store a locale and hide the
    // device's.
    tolgee = await initTolgee();
    expect(tolgee.getPendingLanguage()).toBe(expected);
  });

  it('loads only the current language and English, both namespaces', async () => {
    tolgee = await start('fr');
    // Keeps what follows "translations/" and sorts it, so the order of the requests does not
    // matter: two languages times two namespaces make four.
    const urls = httpFake.requests().map((r) => r.url.replace(/^.*translations\//, ''));
    expect(urls.sort()).toEqual(['en', 'en?ns=server', 'fr', 'fr?ns=server']);
  });
});
