import { readBuildSettings } from '../../src/config/buildSettings';
import { newsApiPaths, newsBridgeUrl } from '../../src/wire/news';
import { withSimulator } from '../testing/withSimulator';

const apiKey = readBuildSettings(process.env).news.apiKey;
const sim = withSimulator({
  wsPort: null,
  clientPk: null,
  resetEach: false,
});

const get = (path: string, headers: Record<string, string> = { 'X-API-Key': apiKey }) =>
  fetch(newsBridgeUrl(sim.urls.http, path, { lang: 'uk' }), { headers });

describe('the news bridge, empty until there is news', () => {
  it('answers the categories with none, so the app leaves news off', async () => {
    const r = await get(newsApiPaths.categories);
    expect(r.status).toBe(200);
    await expect(r.json()).resolves.toEqual({ data: [] });
  });

  it.each([newsApiPaths.posts, newsApiPaths.postsByCategory(3)])(
    'answers %s with an empty first page',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(200);
      await expect(r.json()).resolves.toEqual({
        data: [],
        pagination: { total: 0, total_pages: 0, page: 1, per_page: 10 },
      });
    },
  );

  it.each([
    ['a post that does not exist', newsApiPaths.postById(7), undefined, 404],
    ['a route the bridge does not have', '/authors', undefined, 404],
    ['a wrong key', newsApiPaths.categories, { 'X-API-Key': 'nope' }, 401],
    ['no key', newsApiPaths.categories, {}, 401],
  ])('refuses %s', async (_name, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });
});
