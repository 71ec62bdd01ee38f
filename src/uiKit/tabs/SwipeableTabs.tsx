/*
 * Renders a strip of titles over a horizontal pager and keeps the two in step through one shared
 * offset. The pager's scroll handler writes that offset, the strip reads it to follow the page,
 * and an owner may receive a copy in its own value. Title presses, the imperative handle and a
 * swipe that has come to rest all pass through one reporter, so an index that was just reported is
 * not announced twice. With no tabs nothing is rendered, and a single tab is rendered bare,
 * without strip or pager.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';

import { scheduleOnRN } from 'react-native-worklets';

import { screenWidth } from '@/uiKit/styleConstants';

import { chargePointPhotosScrollView } from './chargePointPhotosScrollView';
import { type SwipeableTab } from './Tab';
import { Tabs, type TabsProps } from './Tabs';
import { createIndexReporter, pageIndex } from './tabsRules';
import { scrollSettlesWithoutMomentum, useScrollSettled } from './useScrollSettled';

export interface SwipeableTabsRef {
  scrollToIndex(index: number, animated?: boolean): void;
}

export interface SwipeableTabsProps {
  tabs?: SwipeableTab[];
  tabRef?: Ref<SwipeableTabsRef>;
  tabsStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** The owner's offset value, kept equal to the pager's offset. */
  scrollX?: SharedValue<number>;
  /**
   * False stops dragging only: title presses and `scrollToIndex` still move the pager.
   */
  enableSwipe?: boolean;
  onIndexChange?: (index: number) => void;
  /** Passed to the title strip's frame (see `Tabs`). */
  tabsFrameStyle?: TabsProps['frameStyle'];
  tabsPointerEvents?: 'auto' | 'none';
}

/** A strip of titles over screen-wide pages, swiped or chosen by their title. */
export function SwipeableTabs({
  tabs = [],
  tabRef,
  tabsStyle,
  indicatorStyle,
  scrollX,
  enableSwipe = true,
  onIndexChange,
  tabsFrameStyle,
  tabsPointerEvents,
}: SwipeableTabsProps) {
  const pagerRef = useAnimatedRef<Animated.ScrollView>();
  // The pages take the pager's height: in the browser they would otherwise be as high as their
  // content, and a list on a page would grow to all its rows and never scroll.
  const [pagerHeight, setPagerHeight] = useState<number>();
  const offset = useSharedValue(0);
  // The ref keeps the first reporter for the component's lifetime, and with it the last reported
  // index; a new one per render would start again from 0.
  const reporter = useRef(createIndexReporter()).current;

  const report = (index: number) => reporter.report(index, onIndexChange);

  // Without a dependency list the handle is rebuilt after each render, so it calls the current
  // `onIndexChange`.
  useImperativeHandle(tabRef, () => ({
    scrollToIndex(index: number, animated = true) {
      // On a 400-wide screen index 2 scrolls to x = 800. The index is reported at once, so when
      // the scroll comes to rest on that page the reporter finds no change and stays silent.
      pagerRef.current?.scrollTo({ x: index * screenWidth, y: 0, animated });
      reporter.report(index, onIndexChange);
    },
  }));

  const settled = useScrollSettled((x) => report(pageIndex(x, screenWidth)));
  const watchSettle = scrollSettlesWithoutMomentum;

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      offset.value = e.contentOffset.x;
      if (scrollX) scrollX.value = e.contentOffset.x;
      // The timer lives on the React side, so the worklet hands the offset over. Where momentum
      // events exist this is skipped and `onMomentumScrollEnd` reports instead.
      if (watchSettle) scheduleOnRN(settled, e.contentOffset.x);
    },
  });

  // Both early returns stand after the hooks, because the hooks must run in the same number when
  // tabs are added or removed.
  if (tabs.length === 0) return null;
  if (tabs.length === 1) return <>{tabs[0]!.component}</>;

  // `Tabs` centres the pressed title in its strip first and then calls this to move the pager.
  const onTabPress = (index: number) => {
    pagerRef.current?.scrollTo({ x: index * screenWidth, y: 0, animated: true });
    chargePointPhotosScrollView.current?.scrollTo({ x: 0, y: 0 });
    report(index);
  };

  return (
    <View style={styles.fill}>
      <Tabs
        scrollX={offset}
        data={tabs}
        onTabPress={onTabPress}
        tabsStyle={tabsStyle}
        indicatorStyle={indicatorStyle}
        frameStyle={tabsFrameStyle}
        pointerEvents={tabsPointerEvents}
      />
      <Animated.ScrollView
        ref={pagerRef}
        onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
        testID="swipeableTabsPager"
        // A keyboard scrolls the pages once the pager has the focus.
        tabIndex={0}
        horizontal
        pagingEnabled
        directionalLockEnabled
        scrollEnabled={enableSwipe}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => report(pageIndex(e.nativeEvent.contentOffset.x, screenWidth))}
        style={styles.fill}
      >
        {tabs.map((tab, index) => (
          <View key={String(index)} style={[styles.page, { height: pagerHeight }]}>
            {tab.component}
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * A page must be as wide as the value that `pageIndex` divides by and `scrollTo` multiplies by, or
 * indexes and offsets would drift apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: screenWidth },
});
