// The day timeline's vertical scrolling: the first scroll to the current time, keeping the
// selected event clear of the sheet, and the scroll that runs by itself while a block is held
// near an edge. All days share the one vertical position.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  type AnimatedRef,
  scrollTo,
  type SharedValue,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useFrameCallback,
  useSharedValue,
} from 'react-native-reanimated';

import { slotHeight } from '../model/calendar';
import { calculateEventHeight, calculateEventPosition, getNowPosition } from '../model/events';
import {
  autoScrollDirection,
  type Block,
  keepClearOfSheet,
  nextAutoScrollOffset,
  revealAfterGesture,
  ScrollDirection,
} from '../timeline/scrollMath';
import { useBookingEvents, useBookingSheet } from './providers';

export interface VerticalTimelineValue {
  verticalTimeline: AnimatedRef<Animated.ScrollView>;
  scrollHandler: ReturnType<typeof useAnimatedScrollHandler>;
  onContentSizeChange(width: number, height: number): void;
  onLayout(e: LayoutChangeEvent): void;
  /** The current offset, for a held block to move with the view as it scrolls. */
  scrollY: SharedValue<number>;
  /** On every movement of a held block (UI thread). */
  startAutoScroll(block: Block): void;
  /** When the finger lifts (UI thread): stops, then shows the whole block. */
  stopAutoScroll(block: Block): void;
}

const VerticalTimelineContext = createContext<VerticalTimelineValue | null>(null);

export function VerticalTimelineProvider({ children }: { children: ReactNode }) {
  const { selectedEvent } = useBookingEvents();
  const { sheetHeight, setMinimizedSheet } = useBookingSheet();
  const verticalTimeline = useAnimatedRef<Animated.ScrollView>();
  const contentHeight = useSharedValue(0);
  const scrollHeight = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const scrollDirection = useSharedValue(ScrollDirection.NoScroll);
  const isScrolling = useSharedValue(false);
  const firstScrollDone = useRef(false);

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.value = e.contentOffset.y;
    },
  });

  useFrameCallback(() => {
    if (!isScrolling.value) return;
    const next = nextAutoScrollOffset(scrollY.value, scrollDirection.value);
    if (next === scrollY.value) return;
    scrollTo(verticalTimeline, 0, next, false);
    scrollY.value = next;
  });

  useEffect(() => {
    if (!selectedEvent) {
      setMinimizedSheet(false);
      return;
    }
    const target = keepClearOfSheet(
      { top: calculateEventPosition(selectedEvent), height: calculateEventHeight(selectedEvent) },
      {
        scrollY: scrollY.value,
        scrollHeight: scrollHeight.value,
        sheetHeight: sheetHeight.value,
        contentHeight: contentHeight.value,
      },
    );
    if (target === null) return;
    verticalTimeline.current?.scrollTo({ y: target, animated: true });
    // At once, so that a scroll by itself right after starts from here.
    scrollY.value = target;
  }, [
    selectedEvent,
    setMinimizedSheet,
    verticalTimeline,
    scrollY,
    scrollHeight,
    sheetHeight,
    contentHeight,
  ]);

  const value = useMemo<VerticalTimelineValue>(() => {
    // The current time 45 px below the top, once the view and its content are both measured.
    const firstScroll = () => {
      if (firstScrollDone.current || scrollHeight.value <= 0 || contentHeight.value <= 0) return;
      firstScrollDone.current = true;
      const y = Math.max(0, getNowPosition() - slotHeight / 2);
      verticalTimeline.current?.scrollTo({ y, animated: false });
      scrollY.value = y;
    };
    return {
      verticalTimeline,
      scrollHandler,
      scrollY,
      onContentSizeChange(_width, height) {
        contentHeight.value = height;
        firstScroll();
      },
      onLayout(e) {
        scrollHeight.value = e.nativeEvent.layout.height;
        firstScroll();
      },
      startAutoScroll(block) {
        'worklet';
        const direction = autoScrollDirection(block, {
          scrollY: scrollY.value,
          scrollHeight: scrollHeight.value,
          sheetHeight: sheetHeight.value,
        });
        scrollDirection.value = direction;
        if (!isScrolling.value && direction !== ScrollDirection.NoScroll) isScrolling.value = true;
      },
      stopAutoScroll(block) {
        'worklet';
        isScrolling.value = false;
        scrollDirection.value = ScrollDirection.NoScroll;
        const target = revealAfterGesture(block, {
          scrollY: scrollY.value,
          scrollHeight: scrollHeight.value,
          sheetHeight: sheetHeight.value,
        });
        if (target !== null) scrollTo(verticalTimeline, 0, target, true);
      },
    };
  }, [
    verticalTimeline,
    scrollHandler,
    scrollY,
    contentHeight,
    scrollHeight,
    sheetHeight,
    scrollDirection,
    isScrolling,
  ]);
  return (
    <VerticalTimelineContext.Provider value={value}>{children}</VerticalTimelineContext.Provider>
  );
}

export function useVerticalTimeline(): VerticalTimelineValue {
  const value = useContext(VerticalTimelineContext);
  if (!value) throw new Error('VerticalTimelineContext was not found');
  return value;
}
