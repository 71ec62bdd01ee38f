/*
 * Lists search results or recent entries in an absolutely placed view whose top edge follows the
 * height of the panel above. The caller draws the rows through renderItem and learns from isRecent
 * which of the two lists a row came from. Dragging the list dismisses the keyboard.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import Animated, { FadeIn, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { isLowendDevice } from '@/foundation/utils/device';
import { simpleHash } from '@/foundation/utils/hash';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import type { MapSearchResult } from './searchResult';

export interface RenderSearchItem {
  (row: { item: MapSearchResult; isRecent: boolean; searchValue: string }): ReactNode;
}

/**
 * Undefined means no entering animation, which spares low-end devices the fade.
 */
const fadeIn = isLowendDevice ? undefined : FadeIn.duration(400);
/**
 * Stations and places are identified by different fields, so the key comes from the whole content;
 * entries with equal content get equal keys.
 */
const keyOf = (item: MapSearchResult) => simpleHash(JSON.stringify(item));

/** The list under the search panel: the recents for an empty text, else the results. */
export function SearchResults({
  results,
  recentResults,
  searchValue,
  containerHeight,
  renderItem,
}: {
  results: readonly MapSearchResult[];
  recentResults: readonly MapSearchResult[];
  searchValue: string;
  containerHeight: SharedValue<number>;
  renderItem: RenderSearchItem;
}) {
  const { theme } = useTheme();
  // A value of blanks trims to '' and selects the recents, matching offeringRecents in
  // searchConditions.
  const isRecent = searchValue.trim() === '';
  const data = isRecent ? recentResults : results;
  const place = useAnimatedStyle(() => ({ top: containerHeight.value }));
  return (
    <Animated.View
      entering={fadeIn}
      style={[styles.list, { backgroundColor: theme.container }, place]}
      testID="searchResults"
    >
      <FlatList
        data={data}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => keyboard.dismiss()}
        renderItem={({ item }) => <>{renderItem({ item, isRecent, searchValue })}</>}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
});
