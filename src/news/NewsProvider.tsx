import { createContext, type ReactNode, useEffect, useMemo, useState } from 'react';

import { useCurrentLanguage } from '@/foundation/i18n/hooks';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { whiteLabel } from '@/foundation/whiteLabel';
import { type NewsCategory, newsApiPaths, type NewsPostsPage } from '@/wire/news';
import { useAuth } from '@/shell/auth/AuthProvider';

import { getFromWordpress } from './newsBridge';

export type NewsCategoryItem = NewsCategory;

export interface NewsContextValue {
  unreadNewsCount: number;
  categories: NewsCategoryItem[];
  newsEnabled: boolean;
  readNews: (number | string)[];
}

const NewsContext = createContext<NewsContextValue | null>(null);

const newsLanguages = ['uk', 'en'];

/** News are on for the edition's news, in Ukrainian or English, for a client who agreed to them. */
export function newsOn(editionNews: boolean | undefined, language: string, marketing: boolean) {
  return !!editionNews && newsLanguages.includes(language) && marketing;
}

/** Posts not yet read; every id ever read counts, also of posts gone from the list. */
export function countUnread(total: number, readIds: number): number {
  return Math.max(0, total - readIds);
}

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
  const [readNews] = useState(initial);
  const [categories, setCategories] = useState<NewsCategoryItem[]>([]);
  const [total, setTotal] = useState(0);
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    if (!on) return;
    setLoads((n) => n + 1);
    void (async () => {
      try {
        const answer = await getFromWordpress<{ data?: NewsCategoryItem[] }>(
          newsApiPaths.categories,
          { lang: language },
        );
        if (!answer) return;
        if (Array.isArray(answer.data)) setCategories(answer.data);
        const posts = await getFromWordpress<NewsPostsPage>(newsApiPaths.posts, { lang: language });
        if (posts) setTotal(Number(posts.pagination?.total) || 0);
      } finally {
        setLoads((n) => n - 1);
      }
    })();
  }, [on, language]);

  const loading = loads > 0;
  const newsEnabled = on && categories.length > 0 && !loading;
  const unreadNewsCount = on && !loading ? countUnread(total, readNews.length) : 0;
  const value = useMemo(
    () => ({ unreadNewsCount, categories, newsEnabled, readNews }),
    [unreadNewsCount, categories, newsEnabled, readNews],
  );
  return <NewsContext.Provider value={value}>{children}</NewsContext.Provider>;
}

export function useNews(): NewsContextValue {
  return useRequiredContext(NewsContext, 'NewsContext');
}
