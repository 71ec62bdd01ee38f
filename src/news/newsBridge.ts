// The news bridge client: every read is answered from the stored copy when there is one, while
// a conditional request refreshes that copy behind it. Never fails: no answer is null.
import { settings } from '@/config/settings';
import {
  getFetchedCache,
  getLastModified,
  setFetchedCache,
  setLastModified,
} from '@/foundation/storage/operations';
import { log } from '@/foundation/log';
import { http } from '@/platform/http';
import {
  newsBridgeBase,
  newsBridgeUrl,
  newsDefaultParams,
  type NewsParams,
  type NewsPostsPage,
} from '@/wire/news';

export { newsApiPaths } from '@/wire/news';
export type {
  NewsCategory as NewsCategoryItem,
  NewsCategoriesAnswer,
  NewsPostItem,
  NewsPostsPage,
} from '@/wire/news';

export const NEWS_TIMEOUT_MS = 7000;
const EPOCH = new Date(0).toISOString();

export const defaultNewsPostsResponse: NewsPostsPage = {
  data: [],
  pagination: { total: 0, total_pages: 0, page: 1, per_page: 10 },
};

const baseUrl = () => newsBridgeBase(settings.news.url);

function cacheKey(path: string, params: NewsParams) {
  return { path, params, baseUrl: baseUrl() };
}

/** One request: the fresh answer, else the stored one, else null. */
export async function fetchAndUpdateCache<T = unknown>(
  path: string,
  params: NewsParams = newsDefaultParams,
): Promise<T | null> {
  const key = cacheKey(path, params);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), NEWS_TIMEOUT_MS);
  const stored = async () => ((await getFetchedCache(key)) as T | null) ?? null;
  try {
    const since = await getLastModified(key);
    const response = await http.fetch(newsBridgeUrl(baseUrl(), path, params), {
      headers: {
        'Content-Type': 'application/json',
        'if-modified-since': typeof since === 'string' && since ? since : EPOCH,
        'X-API-Key': settings.news.apiKey,
      },
      signal: abort.signal,
    });
    // A 304 lands here too: the stored copy is still the news.
    if (!response.ok) return await stored();
    const body = JSON.parse(await response.text()) as T;
    const modified = response.headers.get('last-modified');
    // An answer that cannot be stored is still the answer.
    await Promise.all([
      modified ? setLastModified({ ...key, data: modified }) : null,
      setFetchedCache({ ...key, data: body }),
    ]).catch((e: unknown) => log.warn('News cache write failed', e));
    return body;
  } catch (e) {
    log.info('News bridge read failed', e instanceof Error ? e.message : 'unknown');
    return await stored();
  } finally {
    clearTimeout(timer);
  }
}

/** The stored answer at once when there is one (refreshed behind), else the fresh one, else null. */
export async function getFromWordpress<T = unknown>(
  path: string,
  params: NewsParams = newsDefaultParams,
): Promise<T | null> {
  let stored: T | null = null;
  try {
    stored = ((await getFetchedCache(cacheKey(path, params))) as T | null) ?? null;
  } catch {
    stored = null;
  }
  const request = fetchAndUpdateCache<T>(path, params);
  if (stored !== null) return stored;
  return request;
}
