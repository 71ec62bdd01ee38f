/*
 * Shows the posts of one news category as an endless list with pull-to-refresh. The posts live in
 * the news provider, keyed by category, while the flow decides when to read and holds the loading
 * and refreshing state. The flow writes pages into the provider, and the list renders them from
 * there. A category is first read when its tab becomes active.
 */
import { useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { NoNewsDrawing } from '@/drawings/illustrations/NoNewsDrawing';
import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { hapticImpact } from '@/foundation/utils/device';
import { useFlow } from '@/foundation/utils/useFlow';
import { NoResults } from '@/uiKit/display/NoResults';
import { screenPadding } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { defaultNewsPostsResponse, getFromWordpress } from '../newsBridge';
import { NewsListFlow } from '../newsListFlow';
import { useNews } from '../NewsProvider';
import { InfiniteFlatList } from './InfiniteFlatList';
import { NewsCard, newsCardHeight, NewsCardPlaceholder } from './NewsCard';

// Every card is as high as its picture with its padding, and keeps the spacing above it.
const cardExtent = newsCardHeight + screenPadding;

function useNewsListFlow(categoryId: number, isActive: boolean) {
  const { t } = useTranslate();
  const language = useCurrentLanguage();
  const news = useNews();
  // The flow's callbacks outlive the render that created them. They read this ref, which is
  // refilled on each render, and so see the current tab, language and posts instead of those from
  // the first render.
  const live = useRef({ isActive, language, news, t });
  live.current = { isActive, language, news, t };
  const [flow, state] = useFlow(
    () =>
      new NewsListFlow({
        categoryId,
        read: getFromWordpress,
        language: () => live.current.language,
        isActive: () => live.current.isActive,
        categoryNews: () => live.current.news.categoryNews,
        // Takes an update function, not a finished value, so a page is merged into the posts held
        // at that moment.
        setCategoryNews: (update) => live.current.news.setCategoryNews(update),
        onFailure: () => errorToast(live.current.t('newsFailedToLoad')),
        onRefreshed: () => hapticImpact(),
      }),
  );
  // A category not yet read falls back to a shared default object, which must therefore not be
  // changed in place.
  const page = news.categoryNews[categoryId] ?? defaultNewsPostsResponse;
  // A boolean, not the length, so growing from 10 posts to 20 does not run the effect below again.
  const empty = page.data.length === 0;
  // On becoming the visible tab, and when its list turns empty or not while it is.
  useEffect(() => {
    // An inactive tab reads nothing. Its effect runs again when isActive turns true.
    if (isActive) void flow.loadFirst();
  }, [flow, isActive, empty]);
  return { flow, state, page };
}

/**
 * The total is made a number because the list compares it strictly with the count of rows: "25"
 * would never equal 25. Keys come from the post ID, which lets the browser's list find the same
 * row after new posts arrive above it; index keys would hide the shift.
 */
export function NewsList({ categoryId, isActive }: { categoryId: number; isActive: boolean }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { bottom } = useInsets();
  const { flow, state, page } = useNewsListFlow(categoryId, isActive);
  return (
    <View style={[styles.page, { backgroundColor: theme.container }]}>
      <InfiniteFlatList
        testID={`newsList-${categoryId}`}
        data={page.data}
        totalLength={Number(page.pagination?.total) || 0}
        onLoadMore={() => flow.loadMore()}
        keyExtractor={(item) => String(item.id)}
        rowExtent={cardExtent}
        renderItem={({ item }) => <NewsCard news={item} loading={state.loading} />}
        ListEmptyComponent={
          state.loading ? (
            <>
              <NewsCardPlaceholder />
              <NewsCardPlaceholder />
              <NewsCardPlaceholder />
            </>
          ) : (
            <NoResults Icon={NoNewsDrawing} message={t('news.nothingFound')} />
          )
        }
        contentContainerStyle={{ paddingBottom: bottom + screenPadding }}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void flow.refresh()}
            colors={[theme.primary]}
            tintColor={theme.primary}
            progressBackgroundColor={theme.container}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: screenPadding },
});
