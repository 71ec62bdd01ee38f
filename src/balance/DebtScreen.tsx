/*
 * Lists the client's unpaid charging debts and holds what the cards need in common to pay them.
 * DebtScreen puts DebtProvider around DebtList, because the list reads its debts from that
 * context. DebtList then shares one payments object, the listed chargings, the charging a card is
 * being added for and one charge point reader through DebtScreenContext. While a payment is
 * waiting, a pending window is shown beside the list, and closing it goes back through the same
 * payments object.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CelebrationDrawing } from '@/drawings/illustrations/CelebrationDrawing';
import { useTranslate } from '@/foundation/i18n/hooks';
import { SupportLink } from '@/shell/support/SupportLink';
import { PortalHost, PortalProvider } from '@/uiKit/bottomSheet/Portal';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { NoResults } from '@/uiKit/display/NoResults';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';
import type { ChargingDebt } from '@/wire';

import { DEBT_CHOOSER_HOST, DebtCard } from './debt/DebtCard';
import { DebtPaymentPendingModal } from './debt/DebtPaymentPendingModal';
import { DebtScreenContext, type DebtScreenValue } from './debt/debtScreenContext';
import { sharedChargePointReads } from './debt/useDebtChargePoint';
import { useDebtPayments } from './debt/useDebtPayments';
import { DebtProvider, useDebt } from './DebtProvider';
import { checkReturnOnce } from './payments/returnCheck';
import { verifyPaymentStatus } from './payments/verifyPaymentStatus';

/**
 * Both functions stay outside the component so that FlatList gets the same ones on each render.
 */
const keyOf = (d: ChargingDebt) => String(d.pk);
const renderDebt = ({ item }: { item: ChargingDebt }) => <DebtCard info={item} />;

// The charging whose card last started adding a card: the return link names no debt.
let lastAddingFor: string | null = null;

function DebtList() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const insets = useInsets();
  const { debts, debtsLoading } = useDebt();
  const { paymentPk } = useLocalSearchParams<{ paymentPk?: string }>();
  const count = useRef(0);
  count.current = debts.length;
  // The hook is given a function, not a number, so a payment that ends several renders later can
  // read how many debts are listed then.
  const payments = useDebtPayments(() => count.current);
  // Both members are passed on their own, so they have to work without being called on the
  // payments object.
  const waiting = useSyncExternalStore(payments.subscribe, payments.waiting);
  // Starts from the module's value, so a screen mounted anew after the gateway's page still knows
  // which charging the card was for. After a restart of the app the value is null again.
  const [addingFor, setAddingFor] = useState(lastAddingFor);
  // useState calls the function itself, once per mount, so the cards share one reader for as long
  // as the screen lives.
  const [readChargePoint] = useState(sharedChargePointReads);

  // A returning card payment is checked once for the whole screen, however many debts follow it.
  const checked = useRef(new Set<string>());
  // A failed check is dropped here, or it would surface as an unhandled rejection. The arrow hands
  // on what checkReturnOnce returns, so that must stay undefined or a cleanup function.
  useEffect(
    () =>
      checkReturnOnce(
        checked.current,
        paymentPk,
        (pk) => void verifyPaymentStatus(pk).catch(() => {}),
      ),
    [paymentPk],
  );

  const listed = useMemo(() => debts.map((d) => d.chargingPk), [debts]);
  const value = useMemo<DebtScreenValue>(
    () => ({
      payments,
      listed,
      addingFor,
      // The module value outlives the screen and the state redraws the cards, so both are set. The
      // key is kept as text: 101 becomes '101'.
      startedAdding: (pk) => {
        lastAddingFor = String(pk);
        setAddingFor(lastAddingFor);
      },
      readChargePoint,
    }),
    [payments, listed, addingFor, readChargePoint],
  );

  // The loading branch replaces the list, so the message for no debts cannot flash up before the
  // first answer. The portal host stands outside the FlatList, so what is drawn there is not
  // clipped or detached with a scrolled row.
  return (
    <DebtScreenContext.Provider value={value}>
      <PortalProvider>
        <View style={[getCommonContentStyle(theme), styles.panel]}>
          {debtsLoading ? (
            <View style={styles.centre}>
              <LoadingIndicator testID="debtsLoading" />
            </View>
          ) : (
            <FlatList
              data={debts}
              keyExtractor={keyOf}
              renderItem={renderDebt}
              initialNumToRender={5}
              maxToRenderPerBatch={5}
              windowSize={5}
              removeClippedSubviews
              contentContainerStyle={[
                styles.list,
                { paddingBottom: insets.bottom + screenPadding },
              ]}
              ListEmptyComponent={<NoResults Icon={CelebrationDrawing} message={t('noDebts')} />}
            />
          )}
        </View>
        <PortalHost name={DEBT_CHOOSER_HOST} />
      </PortalProvider>
      {waiting ? <DebtPaymentPendingModal onClose={payments.closeWindows} /> : null}
    </DebtScreenContext.Provider>
  );
}

export default function DebtScreen() {
  const { t } = useTranslate();
  return (
    <Container testID="debtScreen">
      <Header label={t('debt')} rightElement={<SupportLink behaviour="icon" />} />
      <DebtProvider>
        <DebtList />
      </DebtProvider>
    </Container>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1 },
});
