import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

/** The reservations the driver has left today; the value is empty until it arrives. */
export function ReservesCount({ count }: { count: number | null | undefined }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID="reservesCount">
      <Text style={[styles.label, { color: theme.reservation.label }]}>
        {t('reservation.remainingReservations')}
      </Text>
      <Text
        testID="reservesCountValue"
        style={[styles.value, { color: theme.reservation.textValue }]}
      >
        {typeof count === 'number' ? String(count) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 12,
  },
  label: { flexShrink: 1, fontSize: toSystemFontScale(16) },
  value: { fontSize: toSystemFontScale(16), fontWeight: '700' },
});
