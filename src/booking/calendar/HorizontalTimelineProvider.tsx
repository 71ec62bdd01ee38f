/*
 * Ties the position of the paged day list to the shared selected date. Scrolling is the source of
 * truth: the handler turns the offset into a date, while scrollToDate only moves the list and
 * leaves the selection to the scroll events that follow. Both directions rely on page i showing
 * dates[i] and being exactly pageWidth wide.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { FlatList } from 'react-native';
import {
  type AnimatedRef,
  useAnimatedRef,
  useAnimatedScrollHandler,
} from 'react-native-reanimated';

import { windowWidth } from '@/uiKit/styleConstants';

import { calendarRange } from '../model/calendar';
import { useCalendar } from './providers';

/** One day list page, one week strip page: a screen's width. */
export const pageWidth = windowWidth;

interface HorizontalTimelineValue {
  horizontalTimeline: AnimatedRef<FlatList<string>>;
  scrollToDate(date: string): void;
  scrollHandler: ReturnType<typeof useAnimatedScrollHandler>;
}

const HorizontalTimelineContext = createContext<HorizontalTimelineValue | null>(null);

/** Keeps the selected date and the paged day list in step. */
export function HorizontalTimelineProvider({ children }: { children: ReactNode }) {
  const { selectedDate } = useCalendar();
  const horizontalTimeline = useAnimatedRef<FlatList<string>>();
  const dates = calendarRange().calendarDates;

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (e) => {
      // Rounding changes the day at the half-way point: with 400 px pages, offset 590 gives 1.475
      // and page 1, offset 610 gives 1.525 and page 2.
      const date = dates[Math.round(e.contentOffset.x / pageWidth)];
      // An offset past the last page finds no date and keeps the old one.
      if (date !== undefined && date !== selectedDate.value) selectedDate.value = date;
    },
  });

  const value = useMemo(
    () => ({
      horizontalTimeline,
      scrollHandler,
      scrollToDate(date: string) {
        const index = dates.indexOf(date);
        // A date outside the calendar range is ignored without an error.
        if (index < 0) return;
        horizontalTimeline.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
      },
    }),
    [horizontalTimeline, scrollHandler, dates],
  );
  return (
    <HorizontalTimelineContext.Provider value={value}>
      {children}
    </HorizontalTimelineContext.Provider>
  );
}

export function useHorizontalTimeline(): HorizontalTimelineValue {
  const value = useContext(HorizontalTimelineContext);
  if (!value) throw new Error('HorizontalTimelineContext was not found');
  return value;
}
