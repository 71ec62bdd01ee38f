import { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { verticalScale } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { clockWrapMs, waveOffset, wavePath } from './wavePath';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export const waveMoveMs = 1500;
export const waveFadeMs = 1000;

export interface WaveProgressProps {
  width: number;
  colors: readonly string[];
  progress: number;
  amplitude?: number;
  height?: number;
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
  const gradientId = `wave${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const offset = useSharedValue(waveOffset(width, progress));
  const opacity = useSharedValue(1);
  const clock = useSharedValue(0);

  // A clock in milliseconds that wraps after whole turns of the ripple, so the wave never jumps.
  useEffect(() => {
    clock.value = 0;
    clock.value = withRepeat(
      withTiming(clockWrapMs, { duration: clockWrapMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(clock);
  }, [clock]);

  useEffect(() => {
    const target = waveOffset(width, progress);
    if (progress >= 100 && target === 0 && loop) {
      // At the top of a loop the wave fades out, then comes back empty.
      opacity.value = withTiming(0, { duration: waveFadeMs }, (finished) => {
        if (!finished) return;
        opacity.value = 1;
        offset.value = width;
      });
      return;
    }
    opacity.value = 1;
    offset.value = withTiming(target, { duration: waveMoveMs, easing: Easing.out(Easing.quad) });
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
