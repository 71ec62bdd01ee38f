/*
 * Draws a pair of metrics as one themed block with a divider between the halves. The block hands
 * each metric to an item, which picks its colour and weight once and applies them to the value,
 * its unit and the description. The press handler decides how an item behaves: with one it is a
 * button that reports whether it is selected, without one it is disabled and read out as plain
 * text.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/uiKit/buttons/Pressable';
import { ValueWithUnit } from '@/uiKit/display/ValueWithUnit';
import { commonBorderRadius, moderateScale, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface Metric {
  /** A number with its unit, as `getChargingMeterValue` writes it. */
  value: string;
  description: string;
  /**
   * Missing counts as not active; a pressable item then reports itself as not selected.
   */
  active?: boolean;
  onPress?: () => void;
}

export interface MetricBlockProps {
  /**
   * A tuple, so the compiler rejects any other count; the layout places the two by index.
   */
  metrics: [Metric, Metric];
  testID?: string;
}

/** Two metrics side by side with a thin divider between them. */
export function MetricBlock({ metrics, testID }: MetricBlockProps) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.block, { backgroundColor: theme.charging.metric.background }]}
    >
      <MetricItem {...metrics[0]} />
      <View style={[styles.divider, { backgroundColor: theme.primary }]} />
      <MetricItem {...metrics[1]} />
    </View>
  );
}

function MetricItem({ value, description, active, onPress }: Metric) {
  const { theme } = useTheme();
  // Set in the render and not in the style sheet, because it depends on the theme.
  const colour = active ? theme.primary : theme.charging.metric.text;
  // Comes last in the style arrays, so its weight of 600 overrides the 500 of the value.
  const emphasis = active ? styles.active : null;
  return (
    <Pressable
      style={styles.metric}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityState={onPress ? { selected: !!active } : undefined}
      // A pressable metric is named by what it shows, so that a spoken command matches it.
      accessibilityLabel={onPress ? undefined : `${description}: ${value}`}
    >
      <ValueWithUnit
        value={value}
        valueStyle={[styles.value, { color: colour }, emphasis]}
        unitStyle={[styles.unit, { color: colour }, emphasis]}
      />
      <Text style={[styles.description, { color: colour }, emphasis]}>{description}</Text>
    </Pressable>
  );
}

/**
 * Both items take `flex: 1`, which gives them equal widths whatever their texts; the hidden
 * overflow clips content to the rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: commonBorderRadius,
    marginTop: screenPadding / 2,
    overflow: 'hidden',
  },
  metric: {
    flex: 1,
    minHeight: 64,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: screenPadding / 2,
    paddingHorizontal: 4,
  },
  divider: { width: 1, marginVertical: screenPadding / 2 },
  value: { fontSize: moderateScale(20), fontWeight: '500' },
  unit: { fontSize: moderateScale(13), marginBottom: 2 },
  description: { fontSize: moderateScale(13), marginTop: 2 },
  active: {
    fontWeight: '600',
    textShadowColor: 'rgba(0, 0, 0, 0.15)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
