import { memo, type ReactNode, useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../theme/ThemeProvider';

export const skeletonPulseMs = 1000;
// The standard CSS "ease" curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface SkeletonProps {
  loading?: boolean;
  skeletonStyle?: StyleProp<ViewStyle>;
  boneColor?: string;
  children?: ReactNode;
  minOpacity?: number;
  maxOpacity?: number;
  borderRadius?: number;
  testID?: string;
}

function SkeletonInner({
  loading,
  skeletonStyle,
  boneColor,
  children,
  minOpacity = 0.08,
  maxOpacity = 0.15,
  borderRadius = 4,
  testID,
}: SkeletonProps) {
  const { theme } = useTheme();
  const opacity = useSharedValue(minOpacity);

  useEffect(() => {
    if (loading) {
      opacity.value = withRepeat(
        withTiming(maxOpacity, { duration: skeletonPulseMs, easing: ease }),
        -1,
        true,
      );
    } else {
      cancelAnimation(opacity);
      opacity.value = minOpacity;
    }
    return () => cancelAnimation(opacity);
  }, [loading, minOpacity, maxOpacity, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (!loading) return <>{children}</>;
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ busy: true }}
      style={[{ backgroundColor: boneColor ?? theme.skeleton, borderRadius }, skeletonStyle, pulse]}
    >
      {/* The real content, laid out but hidden, gives the bone its size. */}
      <View
        style={styles.hidden}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </View>
    </Animated.View>
  );
}

export const Skeleton = memo(SkeletonInner);

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
