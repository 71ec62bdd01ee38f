import { useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { windowHeight } from '@/uiKit/styleConstants';

import { offsetKeepingRow } from './keptPosition';

export interface InfiniteFlatListProps<T> extends FlatListProps<T> {
  /** How many items there are in all; nothing more is asked for once that many are shown. */
  totalLength?: number;
  onLoadMore(): Promise<unknown>;
  /**
   * The height of every row, its spacing included. With it, the row in view stays where it is
   * when rows arrive above it.
   */
  rowExtent?: number;
}

/** Near its end: less than 15% of the screen's height left below the viewport. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 0.15 * windowHeight;
}

// The phone's list keeps the row in view by itself; the browser's is moved back to it.
const ownAnchor = Platform.OS === 'web';
const nativeAnchor = { minIndexForVisible: 0 };

function useKeptRow<T>(
  data: ArrayLike<T> | null | undefined,
  keyOf: (item: T, index: number) => string,
  rowExtent: number | undefined,
) {
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const keys = useRef<string[]>([]);
  useLayoutEffect(() => {
    // Only the browser's list needs the keys.
    if (!ownAnchor || !rowExtent) return;
    const before = keys.current;
    keys.current = Array.from(data ?? [], keyOf);
    const kept = offsetKeepingRow(before, keys.current, offset.current, rowExtent);
    if (kept === offset.current) return;
    offset.current = kept;
    list.current?.scrollToOffset({ offset: kept, animated: false });
    // Only a change of the rows moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
  return { list, offset };
}

/** A vertical list that asks for more as the reader nears its end, with a spinner meanwhile. */
export function InfiniteFlatList<T>({
  totalLength = 0,
  onLoadMore,
  onScroll,
  data,
  rowExtent,
  keyExtractor,
  ...rest
}: InfiniteFlatListProps<T>) {
  const waiting = useRef(false);
  const [footer, setFooter] = useState(false);
  const shown = data?.length ?? 0;
  const { list, offset } = useKeptRow(data, keyExtractor ?? ((_, i) => String(i)), rowExtent);
  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={keyExtractor}
      {...(rowExtent
        ? {
            getItemLayout: (_: unknown, index: number) => ({
              length: rowExtent,
              offset: rowExtent * index,
              index,
            }),
            ...(ownAnchor ? null : { maintainVisibleContentPosition: nativeAnchor }),
          }
        : null)}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={10}
      removeClippedSubviews
      scrollEventThrottle={16}
      ListFooterComponent={
        footer ? (
          <View style={styles.footer}>
            <LoadingIndicator />
          </View>
        ) : null
      }
      {...rest}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        onScroll?.(e);
        if (waiting.current || totalLength === shown || !nearEnd(e.nativeEvent)) return;
        waiting.current = true;
        setFooter(true);
        void onLoadMore().finally(() => {
          waiting.current = false;
          setFooter(false);
        });
      }}
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: 8 } });
