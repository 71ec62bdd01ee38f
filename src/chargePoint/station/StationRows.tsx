/*
 * Holds the support, reservation and payment rows, each built from a StationTabItem around an icon
 * and a text. Support opens its own modal, while the reservation and payment rows only pass a hint
 * and leave its dialog to StationTabItem. The payment rows also depend on what the session allows
 * the client.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BalanceIcon, CardsIcon, MonthCalendarIcon } from '@/drawings/sheetIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { useAuth } from '@/shell/auth/AuthProvider';
import { availableSupport, SupportIcon, SupportModal } from '@/shell/support/SupportLink';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { StationTabItem } from './StationTabItem';

/**
 * The text takes the width left by the icon. Without `lines` it wraps freely.
 */
function IconText({
  icon,
  text,
  testID,
  lines,
}: {
  icon: ReactNode;
  text: string | null;
  testID?: string;
  lines?: number;
}) {
  return (
    <View style={styles.iconText}>
      {icon}
      <Text testID={testID} numberOfLines={lines} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** The edition's support contacts; nothing when it has none. */
export function ChargePointSupport() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // This return stands after the hooks, which React needs called in the same order on each render.
  if (availableSupport.length === 0) return null;
  return (
    <>
      <StationTabItem testID="chargePointSupport" onPress={() => setOpen(true)}>
        <IconText
          icon={<SupportIcon color={theme.map.chargePoint.availableIcons.color} />}
          text={t('support')}
        />
      </StationTabItem>
      {open ? <SupportModal visible onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * It takes no props and checks nothing itself, so whoever renders it decides whether the row
 * appears. With a hint and no onPress, a press on it just opens the explanation.
 */
export function ChargePointReservation() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  return (
    <StationTabItem
      label={t('reservation.title')}
      hint={t('chargePoint.reserveEnabled.tooltip')}
      testID="reservationAvailability"
    >
      <IconText
        icon={<MonthCalendarIcon color={theme.map.chargePoint.availableIcons.color} />}
        text={t('chargePoint.reserveEnabled.msg')}
        testID="reservationAvailabilityMsg"
        lines={2}
      />
    </StationTabItem>
  );
}

/** Balance and card rows for what both the point and the client allow; one caption for both. */
export function ChargePointAvailablePayments({
  balance,
  transaction,
  loading,
}: {
  balance?: boolean | null;
  transaction?: boolean | null;
  loading?: boolean;
}) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { balanceEnabled, payPerTxEnabled } = useAuth();
  if (!balanceEnabled && !payPerTxEnabled) return null;
  // A null or undefined method counts as not offered. If the point offers both but the client may
  // only use balance, balanceRow is true and cardRow false, so the balance row stands alone with
  // its caption and border.
  const balanceRow = !!balance && balanceEnabled;
  // The two flags also shape each other's row: when both are true the card row drops its caption
  // and the balance row its lower border. When only this one is true, the card row carries the
  // caption itself.
  const cardRow = !!transaction && payPerTxEnabled;
  const colour = theme.map.chargePoint.availableIcons.color;
  return (
    <>
      {balanceRow ? (
        <StationTabItem
          label={t('payment')}
          hint={t('payment.fromBalanceHint')}
          loading={loading}
          testID="availablePaymentMethod-balance"
          style={cardRow ? styles.joinedTop : null}
        >
          <IconText icon={<BalanceIcon color={colour} />} text={t('payment.fromBalance')} />
        </StationTabItem>
      ) : null}
      {cardRow ? (
        <StationTabItem
          label={balanceRow ? null : t('payment')}
          hint={t('payment.transactionHint')}
          loading={loading}
          testID="availablePaymentMethod-transaction"
          style={balanceRow ? styles.joinedBottom : null}
          contentStyle={balanceRow ? styles.joinedContent : null}
        >
          <IconText icon={<CardsIcon color={colour} />} text={t('payment.transaction')} />
        </StationTabItem>
      ) : null}
    </>
  );
}

/**
 * The joined styles make two rows look like one section: the upper loses its border and bottom
 * padding, and the lower keeps just 6 above itself and 6 above its content.
 */
const styles = StyleSheet.create({
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontSize: 14 },
  joinedTop: { borderBottomWidth: 0, paddingBottom: 0 },
  joinedBottom: { paddingTop: 6 },
  joinedContent: { marginTop: 6 },
});
