/*
 * Picks an operator's logo by theme and draws it in a small animated box. The choice is a plain
 * function, kept apart from the component so that it can be checked without rendering; its result
 * decides the box style, the transition and whether an image is mounted.
 */
import { Image, type ImageContentPosition } from 'expo-image';
import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAnimatedValueTransition } from '@/uiKit/buttons/useAnimatedValueTransition';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface OperatorLogoProps {
  style?: StyleProp<ViewStyle>;
  contentPosition?: ImageContentPosition;
  logoUrl?: string | null;
  darkLogoUrl?: string | null;
}

/** The logo for the current theme: in dark the dark logo, else the plain one. */
export function pickLogo(
  themeType: 'light' | 'dark',
  logoUrl: string | null | undefined,
  darkLogoUrl: string | null | undefined,
): string | null {
  // An empty string counts as missing, so dark with '' and 'a.svg' gives 'a.svg'. The fallback
  // goes one way: in light a dark logo is not used, and the result is null.
  return (themeType === 'dark' ? darkLogoUrl || logoUrl : logoUrl) || null;
}

/** The operator's logo; without one it takes no room. */
export const OperatorLogo = memo(function OperatorLogo({
  style,
  contentPosition = 'right',
  logoUrl,
  darkLogoUrl,
}: OperatorLogoProps) {
  const { type } = useTheme();
  const logo = pickLogo(type, logoUrl, darkLogoUrl);
  const motion = useAnimatedValueTransition(logo, { animateOpacity: true });
  return (
    <Animated.View style={[logo ? styles.box : styles.none, style, motion]} testID="operatorLogo">
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.fill}
          contentFit="contain"
          contentPosition={contentPosition}
          accessibilityIgnoresInvertColors
          // The name beside it says whose it is.
          accessibilityLabel=""
        />
      ) : null}
    </Animated.View>
  );
});

/**
 * The margin belongs to the box with a logo, so an absent one leaves no gap. The caller's style is
 * applied after either and can override the width.
 */
const styles = StyleSheet.create({
  box: { width: 52, height: 22, marginLeft: 8, overflow: 'hidden' },
  none: { width: 0, marginLeft: 0 },
  fill: { width: '100%', height: '100%' },
});
