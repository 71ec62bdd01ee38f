// The news bridge: a read-only REST route of the operator's web site, beside the platform's own
// REST table. The app reads news through it; the simulator answers it.

/** Where every bridge path goes: the site's REST entry names it in `rest_route`. */
export const NEWS_ROUTE_PREFIX = '/ze-zo-ruzuvivazezo/v1';

export const newsApiPaths = {
  categories: '/categories',
  posts: '/posts',
  postById: (id: number) => `/posts/${id}`,
  postsByCategory: (id: number) => `/categories/${id}/posts`,
} as const;

/** A news category: `slug` is also its push-messaging topic. */
export interface NewsCategory {
  id: number;
  name: string;
  slug: string;
}

export interface NewsPostsPage {
  data: unknown[];
  pagination: { total: number; total_pages: number; page: number; per_page: number };
}

export const newsDefaultParams = { per_page: 10, page: 1, lang: 'uk' };

/** The address of one bridge read on the site at `base`. */
export function newsBridgeUrl(
  base: string,
  path: string,
  params: Record<string, string | number>,
): string {
  const query = Object.entries({ ...newsDefaultParams, ...params })
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${base.replace(/\/+$/, '')}/index.php?rest_route=${encodeURIComponent(NEWS_ROUTE_PREFIX + path)}&${query}`;
}
