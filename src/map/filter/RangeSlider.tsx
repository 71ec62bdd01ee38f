/*
 * Draws a rail with two thumbs and reports a low and a high value picked from a list. The parent
 * owns the range: a drag, an accessibility action and an arrow key all end in moveTo, which gets
 * the new range from moveThumb and calls onChange if it differs, and the thumb moves once that
 * range comes back as a prop. The pan responders are built once, so they read the current props
 * and width through refs renewed on every render. Positions depend on the width measured by
 * onLayout, which is 0 until then.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { hapticImpact } from '@/foundation/utils/device';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { indexAt, moveThumb, type RangeValue, thumbIndexes } from './sliderSteps';

export interface RangeSliderProps {
  /**
   * The values must be distinct, as they serve as label keys and are found by indexOf, and
   * ascending, so that low lies to the left of high.
   */
  values: readonly number[];
  rangeValue: RangeValue;
  onChange(range: RangeValue): void;
  /** Names of the two thumbs, and the unit their values are read with. */
  lowLabel: string;
  highLabel: string;
  unit: string;
}

const TRACK_HEIGHT = 4;
const KNOB = 20;
/** The thumb's touch area; the knob is drawn in its middle. */
const THUMB_BOX = 44;
/**
 * Free space at each end of the rail. Half a thumb box is 22, so a thumb on the first or last step
 * still lies inside the root.
 */
const MARGIN = 24;
const LABELS_DELAY_MS = 50;

type Thumb = 'low' | 'high';

/** Two thumbs over values at equal distances; both values are reported on every change. */
export const RangeSlider = memo(function RangeSlider({
  values,
  rangeValue,
  onChange,
  lowLabel,
  highLabel,
  unit,
}: RangeSliderProps) {
  const { theme } = useTheme();
  const colours = theme.rangeSlider;
  const [width, setWidth] = useState(0);
  const [labelsShown, setLabelsShown] = useState(false);
  const last = values.length - 1;
  const [rawLow, rawHigh] = thumbIndexes(values, rangeValue);
  // A value off the steps has no position: the thumb takes its end of the rail.
  const indexes: [number, number] = [rawLow < 0 ? 0 : rawLow, rawHigh < 0 ? last : rawHigh];

  // The labels appear 50 ms after mounting; the cleanup cancels the timer if the slider goes away
  // sooner.
  useEffect(() => {
    const timer = setTimeout(() => setLabelsShown(true), LABELS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const latest = useRef({ values, indexes, onChange, width });
  // Renewed during render, so a drag that spans several renders works with the current range,
  // callback and width although its handlers date from the first one.
  latest.current = { values, indexes, onChange, width };

  const moveTo = (thumb: Thumb, index: number) => {
    const { values: v, indexes: at, onChange: report } = latest.current;
    const next = moveThumb(v, at, thumb, index);
    // A drag sends many move events within one step. Without this check each of them would trigger
    // the haptic and report the same range again.
    if (next.low === v[at[0]] && next.high === v[at[1]]) return;
    hapticImpact();
    report(next);
  };
  const move = useRef(moveTo);
  move.current = moveTo;

  const responders = useMemo(() => {
    const make = (thumb: Thumb) => {
      let start = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Keeps the gesture when another responder asks for it, so a drag is not cut short
        // halfway.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          const { indexes: at, values: v, width: w } = latest.current;
          // g.dx counts from the start of the gesture, so the thumb's position at that moment is
          // kept. With six values and a width of 300, index 2 starts at 120; a drag of 50 gives
          // 170, which indexAt rounds from 2.83 to 3. The Math.max avoids dividing by zero for a
          // single value.
          start = ((thumb === 'low' ? at[0] : at[1]) / Math.max(1, v.length - 1)) * w;
        },
        onPanResponderMove: (_e, g) => {
          const { values: v, width: w } = latest.current;
          move.current(thumb, indexAt(start + g.dx, w, v.length));
        },
      });
    };
    return { low: make('low'), high: make('high') };
  }, []);

  // Both margins come off here and x adds the left one back, so width spans the first to the last
  // step. A layout narrower than 48 gives 0, not a negative width.
  const onLayout = (e: LayoutChangeEvent) =>
    setWidth(Math.max(0, e.nativeEvent.layout.width - 2 * MARGIN));
  const x = (index: number) => MARGIN + (last > 0 ? (index / last) * width : 0);

  const thumb = (which: Thumb) => {
    const index = which === 'low' ? indexes[0] : indexes[1];
    const value = values[index]!;
    // The index may lie past the rail's end or the other thumb: moveThumb holds it back, and
    // moveTo then finds nothing changed.
    const step = (by: number) => move.current(which, index + by);
    const onAction = (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === 'increment') step(1);
      if (e.nativeEvent.actionName === 'decrement') step(-1);
    };
    // The browser build: arrow keys move a focused thumb, as on any slider.
    const keyboard = {
      onKeyDown: (e: { key?: string; preventDefault?: () => void }) => {
        const by = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key ?? ''];
        // Keys other than the four arrows keep their default action, so Tab still leaves the
        // thumb.
        if (!by) return;
        e.preventDefault?.();
        step(by);
      },
    };
    return (
      <View
        key={which}
        testID={`rangeSlider-${which}`}
        {...responders[which].panHandlers}
        {...keyboard}
        focusable
        accessible
        role="slider"
        aria-label={which === 'low' ? lowLabel : highLabel}
        aria-valuemin={values[0]}
        aria-valuemax={values[last]}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        style={[styles.thumbBox, { left: x(index) - THUMB_BOX / 2 }]}
      >
        <View style={[styles.knob, { backgroundColor: colours.thumb }]} />
      </View>
    );
  };

  return (
    <Animated.View entering={fadeInAnimation} style={styles.root} onLayout={onLayout}>
      <View style={[styles.rail, { backgroundColor: colours.rail }]} />
      <View
        style={[
          styles.selected,
          {
            backgroundColor: colours.railSelected,
            left: x(indexes[0]),
            width: x(indexes[1]) - x(indexes[0]),
          },
        ]}
      />
      {thumb('low')}
      {thumb('high')}
      {labelsShown && width > 0 ? (
        <View style={styles.labels} pointerEvents="none">
          {values.map((v, i) => (
            <Text
              key={v}
              allowFontScaling={false}
              style={[styles.label, { left: x(i) - 20, color: colours.label }]}
            >
              {String(v)}
            </Text>
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  root: { height: THUMB_BOX + 24 },
  rail: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (THUMB_BOX - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
  selected: { position: 'absolute', top: (THUMB_BOX - TRACK_HEIGHT) / 2, height: TRACK_HEIGHT },
  thumbBox: {
    position: 'absolute',
    top: 0,
    width: THUMB_BOX,
    height: THUMB_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  labels: { position: 'absolute', left: 0, right: 0, top: THUMB_BOX },
  label: { position: 'absolute', width: 40, textAlign: 'center', fontSize: 12, lineHeight: 16 },
});
