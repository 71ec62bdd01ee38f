/*
 * Draws a pressable row with an icon, a one-line label, an optional badge and a trailing arrow or
 * spinner. Colours come from the theme's profile menu section, and the separator is a thin view
 * laid over the top edge.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Badge } from '@/uiKit/frame/Badge';
import { commonBorderRadius, screenPadding, toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { ArrowRightIcon, type MenuIcon } from './menuIcons';

export const defaultIconSize = 24;

export interface MenuItemProps {
  Icon: MenuIcon;
  label: string;
  onPress: () => void;
  /**
   * Also decides the corners: a row without the separator is styled as the first one, with rounded
   * top corners.
   */
  withBorder?: boolean;
  /**
   * Shows a spinner in place of the arrow.
   */
  loading?: boolean;
  hidden?: boolean;
  badgeCount?: number;
  testID?: string;
}

/** One row of the profile menu. */
export function MenuItem({
  Icon,
  label,
  onPress,
  withBorder,
  loading,
  hidden,
  badgeCount = 0,
  testID,
}: MenuItemProps) {
  const { theme } = useTheme();
  // Returns after `useTheme`, so the hook runs on every render whether or not the row is hidden.
  if (hidden) return null;
  // When the theme has no `itemBorder`, `borderOf` appends 33 to the text colour as its alpha,
  // about 20 percent. This relies on a six-digit hex colour: #ffffff becomes #ffffff33.
  const menu = theme.profile.menu;
  return (
    <Pressable
      testID={testID ?? `menuItem-${label}`}
      accessibilityRole="button"
      accessibilityLabel={badgeCount ? `${label}, ${badgeCount}` : label}
      onPress={onPress}
      style={[styles.row, !withBorder && styles.first]}
    >
      {withBorder && <View style={[styles.border, { backgroundColor: borderOf(menu) }]} />}
      <Badge value={badgeCount} style={styles.badge} />
      <Icon color={menu.itemIcon} size={defaultIconSize} />
      <Text numberOfLines={1} style={[styles.label, { color: menu.itemText }]}>
        {label}
      </Text>
      {loading ? <LoadingIndicator /> : <ArrowRightIcon color={menu.arrowIcon} />}
    </Pressable>
  );
}

// The dark theme leaves the separator to the text colour, faded.
const borderOf = (menu: { itemText: string; itemBorder?: string }) =>
  menu.itemBorder ?? `${menu.itemText}33`;

/**
 * The separator is positioned absolutely, so it takes no part in the row's 12-point gaps. The
 * badge's negative margin narrows the gap before the icon to 8.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: screenPadding,
  },
  first: { borderTopLeftRadius: commonBorderRadius, borderTopRightRadius: commonBorderRadius },
  border: { position: 'absolute', top: 0, left: screenPadding, right: screenPadding, height: 1 },
  badge: { marginRight: -4 },
  label: { flex: 1, fontSize: toSystemFontScale(16), letterSpacing: 0.6 },
});
