/*
 * Draws a pressable pill with a title above a money amount, or a skeleton in the amount's place
 * until the user record is there. The caller supplies the title, the amount and the action, while
 * the currency and the loading state come from the session. The running chargings matter only for
 * the width, because their pill shares the row.
 */
import { memo } from 'react';
import { Animated, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { amount as formatAmount } from '@/foundation/format/locale';
import { useAuth } from '@/shell/auth/AuthProvider';
import { useAnimatedValueTransition } from '@/uiKit/buttons/useAnimatedValueTransition';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { shadowStyle, toSystemFontScale, wp } from '@/uiKit/styleConstants';
import { FadeInView } from '@/uiKit/FadeInView';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useActiveChargings } from '../ActiveChargingsProvider';

export interface AmountPopupProps {
  title: string;
  /**
   * Counts as 0 when left out, so a zero amount is shown rather than a gap.
   */
  amount?: number;
  onPress: () => void;
  testID: string;
}

const shadow = { offsetY: 2, opacity: 0.2, radius: 6, elevation: 6 };

/** A money pill: the title and the amount in the client's currency. */
function AmountPopupInner({ title, amount = 0, onPress, testID }: AmountPopupProps) {
  const { theme } = useTheme();
  const { client, userLoading } = useAuth();
  const { activeChargings } = useActiveChargings();
  // Gets the raw number, not the formatted text, and runs even while the skeleton is drawn, since
  // a hook can't sit behind a condition.
  const pulse = useAnimatedValueTransition(amount);
  const colours = theme.map.balancePopup;
  const narrow = activeChargings.length > 0;
  // Alone the texts may take wp(60); beside the chargings pill wp(35), or wp(30) from a font scale
  // of 2.
  const maxWidth = wp(narrow ? (PixelRatio.getFontScale() >= 2 ? 30 : 35) : 60);
  // The currency follows without a space, so 42.3 becomes "42.30₴".
  const value = `${formatAmount(amount)}${client?.currency ?? ''}`;

  return (
    <FadeInView style={styles.lift}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.pill,
          { backgroundColor: colours.background },
          shadowStyle(colours.shadowColor, shadow),
        ]}
      >
        <Text numberOfLines={1} style={[styles.title, { color: colours.title, maxWidth }]}>
          {title}
        </Text>
        {/* No record yet (or still the previous account's): no amount to show. */}
        {userLoading || !client ? (
          <View style={[styles.skeleton, { width: Math.min(maxWidth, 72) }]}>
            <Skeleton loading testID="amountPopupSkeleton" skeletonStyle={styles.fill}>
              <View style={styles.fill} />
            </Skeleton>
          </View>
        ) : (
          <Animated.View style={pulse}>
            <Text
              testID="amountPopupValue"
              numberOfLines={1}
              style={[styles.amount, { color: colours.amount, maxWidth }]}
            >
              {value}
            </Text>
          </Animated.View>
        )}
      </Pressable>
    </FadeInView>
  );
}

/**
 * The props are compared shallowly, so a caller has to pass the same onPress function each time
 * for a render to be skipped.
 */
export const AmountPopup = memo(AmountPopupInner);

/**
 * These sizes are worked out once when the module loads, unlike maxWidth, which is computed on
 * each render.
 */
const styles = StyleSheet.create({
  // Above the chargings pill, which tucks under its right end.
  lift: { zIndex: 2, alignSelf: 'stretch' },
  pill: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: toSystemFontScale(24),
  },
  title: { fontSize: 12, fontWeight: '400', lineHeight: 16, letterSpacing: 0.6 },
  amount: {
    marginTop: 4,
    fontSize: toSystemFontScale(16, 1),
    fontWeight: '600',
    letterSpacing: 0.6,
  },
  skeleton: { marginTop: 4, height: toSystemFontScale(20) },
  fill: { flex: 1 },
});
