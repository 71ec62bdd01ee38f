import type { ReactNode } from 'react';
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
  minuteStep?: number;
  testID?: string;
}

/** Hours and minutes of a time of day. */
export function TimePicker({ value, onValueChange, minuteStep = 5, testID }: TimePickerProps) {
  const { hour, minute } = splitTime(value);
  return (
    <WheelRow
      testID={testID}
      hours={
        <WheelPicker
          testID={testID && `${testID}Hours`}
          accessibilityLabel={hoursCaption}
          data={hourItems()}
          selectedValue={hour}
          onValueChange={(h) => onValueChange(joinTime(h, minute))}
        />
      }
      minutes={
        <WheelPicker
          testID={testID && `${testID}Minutes`}
          accessibilityLabel={minutesCaption}
          data={minuteItems(minuteStep)}
          selectedValue={minute}
          onValueChange={(m) => onValueChange(joinTime(hour, m))}
        />
      }
    />
  );
}

export interface DurationPickerProps {
  /** Seconds. */
  value: number;
  onValueChange(value: number): void;
  minuteStep?: number;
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
  const { hour, minute } = durationParts(value);
  return (
    <WheelRow
      testID={testID}
      hours={
        <WheelPicker
          testID={testID && `${testID}Hours`}
          accessibilityLabel={hoursCaption}
          data={durationHourItems(minValue, maxValue)}
          selectedValue={hour}
          onValueChange={(h) => onValueChange(turnedDuration(h, minute, minValue, maxValue))}
        />
      }
      minutes={
        <WheelPicker
          testID={testID && `${testID}Minutes`}
          accessibilityLabel={minutesCaption}
          data={durationMinuteItems(Number(hour), minuteStep, minValue, maxValue)}
          selectedValue={minute}
          onValueChange={(m) => onValueChange(turnedDuration(hour, m, minValue, maxValue))}
        />
      }
    />
  );
}

function WheelRow({
  hours,
  minutes,
  testID,
}: {
  hours: ReactNode;
  minutes: ReactNode;
  testID?: string;
}) {
  const { theme } = useTheme();
  const color = { color: theme.wheelPicker.value };
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        {hours}
        <Caption style={color}>{hoursCaption}</Caption>
      </View>
      <View style={styles.colonBox}>
        <Text allowFontScaling={false} style={[styles.colon, color]} aria-hidden>
          :
        </Text>
      </View>
      <View style={styles.column}>
        {minutes}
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
