import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { screenPadding, screenWidth } from '@/uiKit/styleConstants';

import { PageIndicator } from './PageIndicator';
import { pageIndex } from './tabsRules';

export interface CarouselViewProps {
  views: ReactNode[];
  /** Called on every scroll event with the page in view; the same index comes many times. */
  onIndexChange?: (index: number) => void;
}

/** Screen-wide pages with a row of dots below. */
export function CarouselView({ views, onIndexChange }: CarouselViewProps) {
  const offset = useSharedValue(0);
  const tell = (index: number) => onIndexChange?.(index);
  const hasListener = !!onIndexChange;

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      offset.value = e.contentOffset.x;
      if (hasListener) scheduleOnRN(tell, pageIndex(e.contentOffset.x, screenWidth));
    },
  });

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        testID="carousel"
        // A keyboard scrolls the carousel once it has the focus.
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        scrollEnabled={views.length >= 2}
        onScroll={onScroll}
      >
        {views.map((view, index) => (
          <View key={String(index)} style={styles.page}>
            {view}
          </View>
        ))}
      </Animated.ScrollView>
      <PageIndicator numberOfPages={views.length} scrollX={offset} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  page: { width: screenWidth, paddingHorizontal: screenPadding },
});
