/*
 * Renders a memoised heading whose bracketed part is a nested text in its own colour, so both
 * share one line and are cut off together.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface FilterLabelProps {
  /**
   * A plain string compares by value, so `memo` can skip a render when the text is the same.
   */
  children: string;
  /**
   * An empty string counts as absent and draws no brackets.
   */
  bracketText?: string;
  testID?: string;
}

/** A section label on one line, with "(bracketText)" after it when there is one. */
export const FilterLabel = memo(function FilterLabel({
  children,
  bracketText,
  testID,
}: FilterLabelProps) {
  const { theme } = useTheme();
  const colours = theme.mapFilter.label;
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      accessibilityRole="header"
      style={[styles.label, { color: colours.text }]}
    >
      {children}
      {bracketText ? (
        <Text style={[styles.label, { color: colours.bracket }]}>{` (${bracketText})`}</Text>
      ) : null}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 16, lineHeight: 24, fontWeight: '600', flexShrink: 1 },
});
