/*
 * Shows a reserved connector with its countdown, the count of reservations left and a footer to
 * start charging or cancel. `useTransaction` supplies the record, and reservationView turns
 * status, time-out, loading and sign-in into one view whose flags decide what is drawn. Cancelling
 * passes through CancelFlow, which the footer button asks and the modal confirms; starting passes
 * through the transaction and NewStart. When a new transaction appears or the charging completes,
 * the screen navigates away by itself.
 */
import { useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChargePointHeader } from '@/charging/header/ChargePointHeader';
import { remainingMs } from '@/charging/reservation/remaining';
import { ReservationRemainingTime } from '@/charging/reservation/ReservationRemainingTime';
import { NewStart } from '@/charging/transaction/NewStart';
import { type TransactionState, useTransaction } from '@/charging/transaction/useTransaction';
import { ChargingStatus } from '@/foundation/domain/domain';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { errorToast } from '@/foundation/toasts';
import { useFlow } from '@/foundation/utils/useFlow';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Button } from '@/uiKit/buttons/Button';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { Modal } from '@/uiKit/modal/Modal';
import { getCommonContentStyle, screenPadding, toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { cancelReservation, useRemainingReservations } from './queries';
import { CancelFlow } from './reservation/cancelFlow';
import { backGoesToMap, reservationView } from './reservation/reservationView';
import { ReservesCount } from './reservation/ReservesCount';

function useCancelFlow() {
  const { t } = useTranslate();
  const tRef = useRef(t);
  tRef.current = t;
  const [flow, state] = useFlow(
    () =>
      new CancelFlow({
        cancel: cancelReservation,
        // Reads `t` through the ref when the failure happens, so a flow built before a language
        // change still shows the toast in the current language.
        cancelFailed: (e) => errorToast(tRef.current('reservation.cancelError'), e),
      }),
  );
  return { flow, state };
}

/** A charging started here replaces this screen; a completed one goes back. */
function useLeaveWhenDone(tx: TransactionState) {
  const router = useRouter();
  // The pathname is that of the route now shown. While another screen is on top the effect does
  // nothing, and it runs again once this route is back.
  const onRoute = usePathname().includes(routes.Reservation);
  const status = tx.charging?.status;
  const { newTransactionPk } = tx;
  // Set before navigating, so a later change of status or pk can't navigate a second time while
  // the screen is still mounted. A ref does this without another drawing.
  const left = useRef(false);
  useEffect(() => {
    if (!onRoute || left.current) return;
    // Tested before the status, so a new transaction wins even if the record already reads
    // complete. Replacing the route keeps Back on the charging screen from returning to this
    // finished reservation.
    if (newTransactionPk !== null) {
      left.current = true;
      router.replace({
        pathname: routes.Charging,
        params: { chargingPk: String(newTransactionPk) },
      });
    } else if (status === ChargingStatus.complete) {
      left.current = true;
      router.back();
    }
  }, [onRoute, newTransactionPk, status, router]);
}

export default function ReservationScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const router = useRouter();
  // Together with the status it decides whether the header's return replaces this route with the
  // map; otherwise the header gets no handler.
  const { activeChargingsAmount } = useLocalSearchParams<{ activeChargingsAmount?: string }>();
  const { model } = useAuth();
  const clientPk = model.clientPk;
  // Tests for a missing value rather than a falsy one, so a pk of 0 counts as signed in.
  const signedIn = clientPk !== null && clientPk !== undefined && clientPk !== '';
  const tx = useTransaction();
  const remaining = useRemainingReservations(signedIn ? clientPk : null);
  const { flow, state: cancel } = useCancelFlow();
  // Goes one way: nothing here sets it back to false, so a later push with a longer expiration
  // doesn't reopen the reservation. It is also set during drawing, which makes React redo the
  // drawing at once; the `!timedOut` test keeps that from looping.
  const [timedOut, setTimedOut] = useState(false);
  useLeaveWhenDone(tx);

  const status = tx.charging?.status;
  const expiration = tx.charging?.reserveExpiration;
  // Checked at every drawing: a push, a return to the app or a past expiration on opening.
  if (!timedOut && remainingMs(expiration) <= 0) setTimedOut(true);
  // Loading covers both the transaction and the remaining count, so the rows don't appear with one
  // of them still on its way.
  const view = reservationView({
    status,
    timedOut,
    loading: tx.loading || remaining.loading,
    signedIn,
  });

  // The footer and the cancel modal both depend on `view.open`: a reservation that ends while the
  // question is up takes the modal away even if `confirming` is still true. NewStart gets a null
  // connector once the view is expired; before that it uses the loaded connector's pk, or the one
  // in the charging record until the connector is there.
  return (
    <Container testID="reservationScreen">
      <Header
        label={t(view.titleKey)}
        loading={view.busy}
        onReturn={
          backGoesToMap(status, activeChargingsAmount)
            ? () => router.replace(routes.Map)
            : undefined
        }
      />
      <View style={[getCommonContentStyle(theme), styles.content]}>
        {view.busy ? (
          <View style={styles.centre} testID="reservationLoading">
            <LoadingIndicator size="large" />
          </View>
        ) : (
          <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
            <ChargePointHeader chargePoint={tx.chargePoint} connector={tx.connector} hideParking />
            <View style={styles.rows}>
              {view.open ? (
                <ReservationRemainingTime
                  expiration={expiration}
                  onFinish={() => setTimedOut(true)}
                />
              ) : null}
              <ReservesCount count={remaining.data?.remainingReservations} />
            </View>
            {view.open ? (
              <Text style={[styles.hint, { color: theme.reservation.label }]}>
                {t('chargePoint.reserveEnabled.tooltip')}
              </Text>
            ) : null}
          </ScrollView>
        )}
      </View>
      {view.open ? (
        <StickyFooter>
          <Button type="filled" testID="startChargingBtn" onPress={tx.onStartCharging}>
            {t('chargePoint.actionBtns.startCharging')}
          </Button>
          <Button type="content" testID="cancelReservation" onPress={flow.ask}>
            {t('reservation.cancelReservation')}
          </Button>
        </StickyFooter>
      ) : null}
      <Modal
        visible={cancel.confirming && view.open}
        testID="reservationCancelModal"
        content={t('reservation.cancelConfirmation')}
        successBtnLabel={t('continue')}
        cancelBtnLabel={t('return')}
        loading={cancel.cancelling}
        onSuccess={() => void flow.confirm(tx.chargingPk)}
        onClose={flow.dismiss}
        onBackButtonPress={flow.dismiss}
      />
      <NewStart
        tx={tx}
        startConnectorPk={view.expired ? null : (tx.connector?.pk ?? tx.charging?.connectorPk)}
      />
    </Container>
  );
}

/**
 * The scroll content grows to the full height, so the hint's automatic top margin pushes it to the
 * bottom when the rows are short; taller content simply scrolls.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingBottom: screenPadding * 2 },
  rows: { paddingHorizontal: screenPadding },
  hint: {
    marginTop: 'auto',
    paddingHorizontal: screenPadding,
    paddingTop: screenPadding,
    fontSize: toSystemFontScale(12),
  },
});
