/*
 * Draws one day cell and decides what a press on it does. The selection is held twice: colours
 * follow the shared date directly on the UI thread, without a render, while a React state copies
 * it for the accessibility props, which need one. A press either shows the reason for refusal or
 * hands the date to the parent, and the selection changes only once the day list has scrolled.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '@/foundation/i18n/globalT';
import { errorToast, hideToast } from '@/foundation/toasts';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { colors, commonBorderRadius } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import {
  calendarRange,
  maxRangeInMonths,
  type WeekDayRecord,
  weekDayRefusal,
} from '../model/calendar';
import { useCalendar } from './providers';
import { useTodaySync } from './useTodaySync';

// The browser build names the selected day this way; the phone reads `accessibilityState`.
const currentDay = { 'aria-current': 'date' };

export interface WeekDayProps {
  week: WeekDayRecord;
  /** Only for a day inside the range. */
  onPress(date: string): void;
}

/** One day of the week strip; a past day or one beyond the range is dimmed and refuses. */
export function WeekDay({ week, onPress }: WeekDayProps) {
  const { theme } = useTheme();
  const { selectedDate } = useCalendar();
  const today = useTodaySync();
  // Null for a day that can be chosen, otherwise the translation key of the reason; it drives the
  // dimming, the disabled state and the press.
  const refusal = weekDayRefusal(week.date, today, calendarRange().maxDate);
  // Read once at mount, so a cell that the list mounts late starts out right.
  const [selected, setSelected] = useState(() => selectedDate.value === week.date);
  const { date } = week;

  useAnimatedReaction(
    () => selectedDate.value === date,
    (now, before) => {
      // Only a real change crosses to the React thread, so moving from one day to the next renders
      // the cell left and the cell entered, not the whole strip. On the first run before is null,
      // which also brings the state up to date with the shared value.
      if (now !== before) scheduleOnRN(setSelected, now);
    },
  );
  const dayColour = theme.booking.weekDay;
  const nameColour = theme.booking.weekShortName;
  const cellStyle = useAnimatedStyle(() => ({
    backgroundColor: selectedDate.value === date ? colors.primary : 'transparent',
  }));
  const dayStyle = useAnimatedStyle(() => ({
    color: selectedDate.value === date ? colors.white : dayColour,
  }));
  const nameStyle = useAnimatedStyle(() => ({
    color: selectedDate.value === date ? colors.white : nameColour,
  }));

  const press = () => {
    // Clears the message of an earlier refused press, even when this press succeeds.
    hideToast();
    // This message alone takes a parameter, the number of months, so it is handled before the
    // general case.
    if (refusal === 'booking.maxRangeInMonth') errorToast(t(refusal, { maxRangeInMonths }));
    else if (refusal) errorToast(t(refusal));
    else onPress(date);
  };

  return (
    <Pressable
      testID={`weekDay-${date}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: refusal !== null }}
      {...(selected ? currentDay : null)}
      onPress={press}
      style={styles.pressable}
    >
      {/* Unavailable, yet pressable: the press says why. */}
      <Animated.View
        aria-disabled={refusal !== null}
        style={[styles.cell, { opacity: refusal ? 0.4 : 1 }, cellStyle]}
      >
        <Animated.Text allowFontScaling={false} style={[styles.day, dayStyle]}>
          {week.dayOfMonth}
        </Animated.Text>
        <Animated.Text allowFontScaling={false} style={[styles.name, nameStyle]}>
          {week.shortName}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1, borderRadius: commonBorderRadius },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: commonBorderRadius,
  },
  day: { fontSize: 20, fontWeight: '700', letterSpacing: 0.3 },
  name: { fontSize: 12, fontWeight: '600', letterSpacing: 0.3 },
});
