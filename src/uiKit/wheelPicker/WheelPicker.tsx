/*
 * Shows a list of texts as a wheel and reports the item it comes to rest on. Touch, mouse, keys
 * and screen reader actions all go through one WheelSettler, which tells the component where to
 * scroll and which index to report. The scroll position lives in a shared value that the items
 * read for their colour and the mouse drag reads as its starting point. The wheel is controlled: a
 * new selectedValue scrolls it, and a report only calls onValueChange.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type FlatList,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isLowendDevice } from '@/foundation/utils/device';

import { colors } from '../styleConstants';
import { useTheme } from '../theme/ThemeProvider';
import { itemHeight, wheelHeight, wheelPadding } from './wheelData';
import { WheelSettler } from './wheelSettler';
import { useMouseDrag } from './useMouseDrag';

export interface WheelPickerProps {
  data: readonly string[];
  /**
   * Need not be in data: the wheel then stays where it is, but still gives this text to screen
   * readers.
   */
  selectedValue: string;
  onValueChange(value: string): void;
  style?: StyleProp<ViewStyle>;
  /** What the wheel chooses, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

const web = Platform.OS === 'web';
// The neighbours fade to the palette's grey, which on the light wheel's ground reads at only
// 2.4:1; large text needs 3:1, which this grey gives (3.1:1).
const lightFaded = '#8A8A8A';
/**
 * The rows have one fixed height, so the list can find any of them without measuring.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: itemHeight,
  offset: itemHeight * index,
  index,
});

/** Our own wheel over a list: it snaps to an item and reports the item it rests on. */
export function WheelPicker({
  data,
  selectedValue,
  onValueChange,
  style,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const { theme, type } = useTheme();
  const faded = type === 'light' ? lightFaded : colors.greyPrimary;
  const list = useRef<FlatList<string>>(null);
  const offset = useSharedValue(0);
  // The settler is made once and outlives many renders. Its callbacks read this ref, as they would
  // otherwise keep the data and the handler of the first render.
  const latest = useRef({ data, onValueChange });
  useEffect(() => {
    latest.current = { data, onValueChange };
  });
  // The lazy initialiser makes one settler for the life of the component, so its pending timers
  // and state survive a new render.
  const [settler] = useState(
    () =>
      new WheelSettler({
        scrollTo: (index, animated) =>
          list.current?.scrollToOffset({ offset: index * itemHeight, animated }),
        report: (index) => {
          // An index with no item, as after data became shorter, is dropped instead of being
          // reported as undefined.
          const value = latest.current.data[index];
          if (value !== undefined) latest.current.onValueChange(value);
        },
        count: () => latest.current.data.length,
      }),
  );
  useEffect(() => () => settler.dispose(), [settler]);

  const index = data.indexOf(selectedValue);
  // The scroll waits for the next frame, and a newer index cancels one that has not run yet. data
  // is a dependency too: a replaced array puts the wheel back on its item even when the index is
  // the same. Low-end devices jump there without animation.
  useEffect(() => {
    if (index < 0) return;
    const frame = requestAnimationFrame(() => settler.show(index, !isLowendDevice));
    return () => cancelAnimationFrame(frame);
  }, [settler, index, data]);

  // The handler runs on the UI thread, so the colours follow the scroll without a React render;
  // the settler has to be called through scheduleOnRN.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      offset.value = e.contentOffset.y;
      // The browser sends no momentum events: the settler waits for a pause instead.
      if (web) scheduleOnRN(settledInBrowser, settler, e.contentOffset.y);
    },
  });
  const drag = useMouseDrag({
    offset,
    settler,
    // Not animated: each mouse move sets the position directly, and an animation would lag behind
    // the pointer.
    scrollTo: (y) => list.current?.scrollToOffset({ offset: y, animated: false }),
  });

  const box = useRef<View>(null);
  useEffect(() => {
    if (!web) return;
    // The browser build's views are elements; the wheel event is not among the props it passes.
    const node = box.current as unknown as {
      addEventListener?(type: string, fn: () => void, options?: object): void;
      removeEventListener?(type: string, fn: () => void): void;
    } | null;
    // In the browser the settler takes only scrolls that follow a user's input, so the mouse wheel
    // has to announce itself before its scroll events count.
    const onWheel = () => settler.userInput();
    // Passive, since the listener does not cancel the event and the browser need not wait for it
    // before scrolling.
    node?.addEventListener?.('wheel', onWheel, { passive: true });
    return () => node?.removeEventListener?.('wheel', onWheel);
  }, [settler]);

  // A value that is off the wheel counts as item 0: a step up goes to item 1, a step down asks for
  // -1, which the settler holds at 0.
  const step = (by: number) => settler.press(Math.max(index, 0) + by);
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    if (e.nativeEvent.actionName === 'decrement') step(-1);
  };
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    // Other keys give undefined and keep their normal effect, so Tab still leaves the wheel. For
    // the arrows, preventDefault below stops the page from scrolling along.
    const by = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 }[e.key];
    if (by === undefined) return;
    e.preventDefault();
    step(by);
  };

  return (
    <View
      ref={box}
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // The aria forms: the browser build reads only these.
      aria-valuemin={0}
      aria-valuemax={Math.max(data.length - 1, 0)}
      aria-valuenow={Math.max(index, 0)}
      aria-valuetext={selectedValue}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...(web ? { onKeyDown, onTouchStart: () => settler.userInput(), ...drag.handlers } : null)}
      style={[
        styles.box,
        { backgroundColor: theme.wheelPicker.background, borderColor: theme.wheelPicker.border },
        style,
      ]}
    >
      <Animated.FlatList
        ref={list as never}
        data={data}
        keyExtractor={(item) => item}
        renderItem={({ item, index: i }) => (
          <WheelItem
            text={item}
            index={i}
            offset={offset}
            color={theme.wheelPicker.value}
            faded={faded}
            onPress={() => {
              // The click that the browser sends after a mouse drag would otherwise select the
              // item under the pointer.
              if (!drag.justDragged()) settler.press(i);
            }}
          />
        )}
        style={styles.list}
        contentContainerStyle={styles.content}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        onScrollBeginDrag={() => settler.dragStart()}
        onScrollEndDrag={(e) => settler.dragEnd(e.nativeEvent.contentOffset.y)}
        onMomentumScrollBegin={() => settler.momentumStart()}
        onMomentumScrollEnd={(e) => settler.momentumEnd(e.nativeEvent.contentOffset.y)}
      />
    </View>
  );
}

/**
 * Called for every scroll event in the browser, not just the last one; the settler itself decides
 * when the pause is long enough.
 */
function settledInBrowser(settler: WheelSettler, y: number) {
  settler.scrolled(y);
}

interface WheelItemProps {
  text: string;
  index: number;
  /**
   * The shared value itself, not its number, so that scrolling recolours the item without
   * rendering it again.
   */
  offset: SharedValue<number>;
  color: string;
  faded: string;
  onPress(e: GestureResponderEvent): void;
}

/** One text of the wheel, in full colour only while it is in the middle. */
function WheelItem({ text, index, offset, color, faded, onPress }: WheelItemProps) {
  // Item i is in the middle at offset i * itemHeight. With a height of 38, item 2 has full colour
  // at 76, is half faded at 57 and wholly faded from 38 downwards and 114 upwards.
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(
      offset.value,
      [(index - 1) * itemHeight, index * itemHeight, (index + 1) * itemHeight],
      [faded, color, faded],
    ),
  }));
  return (
    // The wheel itself is the control; its items are reached by turning it.
    <Pressable accessible={false} focusable={false} onPress={onPress} style={styles.item}>
      <Animated.Text allowFontScaling={false} style={[styles.text, colour]}>
        {text}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The box adds 4 to the list's height for its two borders of 2. The padding above and below the
 * content lets the first and last items reach the middle.
 */
const styles = StyleSheet.create({
  box: { height: wheelHeight + 4, borderWidth: 2, borderRadius: 8, overflow: 'hidden' },
  list: { height: wheelHeight, flexGrow: 0 },
  content: { paddingVertical: wheelPadding },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: 38,
    fontWeight: '400',
    lineHeight: 38,
    textAlign: 'center',
    userSelect: 'none',
  },
});
