/*
 * Covers loading content with a pulsing block, and shows the content itself once `loading` is
 * falsy. One opacity value lives as long as the component; an effect runs the pulse on it while
 * loading and stops it on cleanup.
 */
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/**
 * Length of one leg; a full pulse, up and down, takes 2000 ms.
 */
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

// Plain Animated: bones stand in on screens (the map's pills) that come up without the
// animation library.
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
  // Held in a ref so that the running loop and the view share one value across renders.
  const opacity = useRef(new Animated.Value(minOpacity)).current;

  useEffect(() => {
    // Each start is from the low end, also when the range changes in mid-pulse.
    opacity.setValue(minOpacity);
    if (!loading) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: maxOpacity,
          duration: skeletonPulseMs,
          easing: ease,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: minOpacity,
          duration: skeletonPulseMs,
          easing: ease,
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [loading, minOpacity, maxOpacity, opacity]);

  // The children sit at a different place in the tree here, so they mount anew when loading ends.
  if (!loading) return <>{children}</>;
  // `opacity` comes last, so `skeletonStyle` can replace the colour and radius but not the pulse.
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ busy: true }}
      style={[
        { backgroundColor: boneColor ?? theme.skeleton, borderRadius },
        skeletonStyle,
        { opacity },
      ]}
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

/**
 * Transparent content still takes part in layout, which `display: 'none'` would prevent.
 */
const styles = StyleSheet.create({ hidden: { opacity: 0 } });
