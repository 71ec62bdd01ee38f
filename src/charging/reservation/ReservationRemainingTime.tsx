import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { colors, toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { Timer } from './Timer';

export interface ReservationRemainingTimeProps {
  /** Seconds left. */
  time: number;
  onFinish: () => void;
}

/** How long the reservation still holds the connector, counting down each second. */
export function ReservationRemainingTime({ time, onFinish }: ReservationRemainingTimeProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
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
        <Timer duration={time} onFinish={onFinish} />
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
