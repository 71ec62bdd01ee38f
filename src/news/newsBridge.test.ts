/*
 * Checks the news client against fake HTTP and file storage. Responses are queued before the call
 * that uses them, then the result, the recorded requests and the stored copy are compared. The
 * first group covers reads that prefer the stored copy, the second the single request behind them
 * and its fallbacks.
 */
import { act } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { getFetchedCache, getLastModified } from '@/foundation/storage/operations';
import { reset as resetFiles } from '@/platform/testing/files';
import {
  delayNext,
  fakeResponse,
  failNext,
  requests,
  reset as resetHttp,
  respondNext,
} from '@/platform/testing/http';
import { newsBridgeBase } from '@/wire/news';

import { fetchAndUpdateCache, getFromWordpress, NEWS_TIMEOUT_MS, newsApiPaths } from './newsBridge';

const EPOCH = '1970-01-01T00:00:00.000Z';
const MONDAY = 'Mon, 05 Jan 2026 10:00:00 GMT';
const TUESDAY = 'Tue, 06 Jan 2026 10:00:00 GMT';
const lang = { lang: 'en' };
/**
 * Must have the same three parts as the client's own cache key, or the lookups would miss what the
 * client stored.
 */
const key = (params: Record<string, string | number>, path = newsApiPaths.posts) => ({
  path,
  params,
  baseUrl: newsBridgeBase(settings.news.url),
});
/**
 * A string goes out as it is, which allows an empty body or one that is not JSON. Anything else is
 * serialised.
 */
const answer = (body: unknown, modified?: string, status = 200) =>
  respondNext(
    fakeResponse({
      status,
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: modified ? { 'last-modified': modified } : {},
    }),
  );
const sentSince = (i: number) => requests()[i]!.headers['if-modified-since'];
const settle = () => act(async () => {});

// A copy left by an earlier case would be answered in place of the queued response, and older
// requests would shift the indexes used below.
beforeEach(() => {
  resetHttp();
  resetFiles();
});

describe('getFromWordpress', () => {
  it('waits for the bridge at first; then answers the stored copy at once and refreshes it', async () => {
    answer({ v: 1 }, MONDAY);
    await expect(getFromWordpress(newsApiPaths.posts, lang)).resolves.toEqual({ v: 1 });
    answer({ v: 2 }, TUESDAY);
    await expect(getFromWordpress(newsApiPaths.posts, lang)).resolves.toEqual({ v: 1 });
    // The second read returned before its request was done. This lets the refresh finish, so the
    // stored copy can be checked.
    await settle();
    expect([sentSince(0), sentSince(1)]).toEqual([EPOCH, MONDAY]);
    await expect(getFetchedCache(key(lang))).resolves.toEqual({ v: 2 });
    await expect(getLastModified(key(lang))).resolves.toBe(TUESDAY);
  });

  it('sends the access key and the query in the bridge order', async () => {
    answer({ data: [] });
    await getFromWordpress(newsApiPaths.posts, { page: 2, lang: 'en' });
    const [request] = requests();
    // The caller gives no per_page, yet the query starts with the default of 10. Comparing the
    // whole string fixes the order too.
    expect(request!.url).toBe(
      `${settings.news.url}/index.php?rest_route=/ze-zo-ruzuvivazezo/v1/posts&per_page=10&page=2&lang=en`,
    );
    expect(request!.headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-API-Key': settings.news.apiKey,
    });
  });

  it.each([
    ['{lang uk} and {lang en}', { lang: 'uk' }, { lang: 'en' }],
    ['{lang} and {page, lang}', { lang: 'en' }, { page: 1, lang: 'en' }],
  ])('keeps %s apart', async (_case, first, second) => {
    answer({ v: 'first' });
    await getFromWordpress(newsApiPaths.posts, first);
    answer({ v: 'second' });
    // If both parameter sets shared a key, the stored 'first' would come back here.
    await expect(getFromWordpress(newsApiPaths.posts, second)).resolves.toEqual({ v: 'second' });
  });
});

describe('fetchAndUpdateCache', () => {
  const stored = async () => {
    answer({ v: 'stored' }, MONDAY);
    await fetchAndUpdateCache(newsApiPaths.posts, lang);
  };

  it.each([
    ['a 304', () => answer('', undefined, 304)],
    ['a 500', () => answer({ message: 'x' }, undefined, 500)],
    ['a 401', () => answer({ message: 'x' }, undefined, 401)],
    ['text that is not JSON', () => answer('<html>Maintenance</html>', TUESDAY)],
    ['no connection', () => failNext()],
  ])('%s yields the stored copy, or null with none, and stores nothing', async (_case, arrange) => {
    // Run once for each request, as a queued response serves only one. The first request finds
    // nothing stored, the second finds Monday's copy.
    arrange();
    await expect(fetchAndUpdateCache(newsApiPaths.posts, lang)).resolves.toBeNull();
    await stored();
    arrange();
    await expect(fetchAndUpdateCache(newsApiPaths.posts, lang)).resolves.toEqual({ v: 'stored' });
    // The text case carries Tuesday's date, but parsing fails before anything is written, so
    // Monday's stays.
    await expect(getLastModified(key(lang))).resolves.toBe(MONDAY);
  });

  it('an answer without last-modified is stored and the stored date stays', async () => {
    await stored();
    answer({ v: 'new' });
    await expect(fetchAndUpdateCache(newsApiPaths.posts, lang)).resolves.toEqual({ v: 'new' });
    await expect(getFetchedCache(key(lang))).resolves.toEqual({ v: 'new' });
    await expect(getLastModified(key(lang))).resolves.toBe(MONDAY);
  });

  it('gives up after 7 s with the stored copy', async () => {
    await stored();
    // Switched on after the stored copy is in place and before the read, so that the read's
    // timeout runs on the fake clock.
    jest.useFakeTimers();
    try {
      delayNext(Infinity);
      // Not awaited here: the response never comes, so the read ends only when the clock below
      // reaches the limit.
      const read = fetchAndUpdateCache(newsApiPaths.posts, lang);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(NEWS_TIMEOUT_MS);
      });
      await expect(read).resolves.toEqual({ v: 'stored' });
      // Request 0 filled the store; request 1 is the one given up.
      expect(requests()[1]!.init.signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
