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

export interface NewsCategoriesAnswer {
  data: NewsCategory[];
}

/** A post as lists show it; read alone it also has its page and call to action. */
export interface NewsPostItem {
  id: number;
  date: string;
  title: string;
  excerpt: string;
  images?: { thumb?: string };
  content?: string;
  custom_button?: { url?: string; text?: string } | null;
  featured_media_urls?: { thumb?: string } | null;
}

export interface NewsPagination {
  total: number;
  total_pages: number;
  page: number;
  per_page: number;
}

export interface NewsPostsPage {
  data: NewsPostItem[];
  pagination: NewsPagination;
}

export const newsDefaultParams = { per_page: 10, page: 1, lang: 'uk' };

export type NewsParams = Record<string, string | number>;

/** The bridge's base address on the site at `site`: its REST entry with the route named. */
export function newsBridgeBase(site: string): string {
  return `${site.replace(/\/+$/, '')}/index.php?rest_route=${NEWS_ROUTE_PREFIX}`;
}

/**
 * The address of one bridge read: the path extends the `rest_route` value, then the default
 * parameters overlaid with the caller's, then the caller's others in its order.
 */
export function newsBridgeUrl(base: string, path: string, params: NewsParams): string {
  const query = Object.entries({ ...newsDefaultParams, ...params })
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${base}${path}&${query}`;
}
