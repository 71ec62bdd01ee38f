/*
 * Draws one row of axis units, in the theme's axis colour and at a size that ignores the system
 * font scale. The kW text is translated, the percent sign is literal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

/** The axes' units above the chart: % on the soc side, kW on the power side. */
export const ChartHeader = memo(function ChartHeader({ includesSoc }: { includesSoc: boolean }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const color = { color: theme.charging.chart.axesUnits };
  const kwt = (
    <Text allowFontScaling={false} style={[styles.unit, color]}>
      {t('kwt')}
    </Text>
  );
  // With both labels, space-between pushes them to opposite edges. Without soc, kW is the only
  // child and flex-start puts it at the left.
  return (
    <View style={[styles.row, { justifyContent: includesSoc ? 'space-between' : 'flex-start' }]}>
      {includesSoc ? (
        <Text allowFontScaling={false} style={[styles.unit, color]}>
          %
        </Text>
      ) : null}
      {kwt}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  unit: { fontSize: 12 },
});
