/*
 * Draws a fill whose movement lives in Reanimated shared values: an endless clock drives the
 * ripple, `offset` places the edge and `opacity` fades the fill at the top of a loop. The path is
 * rebuilt from them in a worklet, without a React render per frame. A new `progress` or `width`
 * moves the edge on from where it is. At 100 with `loop` a fade runs first, and its callback
 * empties the wave and sends it to the latest target, which the refs keep across renders.
 */
import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { verticalScale } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { clockWrapMs, waveOffset, wavePath } from './wavePath';

/**
 * Animated props reach the SVG path only through this wrapped component.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

export const waveMoveMs = 1500;
export const waveFadeMs = 1000;
/**
 * Shared by ordinary moves and the refill after a fade, so both slow down towards their end alike.
 */
const move = { duration: waveMoveMs, easing: Easing.out(Easing.quad) };

export interface WaveProgressProps {
  width: number;
  /**
   * Listed from top to bottom. With fewer than two, the single colour or the theme's primary is
   * used for both ends.
   */
  colors: readonly string[];
  progress: number;
  /**
   * How far the edge swings to either side, in points.
   */
  amplitude?: number;
  height?: number;
  /**
   * In half waves over the height: the angle runs to π times this, so 2 gives one full sine.
   */
  frequency?: number;
  loop?: boolean;
}

/** A fill from the left up to `progress` %, with a rippling edge. */
export function WaveProgress({
  width,
  colors,
  progress,
  amplitude = 2,
  height = verticalScale(88),
  frequency = 2,
  loop = false,
}: WaveProgressProps) {
  const { theme } = useTheme();
  // The id has to differ between gauges on one screen, or they would share a gradient. `useId` can
  // contain characters that do not work inside `url(#…)`, so only letters and digits are kept.
  const gradientId = `wave${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Read at the first render only: the gauge opens at its progress instead of filling up from
  // empty.
  const offset = useSharedValue(waveOffset(width, progress));
  const opacity = useSharedValue(1);
  const clock = useSharedValue(0);

  // A clock in milliseconds that wraps after whole turns of the ripple, so the wave never jumps.
  useEffect(() => {
    // Each repeat returns to the value the animation began with, so it has to begin at 0 for the
    // wrap to fit whole turns.
    clock.value = 0;
    clock.value = withRepeat(
      withTiming(clockWrapMs, { duration: clockWrapMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(clock);
  }, [clock]);

  // The fill's latest target, and the fade at the top of a loop (its number, and whether it runs).
  const latest = useRef({ target: waveOffset(width, progress), width });
  // The number tells a late callback whether its fade is still the current one.
  const fade = useRef({ id: 0, running: false });

  useEffect(() => {
    const target = waveOffset(width, progress);
    const top = progress >= 100 && target === 0 && loop;
    // After the fade the wave comes back empty, then follows the count from there.
    latest.current = { target: top ? width : target, width };
    if (top) {
      const id = ++fade.current.id;
      fade.current.running = true;
      // A superseded fade changes nothing. An interrupted one only clears the flag. A completed
      // one jumps the edge to `width`, which is empty, and then moves to the latest target if the
      // count has gone on meanwhile.
      const faded = (finished: boolean) => {
        if (fade.current.id !== id) return;
        fade.current.running = false;
        if (!finished) return;
        opacity.value = 1;
        offset.value = latest.current.width;
        if (latest.current.target !== latest.current.width) {
          offset.value = withTiming(latest.current.target, move);
        }
      };
      // The callback runs on the UI thread, while the refs belong to the JavaScript thread, hence
      // the hop back.
      opacity.value = withTiming(0, { duration: waveFadeMs }, (finished) => {
        scheduleOnRN(faded, finished === true);
      });
      return;
    }
    // The count starts again half-way through the fade: the fade still runs its course.
    if (fade.current.running && loop) return;
    // Outside a running loop fade the new number disowns any earlier callback, and setting the
    // opacity directly stops a fade that is still under way.
    fade.current = { id: fade.current.id + 1, running: false };
    opacity.value = 1;
    offset.value = withTiming(target, move);
  }, [progress, width, loop, offset, opacity]);

  const animatedProps = useAnimatedProps(() => ({
    d: wavePath(clock.value, width, height, offset.value, amplitude, frequency),
    opacity: opacity.value,
  }));

  const stops =
    colors.length > 1 ? colors : [colors[0] ?? theme.primary, colors[0] ?? theme.primary];
  return (
    <View
      style={[styles.frame, { width, height, backgroundColor: theme.container }]}
      testID="waveProgress"
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient
            id={gradientId}
            x1="0"
            y1="0"
            x2="0"
            y2={height}
            gradientUnits="userSpaceOnUse"
          >
            {stops.map((c, i) => (
              <Stop
                key={i}
                offset={stops.length === 1 ? 0 : i / (stops.length - 1)}
                stopColor={c}
              />
            ))}
          </LinearGradient>
        </Defs>
        <AnimatedPath animatedProps={animatedProps} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 6 },
});
