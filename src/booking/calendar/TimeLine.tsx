import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import dayjs from '@/foundation/format/dayjs';
import { useTranslate } from '@/foundation/i18n/hooks';
import { screenPadding, toSystemFontScale, windowWidth } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { calendarRange, dateFormat, dateTimeFormat, timeFormat } from '../model/calendar';
import { pageWidth, useHorizontalTimeline } from './HorizontalTimelineProvider';
import { ProgressBar } from './ProgressBar';
import { useCalendar } from './providers';
import { TodayButton } from './TodayButton';
import { useTodaySync } from './useTodaySync';
import { useVerticalTimeline } from './VerticalTimelineProvider';

const getItemLayout = (_: unknown, index: number) => ({
  length: pageWidth,
  offset: pageWidth * index,
  index,
});

const shortTime = (at: string) => dayjs(at, dateTimeFormat).format(timeFormat);

/** One day's page: the day and its bookings in time order. */
function DayPage({ date }: { date: string }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { events } = useVerticalTimeline();
  const list = [...(events[date] ?? [])].sort((a, b) =>
    a.startDateTime.localeCompare(b.startDateTime),
  );
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      testID={`day-${date}`}
    >
      <Text style={[styles.dayTitle, { color: theme.booking.weekDay }]}>
        {dayjs(date, dateFormat).format('dddd, D MMMM')}
      </Text>
      {list.map((e) => (
        <View
          key={e.pk}
          style={[
            styles.event,
            {
              backgroundColor: e.reserved
                ? theme.booking.reservedEventBackground
                : theme.booking.draftEvent,
              borderColor: e.reserved
                ? theme.booking.reservedEventDashes
                : theme.booking.draftEventBorder,
            },
          ]}
        >
          <Text
            style={{
              color: e.reserved ? theme.booking.reservedEventText : theme.booking.draftEventText,
            }}
          >
            {`${shortTime(e.startDateTime)} – ${shortTime(e.endDateTime)}`}
            {e.reserved ? `  ·  ${t('booking.booked')}` : ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The paged day list under the week strip, with the way back to today. */
export function TimeLine() {
  const { selectedDate } = useCalendar();
  const { horizontalTimeline, scrollHandler } = useHorizontalTimeline();
  const today = useTodaySync();
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: withTiming(selectedDate.value === today ? windowWidth / 2 : 0) }],
  }));
  return (
    <View style={styles.fill}>
      <ProgressBar loading={false} />
      <Animated.FlatList
        ref={horizontalTimeline}
        testID="dayList"
        // A keyboard turns the days once the list has the focus.
        tabIndex={0}
        data={calendarRange().calendarDates}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scrollHandler}
        initialNumToRender={2}
        windowSize={3}
        getItemLayout={getItemLayout}
        keyExtractor={(date) => date}
        renderItem={({ item }) => <DayPage date={item} />}
      />
      <Animated.View style={[styles.todaySlot, slide]}>
        <TodayButton />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: pageWidth },
  pageContent: { padding: screenPadding, gap: 8, paddingBottom: 96 },
  dayTitle: { fontSize: toSystemFontScale(16), fontWeight: '600', marginBottom: 4 },
  event: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  todaySlot: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
