import { useEffect, useRef } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { nextDotCount, withDots } from './loadingDots';
import { ReactiveText, type ReactiveTextProps } from './ReactiveText';

export const loadingDotInterval = 600;

export interface LoadingTextProps extends Omit<ReactiveTextProps, 'sharedValue'> {
  children?: string | null;
}

/** Its text followed by 0 to 3 dots, one more every 600 ms; the screen does not re-render. */
export function LoadingText({
  children,
  multiline = true,
  accessibilityLabel,
  ...rest
}: LoadingTextProps) {
  const text = children ?? '';
  const shown = useSharedValue(text);
  const first = useRef(true);

  useEffect(() => {
    // A new text shows with its first dot, at the new timer's first tick.
    if (first.current) {
      first.current = false;
      shown.value = text;
    }
    let count = 0;
    const timer = setInterval(() => {
      count = nextDotCount(count);
      shown.value = withDots(text, count);
    }, loadingDotInterval);
    return () => clearInterval(timer);
  }, [text, shown]);

  return (
    <ReactiveText
      sharedValue={shown}
      multiline={multiline}
      // Named by its text: the dots come and go.
      accessibilityLabel={accessibilityLabel ?? text}
      {...rest}
    />
  );
}
