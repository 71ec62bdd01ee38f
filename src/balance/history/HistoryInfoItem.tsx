/*
 * Draws one row of the payment history and, where the row belongs to a charging, makes it a button
 * to that charging's summary. The texts come ready made from historyRowLines; the component only
 * decides which lines to draw and whether the row can be pressed. Rows are memoized, so one is
 * drawn again when its props, the language or the theme change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { goToTransactionSummary } from '@/shell/navigation/navigation';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { colors, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ClientPaymentHistoryRow } from '@/wire';

import { type HistoryLine, historyRowLines } from './historyRows';

/**
 * The main line may shrink its font to stay on one line; the minor ones keep their size and cut
 * the left text short.
 */
function Line({ line, main = false }: { line: HistoryLine; main?: boolean }) {
  const { theme } = useTheme();
  const style = [main ? styles.main : styles.minor, { color: main ? theme.title : theme.text }];
  return (
    <View style={styles.line}>
      <Text style={[style, styles.left]} numberOfLines={1} adjustsFontSizeToFit={main}>
        {line.left}
      </Text>
      <Text style={style}>{line.right}</Text>
    </View>
  );
}

export interface HistoryInfoItemProps {
  history: ClientPaymentHistoryRow | null | undefined;
  isLast: boolean;
  testID?: string;
}

/** One money movement; a charging's row opens its summary. */
export const HistoryInfoItem = memo(function HistoryInfoItem({
  history,
  isLast,
  testID,
}: HistoryInfoItemProps) {
  const { t } = useTranslate();
  // Placed after the hook, so the hooks run in the same order whether or not there is a row.
  if (!history) return null;
  const lines = historyRowLines(history, t);
  const chargingPk = history.chargingPk;
  // Compared value by value and not by truthiness: a chargingPk of 0 still opens, while null,
  // undefined and an empty string leave the row disabled.
  const opens = chargingPk !== null && chargingPk !== undefined && chargingPk !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={opens ? () => goToTransactionSummary(chargingPk) : undefined}
      style={[styles.row, isLast ? null : styles.separator]}
    >
      <Line line={lines.main} main />
      {lines.idle ? <Line line={lines.idle} /> : null}
      {lines.point ? <Line line={lines.point} /> : null}
      {lines.connector ? <Line line={lines.connector} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: screenPadding, paddingVertical: 12, gap: 4, minHeight: 44 },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.greySecondary },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  left: { flexShrink: 1 },
  main: { fontSize: 16, fontWeight: '600' },
  minor: { fontSize: 14 },
});
