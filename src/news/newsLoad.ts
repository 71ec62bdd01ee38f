// The news provider's load and the rules of its state, as plain code: categories, then all
// posts, then every category's first page at once. A load that a later one (or news turning
// off) superseded writes nothing.
import {
  defaultNewsPostsResponse,
  type getFromWordpress,
  newsApiPaths,
  type NewsCategoriesAnswer,
  type NewsCategoryItem,
  type NewsPostItem,
  type NewsPostsPage,
} from './newsBridge';

export const allNewsCategoryId = 0;

/** Pages by category id; member 0 holds all posts. */
export type CategoryNews = Record<number, NewsPostsPage>;

export const initialCategoryNews: CategoryNews = { [allNewsCategoryId]: defaultNewsPostsResponse };

const newsLanguages = ['uk', 'en'];

/** News are on for the edition's news, in Ukrainian or English, for a client who agreed to them. */
export function newsOn(editionNews: boolean | undefined, language: string, marketing: boolean) {
  return !!editionNews && newsLanguages.includes(language) && marketing;
}

/** Posts not yet read; every id ever read counts, also of posts gone from the list. */
export function countUnread(total: number, readIds: number): number {
  return Math.max(0, (Number(total) || 0) - readIds);
}

/**
 * Fresh posts first, then the current ones; the first of every id stays (a fresh copy wins),
 * newest first, equal times in that order.
 */
export function mergeNewsPosts(current: NewsPostItem[], fresh: NewsPostItem[]): NewsPostItem[] {
  const seen = new Set<number>();
  const kept = [...fresh, ...current].filter((p) => !seen.has(p.id) && !!seen.add(p.id));
  const time = (p: NewsPostItem) => Date.parse(p.date) || 0;
  return kept
    .map((post, index) => ({ post, index, at: time(post) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map((e) => e.post);
}

export interface NewsLoadDeps {
  read: typeof getFromWordpress;
  /** Reads the categories (and keeps them); the answer or null. */
  fetchCategories(): Promise<NewsCategoriesAnswer | null>;
  setCategoryNews(update: (current: CategoryNews) => CategoryNews): void;
  /** False once a later load started or news turned off. */
  isCurrent(): boolean;
}

export async function runNewsLoad(lang: string, deps: NewsLoadDeps): Promise<void> {
  const categories = await deps.fetchCategories();
  if (!categories || !deps.isCurrent()) return;
  const all = await deps.read<NewsPostsPage>(newsApiPaths.posts, { lang });
  if (!deps.isCurrent()) return;
  if (all) deps.setCategoryNews(() => ({ [allNewsCategoryId]: all }));
  const list: NewsCategoryItem[] = Array.isArray(categories.data) ? categories.data : [];
  const pages = await Promise.all(
    list.map((c) => deps.read<NewsPostsPage>(newsApiPaths.postsByCategory(c.id), { lang })),
  );
  if (!deps.isCurrent()) return;
  const found = list
    .map((c, i) => [c.id, pages[i]] as const)
    .filter((entry): entry is readonly [number, NewsPostsPage] => !!entry[1]);
  if (found.length > 0)
    deps.setCategoryNews((current) => ({ ...current, ...Object.fromEntries(found) }));
}
