/*
 * Two controlled pickers, one for a time of day and one for a duration, built on the same row of
 * two wheels. Each splits its value into an hour text and a minute text, hands them to WheelRow
 * with the items to offer, and joins a turned wheel's text with the other part into a new value.
 * Neither keeps state: the wheels follow the value the parent passes back. The time travels as
 * text, the duration as a number of seconds that is clamped on every turn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { WheelPicker } from './WheelPicker';
import {
  durationHourItems,
  durationMinuteItems,
  durationParts,
  hourItems,
  joinTime,
  minuteItems,
  splitTime,
  turnedDuration,
  wheelHeight,
} from './wheelData';

// The wheels' captions are fixed words, the same in every language.
const hoursCaption = 'Годин';
const minutesCaption = 'Хвилин';

export interface TimePickerProps {
  /** "HH:mm". */
  value: string;
  onValueChange(value: string): void;
  /**
   * Minutes between two items of the minutes wheel. The value itself need not be a multiple of it.
   */
  minuteStep?: number;
  testID?: string;
}

/** Hours and minutes of a time of day. */
export function TimePicker({ value, onValueChange, minuteStep = 5, testID }: TimePickerProps) {
  // The part that is not turned is passed on untouched: "10:15" with the hours turned to 11 gives
  // "11:15", even if the step is 10 and the wheel holds no 15.
  const { hour, minute } = splitTime(value);
  return (
    <WheelRow
      testID={testID}
      hour={hour}
      minute={minute}
      hourData={hourItems()}
      minuteData={minuteItems(minuteStep)}
      onHourChange={(h) => onValueChange(joinTime(h, minute))}
      onMinuteChange={(m) => onValueChange(joinTime(hour, m))}
    />
  );
}

export interface DurationPickerProps {
  /** Seconds. */
  value: number;
  onValueChange(value: number): void;
  minuteStep?: number;
  /**
   * Both limits are in seconds, like value. Without maxValue the hours run to 23.
   */
  minValue?: number;
  maxValue?: number;
  testID?: string;
}

/** Hours and minutes of a length of time, kept within its limits. */
export function DurationPicker({
  value,
  onValueChange,
  minuteStep = 5,
  minValue = 0,
  maxValue,
  testID,
}: DurationPickerProps) {
  // The minutes on offer depend on the hour: with limits of 600 and 14400 seconds, hour 0 starts
  // at 10 and hour 4 has only 00. Turning the hour can therefore leave minutes that are out of
  // range, so the handlers clamp: 3 h 50 min turned to 4 h would be 17400 seconds and is reported
  // as 14400.
  const { hour, minute } = durationParts(value);
  return (
    <WheelRow
      testID={testID}
      hour={hour}
      minute={minute}
      hourData={durationHourItems(minValue, maxValue)}
      minuteData={durationMinuteItems(Number(hour), minuteStep, minValue, maxValue)}
      onHourChange={(h) => onValueChange(turnedDuration(h, minute, minValue, maxValue))}
      onMinuteChange={(m) => onValueChange(turnedDuration(hour, m, minValue, maxValue))}
    />
  );
}

interface WheelRowProps {
  hour: string;
  /**
   * May be a text that minuteData does not hold; the wheel then names it without scrolling to it.
   */
  minute: string;
  hourData: readonly string[];
  minuteData: readonly string[];
  onHourChange(hour: string): void;
  onMinuteChange(minute: string): void;
  /**
   * The wheels add Hours and Minutes to it; without it they get no test ID either.
   */
  testID?: string;
}

function WheelRow({
  hour,
  minute,
  hourData,
  minuteData,
  onHourChange,
  onMinuteChange,
  testID,
}: WheelRowProps) {
  const { theme } = useTheme();
  const color = { color: theme.wheelPicker.value };
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        <WheelPicker
          testID={testID && `${testID}Hours`}
          accessibilityLabel={hoursCaption}
          data={hourData}
          selectedValue={hour}
          onValueChange={onHourChange}
        />
        <Caption style={color}>{hoursCaption}</Caption>
      </View>
      <View style={styles.colonBox}>
        <Text allowFontScaling={false} style={[styles.colon, color]} aria-hidden>
          :
        </Text>
      </View>
      <View style={styles.column}>
        <WheelPicker
          testID={testID && `${testID}Minutes`}
          accessibilityLabel={minutesCaption}
          data={minuteData}
          selectedValue={minute}
          onValueChange={onMinuteChange}
        />
        <Caption style={color}>{minutesCaption}</Caption>
      </View>
    </View>
  );
}

function Caption({ children, style }: { children: string; style: { color: string } }) {
  // The wheel above is named by it; a reader need not hear it twice.
  return (
    <Text style={[styles.caption, style]} aria-hidden importantForAccessibility="no">
      {children}
    </Text>
  );
}

/** The wheel's box with its border. */
const boxHeight = wheelHeight + 4;

/**
 * colonBox is as high as a wheel's box, not as the whole column with its caption, so the colon
 * stands level with the middle items. boxHeight must stay equal to the box height in WheelPicker.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { flex: 1, maxWidth: 96 },
  colonBox: { width: 24, height: boxHeight, alignItems: 'center', justifyContent: 'center' },
  colon: { fontSize: 57, lineHeight: 64, textAlign: 'center' },
  caption: {
    marginTop: 8,
    fontSize: 12,
    fontWeight: '400',
    lineHeight: 16,
    letterSpacing: 0.4,
    textAlign: 'center',
  },
});
