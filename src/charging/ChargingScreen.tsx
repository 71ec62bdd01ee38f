/*
 * Draws one live charging: a header, a carousel of metrics, a footer button and the dialogs around
 * stopping, all fed by a single useTransaction result. Data flows from that result through
 * metricPages into the children, and presses go back through tx.onStartCharging or the stop flow.
 * The status decides what is offered: stopping while active, charging again while Parking, and a
 * replace by the summary route once complete. The carousel's page index is kept by the screen,
 * because it also switches the chart on and off.
 */
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AutoTopupStopNotice } from '@/balance/autoTopup/AutoTopupStopReason';
import { useChargePointAd } from '@/chargePoint/queries';
import { ChargingStatus } from '@/foundation/domain/domain';
import type { TranslateFunction } from '@/foundation/i18n/globalT';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { useAppRating } from '@/news/useAppRating';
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
import { MetricBlock } from './metrics/MetricBlock';
import { chargingMetrics, chargingTitleKey, isChargingScreenPath } from './screen/chargingMetrics';
import { StopChargingModal } from './stop/StopChargingModal';
import { StopChargingReason } from './stop/StopChargingReason';
import { useStopFlow } from './stop/useStopFlow';
import { NewStart } from './transaction/NewStart';
import { type TransactionState, useTransaction } from './transaction/useTransaction';

export { stopModalGapMs } from './stop/stopFlow';

/** A complete charging on its own path gives way to its summary, once, by a replace. */
function useSummaryWhenComplete(tx: TransactionState) {
  const router = useRouter();
  // A charging that completes while another path is shown must not replace that other route. As
  // isCurrent is a dependency of the effect, the check is made again when the path comes back.
  const isCurrent = isChargingScreenPath(usePathname());
  const { chargingPk, isStartingTransaction, newTransactionPk } = tx;
  const status = tx.charging?.status;
  // Holds the pk and not a plain flag, so a mounted screen that moves on from charging 8841 to
  // 8842 can still give way once for the second. A ref is enough, since marking it needs no new
  // render.
  const replacedFor = useRef<number | null>(null);
  useEffect(() => {
    if (status !== ChargingStatus.complete || !isCurrent || !chargingPk) return;
    // Holds the replace back while a new transaction is being started or already has its pk.
    // Without it, the completion of the old charging would pull the user to its summary in the
    // middle of the new start.
    if (isStartingTransaction || newTransactionPk !== null) return;
    // The effect runs again on each change of a dependency, for instance when the path leaves and
    // returns, and the remembered pk stops a second replace.
    if (replacedFor.current === chargingPk) return;
    replacedFor.current = chargingPk;
    // A replace takes this screen's place in the history, so going back from the summary does not
    // land on the completed charging. The pk becomes a string because route parameters travel as
    // text.
    router.replace({
      pathname: routes.ChargingSummary,
      params: { chargingPk: String(chargingPk) },
    });
  }, [status, isCurrent, isStartingTransaction, newTransactionPk, chargingPk, router]);
}

/** The carousel's pages: battery and metrics, more metrics, and the meter chart. */
function metricPages(tx: TransactionState, page: number, t: TranslateFunction) {
  const { charging, chargingPk } = tx;
  const status = charging?.status;
  const { firstPage, secondPage } = chargingMetrics(charging, tx.billingDetails, t);
  // Without a state of charge the battery gets the value 0 with its figure hidden, and loops
  // instead. It also increments by itself if the charging is active: in Parking without a reading,
  // loop is true and autoIncrement is false.
  const noSoc = hasNoSoc(charging?.meters?.soc);
  return [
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
}

export default function ChargingScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const tx = useTransaction();
  const { charging, chargePoint, chargingPk } = tx;
  const status = charging?.status;

  const adTopic = useChargePointAd(chargePoint?.pk || null);
  // Body and footers wait for both sources, so the advertisement alone can keep the screen on its
  // indicator after the transaction has loaded.
  const loading = tx.loading || adTopic.loading;
  // A swipe calls setPage, and the next render builds the pages with the new index: 0 and 1 leave
  // the chart disabled, 2 enables it.
  const [page, setPage] = useState(0);
  // The flow keeps the flags for the dialogs, but both dialogs below also require an active
  // status. When the status moves on they disappear even if a flag is still set.
  const { flow: stop, state: stopState } = useStopFlow(status, loading);
  // Does not wait for loading: a charging that turns out to be complete is replaced even while the
  // advertisement is outstanding.
  useSummaryWhenComplete(tx);
  const active = status === ChargingStatus.active;
  useAppRating(isChargingScreenPath(usePathname()) && active);

  // The two footers exclude each other, as each needs a different status. NewStart stands outside
  // all the conditions, so a start begun with the charge-again button keeps its component when
  // that footer goes away.
  return (
    <Container testID="chargingScreen">
      <Header
        label={t(chargingTitleKey(status))}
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
            <AutoTopupStopNotice />
            {charging?.stopReason ? <StopChargingReason reason={charging.stopReason} /> : null}
            <ChargePointHeader
              chargePoint={chargePoint}
              connector={tx.connector}
              ad={adTopic.data}
              allowAdQrContent
            />
            <CarouselView views={metricPages(tx, page, t)} onIndexChange={setPage} />
          </ScrollView>
        )}
      </View>
      {!loading && active ? (
        <StickyFooter>
          <Button type="filled" testID="stopChargeBtn" onPress={stop.askToStop}>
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
        visible={stopState.confirming && active}
        testID="stopChargeConfirmationModal"
        content={t('charging.stopConfirmation')}
        successBtnLabel={t('charging.stop')}
        cancelBtnLabel={t('cancel')}
        loading={stopState.stopInProgress}
        onSuccess={() => void stop.confirm(chargingPk)}
        onClose={stop.cancel}
      />
      {stopState.stoppingModal && active ? (
        <StopChargingModal onClose={stop.closeStoppingModal} />
      ) : null}
      <NewStart tx={tx} startConnectorPk={charging?.connectorPk} />
    </Container>
  );
}

/**
 * The content style comes after the common one in the style array, so its zero wins over any
 * horizontal padding set there.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: screenPadding * 2 },
});
