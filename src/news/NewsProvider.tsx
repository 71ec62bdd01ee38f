/*
 * Keeps the news state for the screens below it: categories, a page of posts per category, and the
 * ids already read. When news is on, an effect starts a load for the current language and hands it
 * callbacks that write into this state, guarded by a load number so that a superseded load changes
 * nothing. The unread count and the enabled flag are derived on each render rather than stored.
 */
import {
  createContext,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useCurrentLanguage } from '@/foundation/i18n/hooks';
import { storeNewsAsRead } from '@/foundation/storage/operations';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { whiteLabel } from '@/foundation/whiteLabel';
import { useAuth } from '@/shell/auth/AuthProvider';

import {
  getFromWordpress,
  newsApiPaths,
  type NewsCategoriesAnswer,
  type NewsCategoryItem,
} from './newsBridge';
import {
  allNewsCategoryId,
  type CategoryNews,
  countUnread,
  initialCategoryNews,
  newsOn,
  runNewsLoad,
} from './newsLoad';

export type { NewsCategoryItem } from './newsBridge';
export { allNewsCategoryId, countUnread, newsOn } from './newsLoad';

export interface NewsContextValue {
  categoryNews: CategoryNews;
  categories: NewsCategoryItem[];
  unreadNewsCount: number;
  newsEnabled: boolean;
  readNews: (number | string)[];
  markNewsAsRead(id: number): void;
  checkNewsIsRead(id: number): boolean;
  setCategoryNews(value: SetStateAction<CategoryNews>): void;
  fetchNewsCategories(): Promise<NewsCategoriesAnswer | null>;
}

const NewsContext = createContext<NewsContextValue | null>(null);

/**
 * Read ids may be numbers or strings, so they are compared as text: 9 matches '9'.
 */
const sameId = (a: number | string, b: number | string) => String(a) === String(b);

export function NewsProvider({
  readNews: initial = [],
  children,
}: {
  readNews?: (number | string)[];
  children?: ReactNode;
}) {
  const language = useCurrentLanguage();
  const { acceptedMarketingPolicy } = useAuth();
  const on = newsOn(whiteLabel.newsEnabled, language, acceptedMarketingPolicy);
  // The prop only seeds the state; a later change to it is not picked up.
  const [readNews, setReadNews] = useState(initial);
  const [categories, setCategories] = useState<NewsCategoryItem[]>([]);
  const [categoryNews, setCategoryNews] = useState<CategoryNews>(initialCategoryNews);
  const [loading, setLoading] = useState(false);
  // The ref lets fetchNewsCategories use the latest language while keeping one identity, so
  // effects that depend on it do not run again because of it.
  const languageRef = useRef(language);
  languageRef.current = language;

  const fetchNewsCategories = useCallback(async () => {
    const answer = await getFromWordpress<NewsCategoriesAnswer>(newsApiPaths.categories, {
      lang: languageRef.current,
    });
    // A null or malformed answer leaves the earlier categories in place.
    if (answer && Array.isArray(answer.data)) setCategories(answer.data);
    return answer;
  }, []);

  // Each load has its number; only the latest writes, and only it clears the flag.
  const loads = useRef({ latest: 0 });
  useEffect(() => {
    if (!on) return;
    const counter = loads.current;
    // With load 1 running, a language change makes the cleanup raise the counter to 2 and the next
    // load takes 3, so load 1 is no longer current.
    const load = ++counter.latest;
    const isCurrent = () => counter.latest === load;
    setLoading(true);
    void runNewsLoad(language, {
      read: getFromWordpress,
      fetchCategories: async () => {
        // Uses the language this effect started with, not the ref, so one load never mixes two
        // languages.
        const answer = await getFromWordpress<NewsCategoriesAnswer>(newsApiPaths.categories, {
          lang: language,
        });
        if (isCurrent() && answer && Array.isArray(answer.data)) setCategories(answer.data);
        return answer;
      },
      setCategoryNews,
      isCurrent,
    }).finally(() => {
      // finally also runs after a failure, so a failed load does not leave the flag set.
      if (isCurrent()) setLoading(false);
    });
    return () => {
      // Retires the running load when the language changes, news goes off or the provider
      // unmounts, and clears the flag that load can no longer clear itself.
      if (isCurrent()) {
        counter.latest++;
        setLoading(false);
      }
    };
  }, [on, language]);

  const markNewsAsRead = useCallback((id: number) => {
    // A failed write is ignored: the post still counts as read until the provider is gone.
    void storeNewsAsRead(id).catch(() => undefined);
    // Returning the same list for a known id keeps duplicates out of the count and lets React skip
    // the update.
    setReadNews((list) => (list.some((r) => sameId(r, id)) ? list : [...list, id]));
  }, []);
  const checkNewsIsRead = useCallback(
    (id: number) => readNews.some((r) => sameId(r, id)),
    [readNews],
  );

  const newsEnabled = on && categories.length > 0 && !loading;
  const total = categoryNews[allNewsCategoryId]?.pagination?.total ?? 0;
  // Every read id is subtracted, whether or not its post is among the loaded ones.
  const unreadNewsCount = on && !loading ? countUnread(total, readNews.length) : 0;
  // setCategoryNews is missing from the dependencies because a state setter keeps its identity.
  const value = useMemo<NewsContextValue>(
    () => ({
      categoryNews,
      categories,
      unreadNewsCount,
      newsEnabled,
      readNews,
      markNewsAsRead,
      checkNewsIsRead,
      setCategoryNews,
      fetchNewsCategories,
    }),
    [
      categoryNews,
      categories,
      unreadNewsCount,
      newsEnabled,
      readNews,
      markNewsAsRead,
      checkNewsIsRead,
      fetchNewsCategories,
    ],
  );
  return <NewsContext.Provider value={value}>{children}</NewsContext.Provider>;
}

export function useNews(): NewsContextValue {
  return useRequiredContext(NewsContext, 'NewsContext');
}
