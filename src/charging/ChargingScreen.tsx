import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PayableChargePoint } from '@/balance/payments/PaymentKwtSelection';
import { useChargePointAd } from '@/chargePoint/queries';
import { ChargingStatus } from '@/foundation/domain/domain';
import { useTranslate } from '@/foundation/i18n/hooks';
import { log } from '@/foundation/log';
import { routes } from '@/foundation/routes';
import { errorToast } from '@/foundation/toasts';
import { SupportLink } from '@/shell/support/SupportLink';
import { Button } from '@/uiKit/buttons/Button';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { Modal } from '@/uiKit/modal/Modal';
import { colors, getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { CarouselView } from '@/uiKit/tabs/CarouselView';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { BatteryLevel } from './battery/BatteryLevel';
import { TransactionChart } from './chart/TransactionChart';
import { ChargePointHeader } from './header/ChargePointHeader';
import { hasNoSoc } from './metrics/meterValue';
import { stopCharging } from './queries';
import { MetricBlock } from './metrics/MetricBlock';
import { chargingMetrics, chargingTitleKey, isChargingScreenPath } from './screen/chargingMetrics';
import { StartTransactionModal } from './start/StartTransactionModal';
import { StartType } from './start/startTransaction';
import { StopChargingModal } from './stop/StopChargingModal';
import { StopChargingReason } from './stop/StopChargingReason';
import { PaymentKwtSelectionBottomSheet } from './transaction/PaymentKwtSelectionBottomSheet';
import { useTransaction } from './transaction/useTransaction';

/** The gap between closing the stop confirmation and opening the stopping modal. */
export const stopModalGapMs = 50;

export default function ChargingScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const router = useRouter();
  const pathname = usePathname();
  const tx = useTransaction();
  const { charging, chargePoint, chargingPk } = tx;
  const status = charging?.status;

  const adTopic = useChargePointAd(chargePoint?.pk || null);
  const loading = tx.loading || adTopic.loading;

  const [page, setPage] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const [stopInProgress, setStopInProgress] = useState(false);
  const [stoppingModal, setStoppingModal] = useState(false);
  const stopSending = useRef(false);
  // The latest status, also after the screen has given way to the summary.
  const statusNow = useRef(status);
  statusNow.current = status;
  const gapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the times the charging left `active`: a stop asked before one of them is answered.
  const leftActive = useRef(0);
  useEffect(
    () => () => {
      if (gapTimer.current) clearTimeout(gapTimer.current);
    },
    [],
  );

  const onConfirmStop = useCallback(async () => {
    // One stop at a time, however fast the button is pressed.
    if (stopSending.current || !chargingPk) return;
    stopSending.current = true;
    setStopInProgress(true);
    const asked = leftActive.current;
    try {
      await stopCharging(chargingPk);
      setConfirming(false);
      if (gapTimer.current) clearTimeout(gapTimer.current);
      if (asked === leftActive.current) {
        gapTimer.current = setTimeout(() => {
          gapTimer.current = null;
          if (asked === leftActive.current) setStoppingModal(true);
        }, stopModalGapMs);
      }
    } catch (e) {
      // A charging that has left `active` meanwhile was stopped: only the answer was lost.
      if (statusNow.current === ChargingStatus.active) errorToast(t('charging.stopError') ?? '', e);
      else log.warn('Stop answer lost after the charging ended', e);
    } finally {
      stopSending.current = false;
      setStopInProgress(false);
    }
  }, [chargingPk, t]);

  // Once the charging has left `active`, the stopping modal never comes back by itself.
  useEffect(() => {
    if (status === ChargingStatus.active || loading) return;
    leftActive.current++;
    if (gapTimer.current) clearTimeout(gapTimer.current);
    gapTimer.current = null;
    setStoppingModal(false);
  }, [status, loading]);

  const isCurrent = isChargingScreenPath(pathname);
  const { isStartingTransaction, newTransactionPk } = tx;
  const replacedFor = useRef<number | null>(null);
  useEffect(() => {
    if (status !== ChargingStatus.complete || !isCurrent || !chargingPk) return;
    if (isStartingTransaction || newTransactionPk !== null) return;
    if (replacedFor.current === chargingPk) return;
    replacedFor.current = chargingPk;
    router.replace({
      pathname: routes.ChargingSummary,
      params: { chargingPk: String(chargingPk) },
    } as never);
  }, [status, isCurrent, isStartingTransaction, newTransactionPk, chargingPk, router]);

  const { firstPage, secondPage } = chargingMetrics(charging, tx.billingDetails, t);
  const noSoc = hasNoSoc(charging?.meters?.soc);

  const pages = [
    <View key="first" testID="firstPageMetrics">
      <BatteryLevel
        value={charging?.meters?.soc ?? 0}
        hideValue={noSoc}
        loop={noSoc}
        autoIncrement={noSoc && status === ChargingStatus.active}
      />
      {firstPage.map((pair, i) => (
        <MetricBlock key={i} metrics={pair} />
      ))}
    </View>,
    <View key="second" testID="secondPageMetrics">
      {secondPage.map((pair, i) => (
        <MetricBlock key={i} metrics={pair} />
      ))}
    </View>,
    // The meter chart is fetched only while its page is in view.
    <View key="third" testID="thirdPageChart" accessibilityState={{ expanded: page === 2 }}>
      <TransactionChart chargingPk={chargingPk} created={charging?.created} enabled={page === 2} />
    </View>,
  ];

  return (
    <Container testID="chargingScreen">
      <Header
        label={t(chargingTitleKey(status)) ?? ''}
        loading={loading}
        rightElement={<SupportLink behaviour="icon" iconColor={colors.white} />}
      />
      <View style={[getCommonContentStyle(theme), styles.content]}>
        {loading ? (
          <View style={styles.centre} testID="chargingLoading">
            <LoadingIndicator size="large" />
          </View>
        ) : (
          <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
            {charging?.stopReason ? <StopChargingReason reason={charging.stopReason} /> : null}
            <ChargePointHeader
              chargePoint={chargePoint}
              connector={tx.connector}
              ad={adTopic.data}
              allowAdQrContent
            />
            <CarouselView views={pages} onIndexChange={setPage} />
          </ScrollView>
        )}
      </View>
      {!loading && status === ChargingStatus.active ? (
        <StickyFooter>
          <Button type="filled" testID="stopChargeBtn" onPress={() => setConfirming(true)}>
            {t('charging.stopCharge')}
          </Button>
        </StickyFooter>
      ) : null}
      {!loading && status === ChargingStatus.Parking ? (
        <StickyFooter>
          <Button type="filled" testID="chargeAgainBtn" onPress={tx.onStartCharging}>
            {t('charging.chargeAgain')}
          </Button>
        </StickyFooter>
      ) : null}
      <Modal
        visible={confirming && status === ChargingStatus.active}
        testID="stopChargeConfirmationModal"
        content={t('charging.stopConfirmation')}
        successBtnLabel={t('charging.stop')}
        cancelBtnLabel={t('cancel')}
        loading={stopInProgress}
        onSuccess={() => void onConfirmStop()}
        onClose={() => setConfirming(false)}
      />
      {stoppingModal && status === ChargingStatus.active ? (
        <StopChargingModal onClose={() => setStoppingModal(false)} />
      ) : null}
      {tx.openPaymentKwtSelectionSheet && chargePoint ? (
        <PaymentKwtSelectionBottomSheet
          chargePoint={chargePoint as PayableChargePoint}
          connectorPk={tx.connector?.pk ?? charging?.connectorPk}
          chargingPk={chargingPk}
          onProceed={tx.onStartCharging}
          onSelectKwt={tx.onSelectKwt}
          onSelectPaymentMethod={tx.onSelectPaymentMethod}
          onClose={tx.onClosePaymentKwtSelection}
        />
      ) : null}
      {tx.isStartingTransaction && charging?.connectorPk ? (
        <StartTransactionModal
          type={StartType.Charging}
          connectorPk={charging.connectorPk}
          paymentMethod={tx.paymentMethod}
          selectedKwt={tx.selectedKwt}
          onClose={tx.onCloseStartTransactionModal}
          onSuccess={tx.onTransactionStarted}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: screenPadding * 2 },
});
