import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { colors } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

/** Both series, also when the chart has no soc line. */
export const ChartLegend = memo(function ChartLegend() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const entry = (color: string, label: string | null) => (
    <View style={styles.entry}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text allowFontScaling={false} style={[styles.label, { color: theme.charging.chart.text }]}>
        {label}
      </Text>
    </View>
  );
  return (
    <View style={styles.row} testID="chartLegend">
      {entry(colors.primary, t('charging.soc'))}
      {entry(colors.blue, t('charging.power'))}
    </View>
  );
});

const styles = StyleSheet.create({
  // The pager's dots come right under the page: the room below keeps them off the labels.
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8, marginBottom: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 22, height: 4, borderRadius: 2 },
  label: { fontSize: 12 },
});
