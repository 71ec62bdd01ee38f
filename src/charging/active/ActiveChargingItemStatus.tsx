/*
 * Draws the coloured band of a card, with the status on the left and a time on the right.
 * statusLook turns the status into a colour and text keys. The time is a countdown for a
 * reservation and the session's duration otherwise, both formatted by formatDuration. A
 * reservation that has run out shows a label in place of the figure.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChargingStatus } from '@/foundation/domain/domain';
import { useTranslate } from '@/foundation/i18n/hooks';
import { ValueWithUnit } from '@/uiKit/display/ValueWithUnit';
import { colors } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import type { ChargingSession } from '@/wire';

import { useReservationCountdown } from '../reservation/useReservationCountdown';
import { formatDuration, statusLabel, statusLook } from './formatDuration';

export { formatDuration };

/** The seconds a reservation has left by the server's clock; undefined without a reservation. */
function useRemainingReserveTime(
  status: string | undefined,
  reserveExpiration: ChargingSession['reserveExpiration'],
): number | undefined {
  // Both parts are needed: the expiration counts only in the reserve status, and a reservation
  // without one has nothing to count down to.
  const reserving = status === ChargingStatus.reserve && !!reserveExpiration;
  const left = useReservationCountdown(reserving ? reserveExpiration : null);
  // The countdown is in milliseconds, so 90000 becomes 90 seconds. The undefined keeps "no
  // countdown" apart from 0, which the caller reads as expired.
  return reserving ? left / 1000 : undefined;
}

function ActiveChargingItemStatusInner({ info }: { info: ChargingSession }) {
  const { t } = useTranslate();
  const look = statusLook(info.status);
  const reserve = info.status === ChargingStatus.reserve;
  const remaining = useRemainingReserveTime(info.status, info.reserveExpiration);
  // Relies on the countdown ending at exactly 0: with 400 ms left, remaining is 0.4 and the
  // reservation still runs. Without an expiration, remaining is undefined and this stays false.
  const expired = reserve && remaining === 0;
  // The order must be hour, minute, second, as the units are spread into formatDuration by
  // position; as const fixes their number at three.
  const units = [t('time.hour'), t('time.min'), t('time.sec')] as const;

  const text = look.text ? statusLabel(t(look.text), info.meters?.soc) : null;
  // Expiry overrides the label of the status, and the figure beside it is then not drawn.
  const timeLabel = expired ? 'reservation.timeExpired' : look.timeLabel;
  const value = formatDuration(reserve ? remaining : info.duration, ...units);

  return (
    <View
      style={[styles.band, { backgroundColor: colors[look.band] }]}
      testID="activeChargingStatus"
    >
      {text ? (
        <Text style={styles.text} numberOfLines={1} testID="activeChargingStatusText">
          {text}
        </Text>
      ) : null}
      <View style={styles.time}>
        {timeLabel ? (
          <Text style={styles.text} numberOfLines={1} testID="activeChargingTimeLabel">
            {t(timeLabel)}
          </Text>
        ) : null}
        {expired ? null : (
          <View testID="activeChargingTime">
            <ValueWithUnit value={value} valueStyle={styles.value} unitStyle={styles.value} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The coloured band of a card: status, state of charge and the time. */
export const ActiveChargingItemStatus = memo(ActiveChargingItemStatusInner);

/**
 * The automatic left margin keeps the time at the right edge even without a status text;
 * space-between alone would put a single child on the left.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { color: colors.white, fontSize: 14, fontWeight: '600' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  value: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
