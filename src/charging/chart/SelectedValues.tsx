/*
 * Shows the selected point's values as a row of icons and texts, with soc only if the chart has
 * it. In each entry a number passes through three shared values: the source in the press state, a
 * delayed copy and the formatted text. Two animated reactions link them, so a new selection
 * reaches the text without a React render of the panel.
 */
import { type ReactNode, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type SharedValue,
  useAnimatedReaction,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { ReactiveText } from '@/uiKit/display/ReactiveText';
import { colors } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { BatteryIcon, ClockIcon, LightningIcon } from './chartIcons';
import type { ChartPressState } from './chartPressState';
import { type ValueAdapter, useFormattedValueAdapters } from './useFormattedValueAdapters';

/** A copy of the value that follows it 100 ms after it last changed, shown through the adapter. */
function Entry({
  source,
  adapter,
  icon,
  testID,
}: {
  source: SharedValue<number>;
  adapter: ValueAdapter;
  icon: ReactNode;
  testID: string;
}) {
  const { theme } = useTheme();
  // The copy and the text start from the current source, so the first render has no delay.
  const copy = useSharedValue(source.value);
  const text = useSharedValue(adapter(source.value) ?? '');
  // On the first run previous is null and the copy already holds the value, so nothing is
  // scheduled. The timing of zero length makes the number jump after the wait: going from 7000 to
  // 7400 shows nothing in between.
  useAnimatedReaction(
    () => source.value,
    (value, previous) => {
      // A new wait replaces the running one, so quick changes settle on the last value.
      if (previous !== null && value !== previous)
        copy.value = withDelay(100, withTiming(value, { duration: 0 }));
    },
  );
  useAnimatedReaction(
    () => copy.value,
    (value) => {
      // An adapter may return null, and the last text then stays on screen.
      const next = adapter(value);
      if (next !== null) text.value = next;
    },
    [adapter],
  );
  return (
    <View style={styles.entry}>
      {icon}
      <ReactiveText
        testID={testID}
        sharedValue={text}
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.text, { color: theme.charging.chart.text }]}
      />
    </View>
  );
}

export interface SelectedValuesProps {
  chartPressState: ChartPressState;
  includesSoc: boolean;
}

export const SelectedValues = memo(function SelectedValues({
  chartPressState,
  includesSoc,
}: SelectedValuesProps) {
  const { theme } = useTheme();
  const { SocValueAdapter, PowerValueAdapter, DurationValueAdapter } = useFormattedValueAdapters();
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.charging.chart.selectedValueContainer }]}
      accessibilityRole="summary"
    >
      <Entry
        testID="selectedDuration"
        source={chartPressState.x.value}
        adapter={DurationValueAdapter}
        icon={<ClockIcon color={theme.charging.chart.clockIcon} />}
      />
      {includesSoc ? (
        <Entry
          testID="selectedSoc"
          source={chartPressState.y.soc.value}
          adapter={SocValueAdapter}
          icon={<BatteryIcon color={colors.primary} />}
        />
      ) : null}
      <Entry
        testID="selectedPower"
        source={chartPressState.y.power.value}
        adapter={PowerValueAdapter}
        icon={<LightningIcon color={colors.blue} />}
      />
    </View>
  );
});

/**
 * Entries share the width equally through flex: 1, so without soc the remaining two take half each
 * instead of a third.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  text: { fontSize: 14 * 0.9, opacity: 1, minWidth: 40 },
});
