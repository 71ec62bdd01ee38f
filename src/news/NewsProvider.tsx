import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/** A news category: `slug` is also its push-messaging topic. */
export interface NewsCategoryItem {
  id: number | string;
  name: string;
  slug: string;
}

export interface NewsContextValue {
  unreadNewsCount: number;
  categories: NewsCategoryItem[];
  newsEnabled: boolean;
  readNews: (number | string)[];
}

const NewsContext = createContext<NewsContextValue | null>(null);

export function NewsProvider({
  readNews: initial = [],
  children,
}: {
  readNews?: (number | string)[];
  children?: ReactNode;
}) {
  const [readNews] = useState(initial);
  // No news are loaded yet: nothing is unread and no category is offered.
  const value = useMemo(
    () => ({ unreadNewsCount: 0, categories: [], newsEnabled: false, readNews }),
    [readNews],
  );
  return <NewsContext.Provider value={value}>{children}</NewsContext.Provider>;
}

export function useNews(): NewsContextValue {
  const value = useContext(NewsContext);
  if (!value) throw new Error('NewsContext was not found');
  return value;
}
