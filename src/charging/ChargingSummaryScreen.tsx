/*
 * Shows a finished charging: energy, amount and times on the first carousel page, its chart on the
 * second. The charging and billing details from useTransaction pass through summaryMetrics, which
 * gives the two groups of the first page. The body waits for the transaction and the
 * advertisement. An invoice footer follows only if the charging offers one; its press goes to
 * useInvoiceExport, whose loading flag returns to the button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AutoTopupStopNotice } from '@/balance/autoTopup/AutoTopupStopReason';
import { useChargePointAd } from '@/chargePoint/queries';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { CarouselView } from '@/uiKit/tabs/CarouselView';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { TransactionChart } from './chart/TransactionChart';
import { ChargePointHeader } from './header/ChargePointHeader';
import { useInvoiceExport } from './invoice/useInvoiceExport';
import { MetricBlock } from './metrics/MetricBlock';
import { summaryMetrics } from './screen/summaryMetrics';
import { useTransaction } from './transaction/useTransaction';

export default function ChargingSummaryScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const tx = useTransaction();
  const { charging, chargePoint, chargingPk } = tx;

  const adTopic = useChargePointAd(chargePoint?.pk || null);
  // Hides the footer as well as the body, so no invoice can be requested before both sources have
  // answered.
  const loading = tx.loading || adTopic.loading;
  const [page, setPage] = useState(0);
  // The loaded charging's own pk comes first; chargingPk fills in while the charging is still
  // absent. The hook has to run on each render, also before the button is drawn.
  const invoice = useInvoiceExport(charging?.pk ?? chargingPk);

  // The names depend on the order of the result: energy and amount first, times second. This runs
  // during loading too, when charging can be null.
  const [energyAndAmount, times] = summaryMetrics(charging, tx.billingDetails, t);
  // Indexes count from 0, so the chart is enabled on page 1. On page 0 it gets enabled as false.
  const pages = [
    <View key="metrics" testID="summaryMetrics">
      <MetricBlock metrics={energyAndAmount} testID="summaryEnergyAndAmount" />
      <MetricBlock metrics={times} testID="summaryTimes" />
    </View>,
    <View key="chart" testID="summaryChart" accessibilityState={{ expanded: page === 1 }}>
      <TransactionChart
        chargingPk={chargingPk}
        created={charging?.created}
        enabled={page === 1}
        finished
      />
    </View>,
  ];

  // The strict comparison with true treats a missing isInvoiceAvailable like false. The press
  // handler discards the promise of downloadPdf, and progress reaches the button through
  // invoice.loading.
  return (
    <Container testID="chargingSummaryScreen">
      <Header label={t('chargingSummary.title')} loading={loading} />
      <View style={[getCommonContentStyle(theme), styles.content]}>
        {loading ? (
          <View style={styles.centre} testID="summaryLoading">
            <LoadingIndicator size="large" />
          </View>
        ) : (
          <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
            <AutoTopupStopNotice />
            <ChargePointHeader
              chargePoint={chargePoint}
              connector={tx.connector}
              ad={adTopic.data}
              allowAdQrContent={false}
            />
            <CarouselView views={pages} onIndexChange={setPage} />
          </ScrollView>
        )}
      </View>
      {!loading && charging?.isInvoiceAvailable === true ? (
        <StickyFooter>
          <Button
            type="filled"
            testID="downloadInvoiceBtn"
            loading={invoice.loading}
            onPress={() => void invoice.downloadPdf()}
          >
            {t('charging.downloadInvoice')}
          </Button>
        </StickyFooter>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: screenPadding * 2 },
});
