/*
 * Shows the weeks as full-width pages and keeps the visible page on the selected day's week.
 * Control runs both ways: a press on a day scrolls the day list, whose scroll handler then updates
 * the shared selected date, and a change of that date makes the strip jump to its week. A flag
 * raised by the press breaks this loop while the day list is travelling.
 */
import { useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { calendarRange, type WeekDayRecord } from '../model/calendar';
import { pageWidth, useHorizontalTimeline } from './HorizontalTimelineProvider';
import { useCalendar } from './providers';
import { WeekDay } from './WeekDay';

/** How long after a press the strip ignores the day list's scrolling past other weeks. */
export const weekDayPressedMs = 1000;

/**
 * Pages share one width, so page 3 starts at 3 * pageWidth and the list can place it without
 * having measured pages 0 to 2.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: pageWidth,
  offset: pageWidth * index,
  index,
});

/** Five week pages over the day list; the selected day's week comes into view by itself. */
export function CalendarHeader() {
  const { theme } = useTheme();
  const { selectedDate } = useCalendar();
  const { scrollToDate } = useHorizontalTimeline();
  const weeks = calendarRange().calendarWeeks;
  const list = useRef<FlatList<WeekDayRecord[]>>(null);
  // True until the reaction below has run once; that first run comes from mounting, not from a
  // change of date, so it moves nothing.
  const firstScroll = useSharedValue(true);
  const weekDayPressed = useSharedValue(false);

  const jumpTo = (index: number) =>
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: false });

  // Runs on the UI thread, where the shared date changes; the list ref belongs to the React Native
  // thread, hence scheduleOnRN for the jump.
  useAnimatedReaction(
    () => selectedDate.value,
    (date) => {
      if (weekDayPressed.value) return;
      // Gives -1 for a date in none of the weeks, and the strip then stays where it is.
      const index = weeks.findIndex((w) => w.some((d) => d.date === date));
      if (index >= 0 && !firstScroll.value) scheduleOnRN(jumpTo, index);
      firstScroll.value = false;
    },
  );

  const onDayPress = (date: string) => {
    // Raised before the scroll starts: the animated day list passes the days in between and
    // selects them in turn, which would pull the strip back through their weeks.
    weekDayPressed.value = true;
    scrollToDate(date);
    setTimeout(() => {
      weekDayPressed.value = false;
    }, weekDayPressedMs);
  };

  return (
    <View testID="calendarHeader">
      <Animated.FlatList
        ref={list}
        testID="weekStrip"
        data={weeks}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={2}
        getItemLayout={getItemLayout}
        keyExtractor={(week) => week[0]?.date ?? ''}
        renderItem={({ item }) => (
          <View style={styles.week}>
            {item.map((day) => (
              <WeekDay key={day.date} week={day} onPress={onDayPress} />
            ))}
          </View>
        )}
      />
      <View style={[styles.separator, { backgroundColor: theme.booking.headerBorder }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  week: {
    width: pageWidth,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: 8,
    padding: screenPadding,
  },
  separator: { height: 1, marginHorizontal: screenPadding },
});
