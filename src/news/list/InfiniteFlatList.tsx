import { useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  StyleSheet,
  View,
} from 'react-native';

import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { windowHeight } from '@/uiKit/styleConstants';

export interface InfiniteFlatListProps<T> extends FlatListProps<T> {
  /** How many items there are in all; nothing more is asked for once that many are shown. */
  totalLength?: number;
  onLoadMore(): Promise<unknown>;
}

/** Near its end: less than 15% of the screen's height left below the viewport. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 0.15 * windowHeight;
}

/** A vertical list that asks for more as the reader nears its end, with a spinner meanwhile. */
export function InfiniteFlatList<T>({
  totalLength = 0,
  onLoadMore,
  onScroll,
  data,
  ...rest
}: InfiniteFlatListProps<T>) {
  const waiting = useRef(false);
  const [footer, setFooter] = useState(false);
  const shown = data?.length ?? 0;
  return (
    <FlatList
      data={data}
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
