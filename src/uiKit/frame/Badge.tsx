/*
 * Shows a count as a small pill, alone or floating over children. `Badge` decides whether there is
 * a count; `ShownBadge` is a component of its own, so its zoom starts when the count appears
 * rather than when the parent mounts.
 */
import { type ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, toSystemFontScale } from '../styleConstants';
import { Text } from '../text/Text';
import { useMountAnimation } from '../useMountAnimation';
import { formatBadgeValue } from './frameRules';

export interface BadgeProps {
  /**
   * 0, null and undefined all mean no badge.
   */
  value?: number | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const badgeZoomMs = 200;

export function Badge({ value, children, style, testID = 'badge' }: BadgeProps) {
  // Going between no count and a count changes the tree around the children, so they mount anew.
  if (!value) return <>{children}</>;
  return (
    <ShownBadge value={value} style={style} testID={testID}>
      {children}
    </ShownBadge>
  );
}

function ShownBadge({ value, children, style, testID }: BadgeProps & { value: number }) {
  // Zooms in when it appears.
  const scale = useMountAnimation(badgeZoomMs);
  // A least size, so longer text can still widen the pill.
  const size = toSystemFontScale(16);
  const floating = children !== undefined && children !== null;
  const badge = (
    <Animated.View
      testID={testID}
      style={[
        { transform: [{ scale }] },
        styles.badge,
        { minWidth: size, minHeight: size },
        floating && [styles.floating, { top: toSystemFontScale(-6) }],
        style,
      ]}
    >
      <Text style={styles.count}>{formatBadgeValue(value)}</Text>
    </Animated.View>
  );
  if (!floating) return badge;
  // The badge is out of the layout here, so this view is sized by the children, and the badge's
  // `top` and `left` are measured from it.
  return (
    <View>
      {badge}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 100,
    backgroundColor: colors.warning,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  floating: { position: 'absolute', left: '50%', marginLeft: 2, zIndex: 2 },
  count: { fontSize: 12, fontWeight: '600', color: colors.white },
});
