import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { colors, toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { countDown } from './countdown';
import { useReservationCountdown } from './useReservationCountdown';

export interface ReservationRemainingTimeProps {
  expiration: string | Date | null | undefined;
  onFinish: () => void;
}

/** How long the reservation still holds the connector, by the server's clock. */
export function ReservationRemainingTime({ expiration, onFinish }: ReservationRemainingTimeProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const left = useReservationCountdown(expiration, onFinish);
  return (
    <View style={styles.row} testID="reservationRemainingTime">
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { color: theme.reservation.label }]}
      >
        {t('reservation.willBeCancelledIn')}
      </Text>
      <Text
        testID="reservationTimer"
        style={[styles.value, { color: theme.reservation.textValue }]}
      >
        {countDown(left / 1000)}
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
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
  },
  label: { flexShrink: 1, fontSize: toSystemFontScale(16) },
  value: { fontSize: 18, fontWeight: '700' },
});
