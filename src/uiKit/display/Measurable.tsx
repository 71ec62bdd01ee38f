/*
 * Wraps children in a view and, on each layout event, measures it and hands its page position and
 * size to a callback.
 */
import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface MeasurableProps {
  /**
   * `x` and `y` are rounded page coordinates; the sizes arrive unrounded.
   */
  onMeasure?: (x: number, y: number, width: number, height: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that reports where it is on the screen after every layout. */
export function Measurable({ onMeasure, children, style, testID }: MeasurableProps) {
  const ref = useRef<View>(null);
  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      collapsable={false}
      onLayout={() => {
        if (!onMeasure) return;
        // The layout event itself gives a position relative to the parent only, hence this
        // separate measurement.
        ref.current?.measure((_x, _y, width, height, pageX, pageY) =>
          onMeasure(Math.round(pageX), Math.round(pageY), width, height),
        );
      }}
    >
      {children}
    </View>
  );
}
