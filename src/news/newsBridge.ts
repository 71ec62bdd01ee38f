// The news bridge: a read-only REST route of the operator's web site. This client sends one
// request per read and keeps no stored copy yet.
import { settings } from '@/config/settings';
import { http } from '@/platform/http';

export const newsApiPaths = {
  categories: '/categories',
  posts: '/posts',
  postById: (id: number) => `/posts/${id}`,
  postsByCategory: (id: number) => `/categories/${id}/posts`,
} as const;

export interface NewsPostsPage {
  data: unknown[];
  pagination: { total: number; total_pages: number; page: number; per_page: number };
}

const NEWS_TIMEOUT_MS = 7000;
const defaultParams = { per_page: 10, page: 1, lang: 'uk' };

function newsUrl(path: string, params: Record<string, string | number>): string {
  const base = settings.news.url.replace(/\/+$/, '');
  const query = Object.entries({ ...defaultParams, ...params })
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${base}/index.php?rest_route=${encodeURIComponent(`/ze-zo-ruzuvivazezo/v1${path}`)}&${query}`;
}

/** One read of the bridge: the answer, or null when there is none. Never fails. */
export async function getFromWordpress<T = unknown>(
  path: string,
  params: Record<string, string | number> = {},
): Promise<T | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), NEWS_TIMEOUT_MS);
  try {
    const response = await http.fetch(newsUrl(path, params), {
      headers: {
        'Content-Type': 'application/json',
        'if-modified-since': new Date(0).toISOString(),
        'X-API-Key': settings.news.apiKey,
      },
      signal: abort.signal,
    });
    if (!response.ok) return null;
    return JSON.parse(await response.text()) as T;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
