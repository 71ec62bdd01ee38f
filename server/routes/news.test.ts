/*
 * Drives the news bridge over real HTTP, with one simulator for the whole run and a reset before
 * each test. News and faults are set through the /__sim/news controls and read back through the
 * URLs the app's own wire module builds, so a change of path or parameter on either side shows up
 * here.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import {
  newsApiPaths,
  newsBridgeBase,
  newsBridgeUrl,
  NEWS_ROUTE_PREFIX,
} from '../../src/wire/news';
import { startForTests, type StartedSimulator } from '../testing/startForTests';

/**
 * Read from the same build settings as the route under test, so the two agree whatever the key is.
 */
const apiKey = readBuildSettings(process.env).news.apiKey;
let sim: StartedSimulator;

beforeAll(async () => {
  sim = await startForTests({ httpPort: 0, wsPort: null, testHttpPort: 0 });
});
afterAll(() => sim.close());
// The bridge keeps its news per world state, so each test begins without news or a fault.
beforeEach(() => control('/__sim/reset', {}));

function control(path: string, body: unknown) {
  return fetch(sim.urls.http + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Passing params replaces the default whole, so a caller that gives its own must name lang again
 * or leave it to the bridge's default.
 */
const get = (
  path: string,
  params: Record<string, string | number> = { lang: 'uk' },
  headers: Record<string, string> = { 'X-API-Key': apiKey },
) => fetch(newsBridgeUrl(newsBridgeBase(sim.urls.http), path, params), { headers });

/**
 * Carries more than a list shows: content, custom_button, featured_media_urls and categories must
 * be missing from list items.
 */
const post = (id: number, date: string, categories: number[]) => ({
  id,
  date,
  title: `Post ${id}`,
  excerpt: `About ${id}`,
  images: { thumb: `https://img.test/${id}.jpg` },
  content: `<p>${id}</p>`,
  custom_button: { url: 'https://x.test', text: 'Go' },
  featured_media_urls: { thumb: `https://img.test/${id}-big.jpg` },
  categories,
});
/**
 * One day apart per number, so a higher id is a newer post and the sort order is known.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, n)).toISOString();

async function seed() {
  const categories = [
    { id: 1, name: 'Events', slug: 'events' },
    { id: 2, name: 'Stations', slug: 'stations' },
  ];
  // Ids 1 to 12, with odd ids in category 1 and even ids in category 2.
  const posts = Array.from({ length: 12 }, (_, i) => post(i + 1, day(i + 1), [(i % 2) + 1]));
  // Set for 'en' only, so a request in another language still finds nothing.
  await control('/__sim/news', { lang: 'en', categories, posts });
}

describe('the news bridge', () => {
  it('has no news until they are set, so the app leaves news off', async () => {
    await expect((await get(newsApiPaths.categories)).json()).resolves.toEqual({ data: [] });
    await expect((await get(newsApiPaths.posts)).json()).resolves.toEqual({
      data: [],
      pagination: { total: 0, total_pages: 0, page: 1, per_page: 10 },
    });
  });

  it('pages posts newest first, per category, in the language asked for', async () => {
    await seed();
    const second = await (await get(newsApiPaths.posts, { page: 2, lang: 'en' })).json();
    // Newest first, page 1 holds ids 12 down to 3, which leaves 2 and 1 for page 2.
    expect(second.data.map((p: { id: number }) => p.id)).toEqual([2, 1]);
    expect(second.pagination).toEqual({ total: 12, total_pages: 2, page: 2, per_page: 10 });
    expect(second.data[0]).not.toHaveProperty('content');
    const events = await (await get(newsApiPaths.postsByCategory(1), { lang: 'en' })).json();
    expect(events.data.map((p: { id: number }) => p.id)).toEqual([11, 9, 7, 5, 3, 1]);
    const one = await (await get(newsApiPaths.postById(7), { lang: 'en' })).json();
    expect(one).toMatchObject({ id: 7, content: '<p>7</p>', custom_button: { text: 'Go' } });
    // Category ids serve the simulator's own filtering and are taken off before a post is sent.
    expect(one).not.toHaveProperty('categories');
    // Uses the default lang 'uk', for which nothing was seeded.
    expect((await (await get(newsApiPaths.categories)).json()).data).toEqual([]);
  });

  it('takes the route value percent-encoded too', async () => {
    await seed();
    // The slashes become %2F here. The bridge compares the prefix after the query has been
    // decoded, so both forms must match.
    const route = encodeURIComponent(NEWS_ROUTE_PREFIX + newsApiPaths.categories);
    const r = await fetch(`${sim.urls.http}/index.php?rest_route=${route}&lang=en`, {
      headers: { 'X-API-Key': apiKey },
    });
    expect((await r.json()).data).toHaveLength(2);
  });

  it('answers 304 until the news change, then the new copy', async () => {
    await seed();
    const first = await get(newsApiPaths.categories, { lang: 'en' });
    const modified = first.headers.get('last-modified')!;
    expect(modified).toMatch(/GMT$/);
    const again = (since: string) =>
      get(
        newsApiPaths.categories,
        { lang: 'en' },
        { 'X-API-Key': apiKey, 'if-modified-since': since },
      );
    // Sending back the very time received counts as unchanged, because the bridge compares with
    // "at or after".
    expect((await again(modified)).status).toBe(304);
    expect((await again(new Date(0).toISOString())).status).toBe(200);
    await control('/__sim/news/modified', {});
    const fresh = await again(modified);
    expect(fresh.status).toBe(200);
    // The control moves the time on by at least a whole second, so this holds even when both
    // requests fall within the same second.
    expect(Date.parse(fresh.headers.get('last-modified')!)).toBeGreaterThan(Date.parse(modified));
  });

  it.each([
    ['error', 500, /Bridge failure/],
    ['garbage', 200, /^<html>/],
  ])('a "%s" fault answers %i with %s, until cleared', async (fault, status, text) => {
    await seed();
    await control('/__sim/news/fault', { fault });
    const r = await get(newsApiPaths.posts, { lang: 'en' });
    expect(r.status).toBe(status);
    // Read as text, since the garbage answer is HTML under a JSON content type with status 200.
    expect(await r.text()).toMatch(text);
    await control('/__sim/news/fault', { fault: null });
    expect((await get(newsApiPaths.posts, { lang: 'en' })).status).toBe(200);
  });

  // An undefined headers value falls back to the default with the right key, so the first two rows
  // get past the key check and reach the 404. The empty object sends no key at all.
  it.each([
    ['a post that does not exist', newsApiPaths.postById(70), undefined, 404],
    ['a route the bridge does not have', '/authors', undefined, 404],
    ['a wrong key', newsApiPaths.categories, { 'X-API-Key': 'nope' }, 401],
    ['no key', newsApiPaths.categories, {}, 401],
  ])('refuses %s', async (_name, path, headers, status) => {
    expect((await get(path, { lang: 'uk' }, headers)).status).toBe(status);
  });

  // The first body lacks posts, the second lacks lang, and the third names a fault that does not
  // exist.
  it.each([
    [{ lang: 'en', categories: [] }],
    [{ categories: [], posts: [] }],
    [{ fault: 'sometimes' }],
  ])('refuses controls without their fields: %j', async (body) => {
    const path = 'fault' in body ? '/__sim/news/fault' : '/__sim/news';
    expect((await control(path, body)).status).toBe(400);
  });
});
