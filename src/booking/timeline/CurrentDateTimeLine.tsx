// One day's page of the timeline: hour labels at the left, the half-hour slot strips, the
// day's event blocks over them and, on today's page, the line at the current time.
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import dayjs from '@/foundation/format/dayjs';
import { useForegroundInterval } from '@/foundation/utils/useForegroundInterval';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { colors, screenPadding, windowWidth } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useBookingEvents } from '../calendar/providers';
import { useTodaySync } from '../calendar/useTodaySync';
import { calendarRange, dateTimeFormat, hourContainerWidth, slotHeight } from '../model/calendar';
import { getNowPosition } from '../model/events';
import { EventSlot } from './EventSlot';
import { selectionAfterSlotPress, type Slot, slotOfStrip } from './eventRules';

/**
 * The day row is this wide and carries screenPadding as a margin on both sides, so row and margins
 * together fill the windowWidth of the page.
 */
export const timeLineWidth = windowWidth - 2 * screenPadding;
const slotLine = '#B0B2B5';
export const nowIndicatorIntervalMs = 60_000;

/** The 48 labels of the column's date, those already passed dimmed as of drawing. */
export const Hours = memo(function Hours({ date }: { date: string }) {
  const { theme } = useTheme();
  // The last entry is dropped because it belongs to the closing line, which gets no label of its
  // own. That leaves one row for each half hour that can be pressed.
  const labels = calendarRange().calendarTimeLine.slice(0, -1);
  const now = dayjs();
  return (
    <View style={styles.hours}>
      {labels.map((label) => (
        <View key={label} style={styles.hourRow}>
          <Text
            allowFontScaling={false}
            style={[
              styles.hourLabel,
              { color: theme.booking.hourValue },
              dayjs(`${date} ${label}`, dateTimeFormat).isBefore(now) && styles.passed,
            ]}
          >
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
});

/** The 49 strips; the last one only draws the line that closes the day. */
export const TimeLineSlots = memo(function TimeLineSlots({
  date,
  onPress,
}: {
  date: string;
  onPress(slot: Slot): void;
}) {
  // The full list is kept here, closing entry included, because strip 47 still needs labels[48] as
  // the end of its half hour.
  const labels = calendarRange().calendarTimeLine;
  return (
    <>
      {labels.map((label, k) => {
        // Label k is centred in a row one slot high, so its middle is at k + 0.5 slots. Starting
        // strip k at the same height runs its top border through the middle of its label: strip
        // 20, for 10:00, starts at 20.5 slots. Changing this offset alone would part the lines
        // from their hours.
        const place = [styles.strip, { top: slotHeight / 2 + k * slotHeight }];
        // The closing strip is a plain View, since there is no labels[k + 1] to end a slot with.
        // Its fixed key keeps it apart from the keys made from labels.
        if (k === labels.length - 1) return <View key="closing" style={place} />;
        return (
          <Pressable
            key={label}
            testID={`slot-${date}-${label}`}
            accessibilityRole="button"
            accessibilityLabel={`${label} – ${labels[k + 1]}`}
            style={place}
            onPress={() => onPress(slotOfStrip(date, k, labels))}
          />
        );
      })}
    </>
  );
});

/** The line at the current time, moved every minute and when the app is back in front. */
export function NowIndicator() {
  // The shared value takes this position on the first render only. Later positions come from the
  // interval below, without a React render.
  const top = useSharedValue(getNowPosition());
  useForegroundInterval(() => {
    // The position is computed afresh from the clock instead of being advanced by a fixed amount,
    // so a pause between ticks adds no error.
    top.value = withTiming(getNowPosition());
  }, nowIndicatorIntervalMs);
  const place = useAnimatedStyle(() => ({ top: top.value }));
  return (
    <Animated.View testID="nowIndicator" pointerEvents="none" style={[styles.now, place]}>
      <View style={styles.nowDot} />
      <View style={styles.nowLine} />
    </Animated.View>
  );
}

export function CurrentDateTimeLine({ date }: { date: string }) {
  const { events, selectedEvent, setSelectedEvent } = useBookingEvents();
  const today = useTodaySync();
  // A date without an entry counts as a day with no events.
  const dayEvents = events[date] ?? [];
  // The ref is rewritten on each render, so onPress can read the current selection and events
  // without listing them as dependencies. Capturing them directly would either leave the callback
  // with old values or give the memoized strips a new prop at each change.
  const latest = useRef({ selectedEvent, dayEvents });
  latest.current = { selectedEvent, dayEvents };
  // Stable, so the strips draw once per column.
  const onPress = useCallback(
    (slot: Slot) => {
      const next = selectionAfterSlotPress(
        latest.current.selectedEvent,
        slot,
        latest.current.dayEvents,
      );
      // The two empty results differ: null is a real selection value and clears the current one,
      // while undefined means the press was refused and the selection stays as it is.
      if (next !== undefined) setSelectedEvent(next);
    },
    [setSelectedEvent],
  );
  return (
    <View style={styles.page} testID={`day-${date}`}>
      <View style={styles.row}>
        <Hours date={date} />
        <View style={styles.column}>
          <TimeLineSlots date={date} onPress={onPress} />
          {dayEvents.map((e) => (
            <EventSlot key={e.pk} event={e} events={dayEvents} />
          ))}
          {date === today ? <NowIndicator /> : null}
        </View>
      </View>
    </View>
  );
}

const dotSize = 8;

/**
 * With 49 labels the row is 49.5 slots high: the closing strip starts at 48.5 and is one slot
 * high. The time line has zIndex 3 to stay above event blocks, which use 1, or 2 for a draft. Its
 * box is 1 high, and centring the items lets the larger dot spread equally above and below the
 * line.
 */
const styles = StyleSheet.create({
  page: { width: windowWidth },
  row: {
    width: timeLineWidth,
    marginHorizontal: screenPadding,
    flexDirection: 'row',
    // The strips hang half a slot below their labels: the closing one ends the column.
    height: (calendarRange().calendarTimeLine.length + 0.5) * slotHeight,
  },
  hours: { width: hourContainerWidth },
  hourRow: { height: slotHeight, justifyContent: 'center' },
  hourLabel: { fontSize: 12, fontWeight: '400', letterSpacing: 0.3 },
  passed: { opacity: 0.4 },
  column: { flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: slotHeight,
    borderTopWidth: 1,
    borderTopColor: slotLine,
  },
  now: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 3,
  },
  nowDot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: colors.primary,
  },
  nowLine: { flex: 1, height: 1, backgroundColor: colors.primary },
});
