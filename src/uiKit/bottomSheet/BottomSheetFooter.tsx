/*
 * Draws a sheet's footer through a portal, so that it lies beside the sheet, at the bottom of the
 * host's area, and not inside the sheet's moving content. The sheet's index is read from context
 * where the footer is written, and it drives the opacity, shift and scale of the view that the
 * host draws.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { useBottomSheet } from './BottomSheetProvider';
import { Portal } from './Portal';
import { footerMotion } from './sheetRules';

export const bottomSheetFooterPortal = 'bottomSheetFooterPortal';

export interface BottomSheetFooterProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** An animated horizontal offset the footer moves left by (a pager's offset). */
  scrollX?: SharedValue<number>;
}

/** A footer pinned to the bottom of the screen that rises and fades in with its sheet. */
export function BottomSheetFooter({ children, style, scrollX }: BottomSheetFooterProps) {
  const { animatedIndex } = useBottomSheet();
  const { theme } = useTheme();
  const insets = useInsets();

  // At index -0.1, halfway from -0.2 to 0, the footer is 25 down, at scale 0.95 and opacity 0.5;
  // at 0 and above it rests in place.
  const motion = useAnimatedStyle(() => {
    const m = footerMotion(animatedIndex.value);
    return {
      opacity: m.opacity,
      transform: [
        { translateX: scrollX ? -scrollX.value : 0 },
        { translateY: m.translateY },
        { scale: m.scale },
      ],
    };
  });

  // `motion` comes last, so a caller's `style` can change the padding or background but not the
  // opacity or transform.
  return (
    <Portal hostName={bottomSheetFooterPortal}>
      <Animated.View
        testID="bottomSheetFooter"
        style={[
          styles.footer,
          { paddingBottom: insets.bottom, backgroundColor: theme.bottomSheet.background },
          style,
          motion,
        ]}
      >
        {children}
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    paddingHorizontal: screenPadding,
  },
});
