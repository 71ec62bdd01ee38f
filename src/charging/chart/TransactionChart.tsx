/*
 * Turns a charging's meter samples into the drawn chart, or into a placeholder when there is
 * nothing to draw. Samples become a prepared point list, and chartState picks one kind from that
 * list, the loading flags, the creation time and the finished flag. That kind alone decides
 * between the spinner, a drawing with a message, and the chart with its legend.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useTranslate } from '@/foundation/i18n/hooks';
import { log } from '@/foundation/log';
import { isLowendDevice } from '@/foundation/utils/device';
import { type ChartKit, loadChartKit } from '@/platform/chartKit';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { NoResults } from '@/uiKit/display/NoResults';
import type { TransactionMeterPoint } from '@/wire';

import { useMeterSamples } from '../queries';
import { ChartBody } from './ChartBody';
import { ChartLegend } from './ChartLegend';
import { CHART_RETENTION_DAYS, chartState, prepareChartPoints } from './chartPoints';
import { LoadingDrawing } from '@/drawings/illustrations/LoadingDrawing';
import { NoDataDrawing } from '@/drawings/illustrations/NoDataDrawing';
import { NotAvailableDrawing } from '@/drawings/illustrations/NotAvailableDrawing';

export interface TransactionChartProps {
  chargingPk: number | string | null | undefined;
  created?: Date | string | null;
  /** Subscribe to the samples: only while the chart's page is shown. */
  enabled: boolean;
  finished?: boolean;
}

const noSamples: TransactionMeterPoint[] = [];

/** The scales and shapes, loaded with the first chart shown rather than with the app. */
function useChartKit(): ChartKit | null {
  const [kit, setKit] = useState<ChartKit | null>(null);
  useEffect(() => {
    let live = true;
    // The updater form stores the kit as it is, since React would call a bare function passed to
    // setKit. After a failed load the kit stays null and the chart keeps its loading state.
    loadChartKit().then(
      (loaded) => live && setKit(() => loaded),
      (e) => log.warn('Chart kit failed to load', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return kit;
}

function TransactionChartInner({ chargingPk, created, enabled, finished }: TransactionChartProps) {
  const { t } = useTranslate();
  // A pk of 0 counts as present, which a truthiness test would drop.
  const hasPk = chargingPk !== null && chargingPk !== undefined && chargingPk !== '';
  const { data, loading } = useMeterSamples(hasPk ? chargingPk : null, enabled);
  // The memo keeps the same array until data changes, so other renders do not hand ChartBody new
  // points.
  const points = useMemo(() => prepareChartPoints(Array.isArray(data) ? data : noSamples), [data]);
  const kit = useChartKit();
  // Age is judged at render time, so an open chart expires only when something renders it again.
  const state = chartState({
    loading: loading || !kit,
    points,
    created,
    finished,
    now: Date.now(),
  });

  const spinner = <LoadingIndicator containerCentered testID="chartLoading" />;
  if (state.kind === 'loading') return spinner;
  if (state.kind !== 'chart') {
    const message =
      state.kind === 'expired'
        ? t('charging.chartDateExpired', { days: CHART_RETENTION_DAYS })
        : state.kind === 'noData'
          ? t('charging.noChartData')
          : t('charging.chartLoading');
    const Icon =
      state.kind === 'expired'
        ? NotAvailableDrawing
        : state.kind === 'noData'
          ? NoDataDrawing
          : LoadingDrawing;
    return (
      <View testID={`chart-${state.kind}`}>
        <NoResults Icon={Icon} message={message} />
      </View>
    );
  }
  // A missing kit was reported as loading, so it is present here and the check below only narrows
  // the type.
  return (
    <Animated.View
      testID="transactionChart"
      style={styles.fill}
      entering={isLowendDevice ? undefined : FadeIn.duration(500)}
    >
      {kit ? <ChartBody data={points} kit={kit} /> : null}
      <ChartLegend />
    </Animated.View>
  );
}

/**
 * Props are compared shallowly, so a new Date object for created renders the chart again even when
 * the time is equal.
 */
export const TransactionChart = memo(TransactionChartInner);

const styles = StyleSheet.create({ fill: { flex: 1 } });
