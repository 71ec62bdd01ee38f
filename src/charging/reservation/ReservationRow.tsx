/*
 * Lays out a label and a value at opposite ends of a row, with colours taken from the theme. The
 * emphasised form changes three things together: how the label fits, the size of the value and the
 * line below.
 */
import { StyleSheet, View } from 'react-native';

import { colors, toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface ReservationRowProps {
  label: string;
  value: string;
  /**
   * Marks the whole row, while `valueTestID` marks the value's text alone, so a test can read the
   * value without the label.
   */
  testID: string;
  valueTestID: string;
  /** The countdown: its label shrinks to one line, its value reads larger, a line under it. */
  emphasised?: boolean;
}

/** A label and its value on one line of the reservation's details. */
export function ReservationRow({
  label,
  value,
  testID,
  valueTestID,
  emphasised,
}: ReservationRowProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, emphasised && styles.divider]} testID={testID}>
      <Text
        {...(emphasised ? { numberOfLines: 1, adjustsFontSizeToFit: true } : {})}
        style={[styles.label, { color: theme.reservation.label }]}
      >
        {label}
      </Text>
      <Text
        testID={valueTestID}
        style={[
          emphasised ? styles.largeValue : styles.value,
          { color: theme.reservation.textValue },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The label may shrink and the value may not, so a long label gives way first and the value stays
 * readable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 12,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.primary },
  label: { flexShrink: 1, fontSize: toSystemFontScale(16) },
  value: { fontSize: toSystemFontScale(16), fontWeight: '700' },
  largeValue: { fontSize: 18, fontWeight: '700' },
});
