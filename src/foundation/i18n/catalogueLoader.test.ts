/*
 * Drives the catalogue loader against a fake HTTP layer and an in-memory storage, and checks which
 * source wins: the service's answer, the stored copy or the built-in catalogue. Each test queues
 * its responses or failures first, then asks for a (language, namespace) pair, then looks at the
 * result, the request sent and the storage writes. Both fakes are shared by the whole file and
 * reset before each test. The loader doesn't await its writes, so tests let pending promises run
 * before they read the storage.
 */
import { settings } from '@/config/settings';
import { defaultCatalogues } from '@/locales/allCatalogues';
import * as httpFake from '@/platform/testing/http';

import {
  getTolgeeTranslation,
  loadTolgeeTranslation,
  prefetchTolgeeTranslations,
} from './catalogueLoader';
import { serverCatalogues } from './serverTexts/allServerTexts';
import { storageControl } from './testing/memoryStorage';

// `jest.mock` is hoisted above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('./storedValues', () => require('./testing/memoryStorage').memoryStorage);
// Writes wait for the map; here the map is ready unless a test holds them.
const mockHeld: (() => void)[] = [];
/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable. It is read at each
 * call, so a test can switch it midway.
 */
let mockHolding = false;
jest.mock('@/foundation/utils/afterMapReady', () => ({
  afterMapReady: (task: () => void) => (mockHolding ? mockHeld.push(task) : task()),
}));

const { fakeResponse } = httpFake;
const LM = 'Wed, 05 Mar 2025 10:00:00 GMT';
const ukTexts = { from: 'від', markerKind: { Hub: '{count, plural, one {Хаб} other {Хаби}}' } };

/**
 * Queues one response. A string body goes out untouched, which allows invalid JSON or a literal
 * "null"; anything else is serialised. Passing null for `lastModified` leaves the header out.
 */
function answer(status: number, body: unknown, lastModified: string | null = LM) {
  httpFake.respondNext(
    fakeResponse({
      status,
      headers: lastModified ? { 'last-modified': lastModified } : {},
      body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

beforeEach(() => {
  httpFake.reset();
  storageControl.reset();
});

describe('first start', () => {
  it('offline: every pair comes from the built-in catalogues and nothing is stored', async () => {
    // One failure for each of the two requests below.
    httpFake.failNext();
    httpFake.failNext();
    await expect(getTolgeeTranslation('en', 'default')).resolves.toBe(defaultCatalogues.en);
    await expect(getTolgeeTranslation('uk', 'server')).resolves.toBe(serverCatalogues.uk);
    expect(storageControl.all()).toEqual({});
  });

  it('online: asks with the epoch date and stores the catalogue with its last-modified', async () => {
    answer(200, { uk: ukTexts });
    await expect(getTolgeeTranslation('uk', 'default')).resolves.toEqual(ukTexts);

    const request = httpFake.lastRequest()!;
    expect(request.url).toBe(`${settings.translation.url}/v2/projects/1/translations/uk`);
    expect(request.headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-API-Key': settings.translation.apiKey,
      'X-Tolgee-SDK-Version': '5.23.2',
      'if-modified-since': 'Thu, 01 Jan 1970 00:00:00 GMT',
    });
    await Promise.resolve();
    expect(storageControl.get('uk-last-modified')).toBe(LM);
    expect(JSON.parse(storageControl.get('uk-default')!)).toEqual(ukTexts);
  });

  it('writes nothing before the first screen is up, and everything after', async () => {
    mockHolding = true;
    answer(200, { uk: ukTexts });
    // The caller gets its texts even though the writes are still held back.
    await expect(getTolgeeTranslation('uk', 'default')).resolves.toEqual(ukTexts);
    await Promise.resolve();
    expect(storageControl.writes()).toEqual([]);
    mockHolding = false;
    // `splice(0)` empties the list as it hands the tasks over, so none of them can run a second
    // time.
    for (const task of mockHeld.splice(0)) task();
    await Promise.resolve();
    expect(storageControl.get('uk-last-modified')).toBe(LM);
    expect(JSON.parse(storageControl.get('uk-default')!)).toEqual(ukTexts);
  });

  it('the server namespace asks with ns=server', async () => {
    answer(200, { de: { sms: { chargingStart: 'Los' } } });
    await getTolgeeTranslation('de', 'server');
    expect(httpFake.lastRequest()!.url).toMatch(/\/translations\/de\?ns=server$/);
  });
});

describe('next start', () => {
  beforeEach(() => {
    // Seeding with `set` has to stay out of `writes()`, which the tests below expect to hold just
    // what the loader wrote.
    storageControl.set('uk-last-modified', LM);
    storageControl.set('uk-default', JSON.stringify(ukTexts));
  });

  // 304 lies outside 200–299, so the loader returns its fallback, the stored copy it parsed before
  // looking at the status.
  it('sends the stored last-modified back; 304 uses the stored copy and writes nothing', async () => {
    answer(304, undefined, null);
    await expect(getTolgeeTranslation('uk', 'default')).resolves.toEqual(ukTexts);
    expect(httpFake.lastRequest()!.headers['if-modified-since']).toBe(LM);
    expect(storageControl.writes()).toEqual([]);
  });

  // The three 200 bodies all count as empty: "" and "null" both become null, and `{}` has no keys.
  // For the 500 the body isn't read at all.
  it.each([
    ['a server error', 500, { error: 'x' }],
    ['an empty object', 200, {}],
    ['a null body', 200, 'null'],
    ['an empty body', 200, ''],
  ])('%s falls back on the stored copy', async (_, status, body) => {
    answer(status, body);
    await expect(getTolgeeTranslation('uk', 'default')).resolves.toEqual(ukTexts);
  });

  // These three throw inside the loader, and its `catch` goes straight to the built-in catalogue,
  // even though a valid stored copy exists.
  it.each([
    ['no network', () => httpFake.failNext()],
    ['an abort', () => httpFake.failNext('Aborted')],
    ['a body that is not JSON', () => answer(200, '<html>')],
  ])('%s uses the built-in catalogue, not the stored one', async (_, arrange) => {
    arrange();
    await expect(getTolgeeTranslation('uk', 'default')).resolves.toBe(
      defaultCatalogues.uk ?? defaultCatalogues.en,
    );
  });

  // The new text is compared with the stored string, which was serialised from the same object, so
  // they match exactly. The date is written before that comparison and regardless of it.
  it('an unchanged answer costs no catalogue write', async () => {
    answer(200, { uk: ukTexts });
    await getTolgeeTranslation('uk', 'default');
    await Promise.resolve();
    expect(storageControl.writes().map((w) => w.key)).toEqual(['uk-last-modified']);
  });

  it('an answer replaces the stored copy whole, never merged', async () => {
    answer(200, { uk: { to: 'до' } });
    await expect(getTolgeeTranslation('uk', 'default')).resolves.toEqual({ to: 'до' });
    await Promise.resolve();
    expect(JSON.parse(storageControl.get('uk-default')!)).toEqual({ to: 'до' });
  });
});

// The stored text is parsed before the status is checked, so broken JSON throws even on a 304,
// where the stored copy would have been the answer.
it('a stored text that is not JSON gives the built-in catalogue', async () => {
  storageControl.set('en-default', '{broken');
  answer(304, undefined);
  await expect(getTolgeeTranslation('en', 'default')).resolves.toBe(defaultCatalogues.en);
});

// The body isn't empty, so its date is stored before the loader finds that it has no "uz" entry.
it('a body without the language gives the built-in one, but keeps the last-modified', async () => {
  answer(200, { de: { from: 'von' } });
  await expect(getTolgeeTranslation('uz', 'server')).resolves.toBe(serverCatalogues.uz);
  await Promise.resolve();
  expect(storageControl.get('uz-last-modified')).toBe(LM);
  expect(storageControl.get('uz-server')).toBeUndefined();
});

it('a language without a built-in catalogue falls back on the English one', async () => {
  httpFake.failNext();
  const expected = defaultCatalogues.ky ?? defaultCatalogues.en;
  await expect(getTolgeeTranslation('ky', 'default')).resolves.toBe(expected);
});

describe('the 2-second limit', () => {
  // Faked before the loader runs, so that its `setTimeout` is the one the tests advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an answer that comes after 2 s falls back on the built-in catalogue', async () => {
    // A valid stored copy is present on purpose: running out of time must still end in the
    // built-in catalogue.
    storageControl.set('en-server', JSON.stringify({ sms: { chargingStart: 'stored' } }));
    httpFake.delayNext(Infinity);
    const result = getTolgeeTranslation('en', 'server');
    await jest.advanceTimersByTimeAsync(1999);
    let settled = false;
    // A flag shows that the promise is still pending at 1999 ms, since awaiting it would hang
    // under the fake clock.
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(serverCatalogues.en);
    // The request itself is cancelled too, rather than merely ignored.
    expect(httpFake.lastRequest()!.init.signal?.aborted).toBe(true);
  });

  it('covers reading the body too', async () => {
    httpFake.respondNext({
      ...fakeResponse({ status: 200 }),
      // The response arrives at once but its body never does, so only the time limit can end the
      // load.
      text: () => new Promise<string>(() => undefined),
    });
    const result = getTolgeeTranslation('en', 'default');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe(defaultCatalogues.en);
  });

  it('clears its timer when done', async () => {
    answer(200, { en: { from: 'from' } });
    await getTolgeeTranslation('en', 'default');
    // A timer left behind would count as 1 here and later abort a controller nobody uses.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The answers are queued in the order of the requests: for each language the default namespace
// goes first, then the server one. The repeated "uk" adds no requests.
it('a request started early is the one the engine gets; the pair is not asked for twice', async () => {
  answer(200, { uk: ukTexts });
  answer(200, { uk: { sms: { chargingStart: 'Старт' } } });
  prefetchTolgeeTranslations(['uk', 'uk']);
  await expect(loadTolgeeTranslation('uk', 'default')).resolves.toEqual(ukTexts);
  await expect(loadTolgeeTranslation('uk', 'server')).resolves.toEqual({
    sms: { chargingStart: 'Старт' },
  });
  expect(httpFake.requests().map((r) => r.url.replace(/^.*translations\//, ''))).toEqual([
    'uk',
    'uk?ns=server',
  ]);
  // Taken once: a later load asks again.
  answer(304, undefined);
  // The early promise was removed when it was handed out, so this load makes the third request.
  await loadTolgeeTranslation('uk', 'default');
  expect(httpFake.requests()).toHaveLength(3);
});
