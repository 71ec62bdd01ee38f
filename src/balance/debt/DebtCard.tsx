/*
 * Draws one unpaid charging as a pressable card and leads the driver to paying it with a stored
 * payment card. The debt's charge point is loaded first, since its gateway decides which cards can
 * be used. Pressing opens the chooser when there are such cards, and otherwise goes to the card
 * page or shows an error toast. Paying state and chooser visibility live in a flow taken from the
 * screen's context by charging key, while the route's payment key tells whether the driver has
 * just come back from adding a card.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getConnectorName } from '@/chargePoint/connectors/connector';
import { formatLocationName } from '@/chargePoint/presentation/ChargePointLocation';
import { getChargePointLabel } from '@/foundation/domain/domain';
import { OperatorLogo } from '@/chargePoint/presentation/OperatorLogo';
import { amount, kwh } from '@/foundation/format/locale';
import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { useFlowState } from '@/foundation/utils/useFlow';
import { universalLink } from '@/serverLink/api';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';
import { Portal } from '@/uiKit/bottomSheet/Portal';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { colors, commonBorderRadius, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ChargingDebt } from '@/wire';

import { usePaymentCards } from '../PaymentCardsProvider';
import { PaymentCardsSheet } from '../payments/PaymentCardsSheet';
import { cardlessPress, followsReturn, NO_GATEWAY_DETAIL } from './debtCardRules';
import { useDebtScreen } from './debtScreenContext';
import { useDebtChargePoint } from './useDebtChargePoint';

/**
 * Sets the height of the loading skeleton alone; the loaded card has no fixed height and grows
 * with its texts.
 */
export const DEBT_CARD_HEIGHT = 148;
/** Where the chooser is drawn: over the whole screen, not inside its list row. */
export const DEBT_CHOOSER_HOST = 'debtChooser';

/** One unpaid charging: where and what it was, what it costs, and its repayment with a card. */
export const DebtCard = memo(function DebtCard({ info }: { info: ChargingDebt }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // Every debt card on the screen reads the same route parameter, so the key by itself does not
  // say which debt the return belongs to; followsReturn decides that below.
  const { paymentPk } = useLocalSearchParams<{ paymentPk?: string }>();
  const screenValue = useDebtScreen();
  const { chargePoint, connectors, loading } = useDebtChargePoint(
    info.chargeBoxPk,
    screenValue.readChargePoint,
  );
  const { getPaymentCardsByGateway, addNewPaymentCard } = usePaymentCards();
  // The flow is looked up by the charging's key, whereas the test ids use info.pk; the two must
  // not be swapped.
  const flow = screenValue.payments.of(info.chargingPk);
  const state = useFlowState(flow);
  const currency = useChargePointCurrency(chargePoint);
  const gateway = chargePoint?.payments?.gateway;
  // Until the charge point is there the gateway is undefined and the list is empty, so an empty
  // list does not yet mean that the driver has no cards.
  const cards = useMemo(
    () => (gateway ? getPaymentCardsByGateway(gateway) : []),
    [gateway, getPaymentCardsByGateway],
  );
  const hasCards = cards.length > 0;

  // Waits for loading to end, because before that hasCards is false merely for want of a gateway.
  const returning =
    !loading &&
    followsReturn(paymentPk, screenValue.addingFor, screenValue.listed, info.chargingPk);
  // Runs again when hasCards flips, so a new card that turns up after the return still opens the
  // chooser, and losing the last one passes false. Since the dependency is the boolean and not the
  // array, a second card does not reopen a chooser the driver has closed.
  useEffect(() => {
    if (returning) flow.showChooser(hasCards);
  }, [returning, hasCards, flow]);

  // Shared by a press without cards and the chooser's add button. The screen is told which
  // charging is meant before the card page opens, so that the return can be matched to this row.
  const addCard = () => {
    screenValue.startedAdding(info.chargingPk);
    return addNewPaymentCard({
      deepLink: universalLink.debt,
      gatewayCode: gateway,
      description: t('paymentCards.addNewCard.description'),
    });
  };

  // Having cards settles it at once. Without them cardlessPress names the obstacle: a charge point
  // that is not loaded or has no gateway ends in a toast, and any other answer opens the card
  // page.
  const press = () => {
    if (hasCards) return flow.showChooser(true);
    const action = cardlessPress(loading ? null : chargePoint);
    if (action === 'notLoaded') errorToast(t('paymentCards.addNewCard.error'));
    else if (action === 'noGateway')
      errorToast(t('repayDebtFailed'), { message: NO_GATEWAY_DETAIL });
    else void addCard();
  };

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, and loading changes between renders.
  if (loading)
    return (
      <Skeleton loading skeletonStyle={styles.skeleton} testID={`debtCardLoading-${info.pk}`} />
    );

  // Keys are compared as text, so 5 and '5' match. If no connector is found, the name lookup below
  // receives undefined for both type and power.
  const connector = connectors.find((c) => String(c.pk) === String(info.connectorPk));
  return (
    <>
      <Pressable
        testID={`debtCard-${info.pk}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: state.paying, busy: state.paying }}
        disabled={state.paying}
        onPress={press}
        style={[styles.card, { backgroundColor: theme.menuItem }]}
      >
        <View style={styles.strip}>
          <Text style={styles.stripText}>{t('debt')}</Text>
        </View>
        {/* Only the card takes presses: the label and the address line are plain text here. */}
        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={[styles.grow, styles.label, { color: theme.title }]} numberOfLines={2}>
              {getChargePointLabel(chargePoint?.name, chargePoint?.number)}
            </Text>
            <OperatorLogo
              logoUrl={chargePoint?.logoUrl as string | undefined}
              darkLogoUrl={chargePoint?.darkLogoUrl as string | undefined}
            />
          </View>
          <Text style={[styles.address, { color: theme.text }]} numberOfLines={2}>
            {formatLocationName(chargePoint)}
          </Text>
          <View style={styles.row}>
            <Text style={[styles.grow, { color: theme.text }]} numberOfLines={1}>
              {getConnectorName(connector?.type, connector?.maxPower, t)}
            </Text>
            <Text
              style={{ color: theme.text }}
            >{`${kwh(info.charged)} ${t('billingUnits.kwh')}`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.grow, styles.strong, { color: theme.title }]}>
              {t('amountToPay')}
            </Text>
            <Text style={[styles.strong, { color: theme.title }]} testID={`debtAmount-${info.pk}`}>
              {`${amount(info.partner)} ${currency}`}
            </Text>
          </View>
        </View>
      </Pressable>
      {state.chooserShown ? (
        <Portal hostName={DEBT_CHOOSER_HOST}>
          <PaymentCardsSheet
            title={t('repayDebtSelectCard')}
            currentPaymentPk={null}
            paymentCards={cards}
            onSelect={(card) => void flow.pay(card)}
            onAddNewCard={addCard}
            onClose={() => flow.showChooser(false)}
          />
        </Portal>
      ) : null}
    </>
  );
});

/**
 * The skeleton and the card share corner radius and bottom margin, so the spacing between rows
 * holds when one replaces the other. The card's hidden overflow clips the coloured strip to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  skeleton: { height: DEBT_CARD_HEIGHT, borderRadius: commonBorderRadius, marginBottom: 12 },
  card: { borderRadius: commonBorderRadius, overflow: 'hidden', marginBottom: 12 },
  strip: { backgroundColor: colors.warning, paddingHorizontal: screenPadding, paddingVertical: 4 },
  stripText: { color: colors.white, fontWeight: '600', fontSize: 14 },
  body: { padding: screenPadding, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  strong: { fontWeight: '600', fontSize: 16 },
  label: { fontWeight: '600', fontSize: 16 },
  address: { fontSize: 13 },
});
