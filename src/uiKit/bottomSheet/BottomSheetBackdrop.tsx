import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { t } from '@/foundation/i18n/globalT';
import { colors, hexTorgba } from '@/uiKit/styleConstants';

import { backdropOpacity } from './sheetRules';

export interface BottomSheetBackdropProps {
  animatedIndex: SharedValue<number>;
  onPress?: () => void;
}

/** The dimmed layer behind a sheet; it fades in and out with the sheet's index. */
export const BottomSheetBackdrop = memo(function BottomSheetBackdrop({
  animatedIndex,
  onPress,
}: BottomSheetBackdropProps) {
  const fade = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  return (
    <Animated.View
      testID="bottomSheetBackdropLayer"
      style={[StyleSheet.absoluteFill, styles.layer, fade]}
    >
      <Pressable
        testID="bottomSheetBackdrop"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        // A keyboard closes the sheet with Escape; the layer is no tab stop.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { backgroundColor: hexTorgba(colors.black, 0.7) },
});
