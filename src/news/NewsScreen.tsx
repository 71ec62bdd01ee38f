/*
 * Shows the news as swipeable tabs, one list per category, or an empty state when there are none.
 * Categories come from the news context and are turned into tabs; the chosen slug decides which
 * list is told it is active. Swiping or pressing a tab comes back as an index, is mapped to its
 * slug, logged and stored.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoNewsDrawing } from '@/drawings/illustrations/NoNewsDrawing';
import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { NoResults } from '@/uiKit/display/NoResults';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { commonBorderRadius } from '@/uiKit/styleConstants';
import { SwipeableTabs } from '@/uiKit/tabs/SwipeableTabs';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { NewsList } from './list/NewsList';
import { allNewsCategoryId, useNews } from './NewsProvider';
import type { NewsCategoryItem } from './newsBridge';

/**
 * The slug identifies the tab for selection and analytics, while categoryId tells the list which
 * posts to show.
 */
export interface NewsTab {
  title: string;
  slug: string;
  categoryId: number;
}

/** "All" first when there are two categories or more, then one tab per category. */
export function newsTabs(categories: NewsCategoryItem[], allTitle: string): NewsTab[] {
  const own = categories.map((c) => ({ title: c.name, slug: c.slug, categoryId: c.id }));
  // No categories give no tabs and one gives a single tab; two give three, with "All" in front.
  if (own.length < 2) return own;
  return [{ title: allTitle, slug: 'all', categoryId: allNewsCategoryId }, ...own];
}

export default function NewsScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const language = useCurrentLanguage();
  const { categories, fetchNewsCategories } = useNews();
  const tabs = useMemo(() => newsTabs(categories, t('all')), [categories, t]);
  const [chosen, setChosen] = useState<string | null>(null);
  // The choice is held as a slug, not an index, so it survives a reordering of the categories. If
  // its slug disappears, the first tab becomes active; with no tabs the result is undefined.
  const activeSlug = chosen && tabs.some((tab) => tab.slug === chosen) ? chosen : tabs[0]?.slug;

  useEffect(() => {
    // Runs on mount and again on a language change, since category names come from the server in
    // the requested language.
    void fetchNewsCategories();
  }, [fetchNewsCategories, language]);

  const onIndexChange = (index: number) => {
    const slug = tabs[index]?.slug;
    // Skips an index without a tab, and the tab already active, so the same choice is not logged
    // twice in a row.
    if (!slug || slug === activeSlug) return;
    void logFirebaseEvent(FirebaseEvents.NewsCategory, { category: slug });
    setChosen(slug);
  };

  return (
    <Container testID="newsScreen">
      <Header label={t('news')} />
      <View style={[styles.content, { backgroundColor: theme.container }]}>
        {tabs.length === 0 ? (
          <NoResults Icon={NoNewsDrawing} message={t('news.nothingFound')} />
        ) : (
          <SwipeableTabs
            onIndexChange={onIndexChange}
            tabs={tabs.map((tab) => ({
              title: tab.title,
              component: (
                <NewsList
                  key={tab.slug}
                  categoryId={tab.categoryId}
                  isActive={tab.slug === activeSlug}
                />
              ),
            }))}
          />
        )}
      </View>
    </Container>
  );
}

/**
 * The hidden overflow clips the lists to the rounded top corners.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    borderTopLeftRadius: commonBorderRadius * 2,
    borderTopRightRadius: commonBorderRadius * 2,
    overflow: 'hidden',
  },
});
