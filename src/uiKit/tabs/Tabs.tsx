/*
 * Lays out the titles in a scrollable strip, measures them and keeps the current one near the
 * middle of the screen. Layout events collect in a ref until each tab has reported both its own
 * box and its title's; only then does the full list go into state, which lets the indicator
 * appear. The strip scrolls from two sides: a reaction to the pager's offset, and a press, which
 * also calls the owner to move the pager.
 */
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutRectangle, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  scrollTo,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedRef,
} from 'react-native-reanimated';

import { colors, commonBorderRadius, screenWidth } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { Indicator } from './Indicator';
import { Tab, type SwipeableTab } from './Tab';
import { pageIndex, stripOffsetFor, type TabMeasure, tabHeight } from './tabsRules';

export interface TabsProps {
  scrollX: SharedValue<number>;
  data: SwipeableTab[];
  onTabPress: (index: number) => void;
  tabsStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Styles of the strip's frame only, animated ones too (the inner strip does not repeat them). */
  frameStyle?: ComponentProps<typeof Animated.View>['style'];
  /** "none" while the strip is out of sight, so its titles take no touches. */
  pointerEvents?: 'auto' | 'none';
}

/**
 * The two layouts arrive in separate events, so either may be absent for a while.
 */
type Parts = { tab?: LayoutRectangle; title?: LayoutRectangle };

/** The strip of titles over the pager, with the sliding bar under the current title. */
export function Tabs({
  scrollX,
  data,
  onTabPress,
  tabsStyle,
  indicatorStyle,
  frameStyle,
  pointerEvents,
}: TabsProps) {
  const { theme } = useTheme();
  const stripRef = useAnimatedRef<Animated.ScrollView>();
  const [measures, setMeasures] = useState<TabMeasure[]>([]);
  // A ref, because a half-filled list must not cause a render.
  const parts = useRef<Parts[]>([]);
  const count = data.length;

  // The point lists must always hold one entry per tab: a new count measures afresh.
  useEffect(() => {
    parts.current = [];
    setMeasures([]);
  }, [count]);

  const onPart = useCallback(
    (kind: keyof Parts) => (index: number, layout: LayoutRectangle) => {
      // The spread keeps the other half if it came earlier; a repeated event replaces its own
      // half.
      parts.current[index] = { ...parts.current[index], [kind]: layout };
      const all = parts.current;
      // One absent half stops the update, so state never receives a list with gaps.
      for (let i = 0; i < count; i++) if (!all[i]?.tab || !all[i]?.title) return;
      // The title's box is relative to its tab and the tab's to the strip's content, so the sum is
      // the title's place in the content: a tab at x = 120 with its title at 16 gives 136. The
      // slice drops entries beyond the current count.
      const next = all.slice(0, count).map(({ tab, title }) => ({
        x: tab!.x + title!.x,
        y: tab!.y + title!.y,
        width: title!.width,
        height: title!.height,
      }));
      // Returning the previous array lets React skip the render and leaves the reaction's
      // dependency unchanged.
      setMeasures((prev) => (sameMeasures(prev, next) ? prev : next));
    },
    [count],
  );
  const onTabLayout = useCallback((i: number, l: LayoutRectangle) => onPart('tab')(i, l), [onPart]);
  const onTitleLayout = useCallback(
    (i: number, l: LayoutRectangle) => onPart('title')(i, l),
    [onPart],
  );

  // The rounded index is watched rather than the offset, so the strip scrolls once per page change
  // and not on each frame. On a 400-wide screen it moves as the offset reaches 200, halfway
  // through the swipe.
  useAnimatedReaction(
    () => pageIndex(scrollX.value, screenWidth),
    (index, previous) => {
      if (index === previous) return;
      // Before the measures are complete there is no entry, and the strip stays where it is.
      const m = measures[index];
      if (m) scrollTo(stripRef, stripOffsetFor(m, screenWidth), 0, true);
    },
    [measures],
  );

  // Centres the title straight away instead of waiting for the pager to pass the halfway point. A
  // title at x = 500, 100 wide, on a 400-wide screen gives 500 - 200 + 50 = 350.
  const press = (index: number) => {
    const m = measures[index];
    if (m) stripRef.current?.scrollTo({ x: stripOffsetFor(m, screenWidth), y: 0, animated: true });
    onTabPress(index);
  };

  // `tabsStyle` goes to both the frame and the inner strip. On the strip `noBorder` follows it, so
  // a bottom border is drawn once, by the frame.
  return (
    <Animated.View
      testID="swipeableTabs"
      accessibilityRole="tablist"
      pointerEvents={pointerEvents}
      style={[
        styles.frame,
        { backgroundColor: theme.swipeableTabs.background },
        tabsStyle,
        frameStyle,
      ]}
    >
      <Animated.ScrollView
        ref={stripRef}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={[tabsStyle, styles.noBorder]}
        contentContainerStyle={styles.content}
      >
        {data.map((tab, index) => (
          <Tab
            key={index}
            tab={tab}
            index={index}
            numberOfTabs={count}
            onTabPress={press}
            scrollX={scrollX}
            onTabLayout={onTabLayout}
            onTitleLayout={onTitleLayout}
          />
        ))}
        {measures.length === count && count > 0 ? (
          <Indicator
            measures={measures}
            scrollX={scrollX}
            data={data}
            indicatorStyle={indicatorStyle}
          />
        ) : null}
      </Animated.ScrollView>
    </Animated.View>
  );
}

/**
 * The lengths are compared first, so `b[i]` exists for each `i`.
 */
function sameMeasures(a: TabMeasure[], b: TabMeasure[]) {
  return (
    a.length === b.length &&
    a.every(
      (m, i) =>
        m.x === b[i]!.x && m.width === b[i]!.width && m.y === b[i]!.y && m.height === b[i]!.height,
    )
  );
}

const styles = StyleSheet.create({
  frame: {
    minHeight: tabHeight,
    borderBottomWidth: 1,
    borderBottomColor: colors.greySecondary,
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
  noBorder: { borderBottomWidth: 0 },
  content: { flexGrow: 1, minHeight: tabHeight },
});
