/*
 * Draws a pressable search row: an icon, up to two texts with the searched value highlighted,
 * extra children below them and a spinner while loading. Both texts go through TextHighlighter
 * with the same search value, and colours come from the theme unless the caller gives one for the
 * icon. The row keeps no state of its own and hands a press to the caller's handler.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconProps } from '@/drawings/icons';
import { HistoryIcon } from '@/drawings/mapIcons';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { TextHighlighter } from './TextHighlighter';

export interface SearchItemProps {
  label?: string;
  secondaryLabel?: string;
  isRecent?: boolean;
  searchValue?: string;
  loading?: boolean;
  iconColor?: string;
  Icon: ComponentType<IconProps>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** One pressable row of the search list. */
export function SearchItem({
  label,
  secondaryLabel,
  isRecent = false,
  searchValue,
  loading = false,
  iconColor,
  Icon,
  onPress,
  testID,
  children,
}: SearchItemProps) {
  const { theme } = useTheme();
  // An empty string counts as missing, so a row without either text draws nothing, even when it
  // has children. The check stays below useTheme because hooks must run in the same order on each
  // render.
  if (!label && !secondaryLabel) return null;
  // A recent entry swaps the given icon for the history one; iconColor still applies to it.
  const RowIcon = isRecent ? HistoryIcon : Icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>
        <RowIcon color={iconColor ?? theme.searchPopup.item.icon} width={18} height={18} />
      </View>
      <View style={styles.body}>
        {label ? (
          <TextHighlighter
            highlightValue={searchValue}
            style={[styles.label, { color: theme.title }]}
          >
            {label}
          </TextHighlighter>
        ) : null}
        {secondaryLabel ? (
          <TextHighlighter
            highlightValue={searchValue}
            style={[styles.secondary, { color: theme.text }]}
          >
            {secondaryLabel}
          </TextHighlighter>
        ) : null}
        {children}
      </View>
      {loading ? <LoadingIndicator size="small" style={styles.spinner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: screenPadding,
  },
  icon: { paddingTop: 2, marginRight: 12 },
  body: { flex: 1, gap: 2 },
  label: { fontSize: 15, lineHeight: 20, fontWeight: '600' },
  secondary: { fontSize: 13, lineHeight: 18 },
  spinner: { marginLeft: 8, alignSelf: 'center' },
});
