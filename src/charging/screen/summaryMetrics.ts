import { duration } from '@/foundation/format/fixed';
import { amount, kwh } from '@/foundation/format/locale';
import type { TranslateFunction } from '@/foundation/i18n/globalT';
import type { ChargingBillingDetails, ChargingSession } from '@/wire';

import type { Metric } from '../metrics/MetricBlock';
import { getChargingMeterValue } from '../metrics/meterValue';

type Pair = [Metric, Metric];

/** The summary's two boxes: energy and amount, then idle time and charging time. */
export function summaryMetrics(
  charging: ChargingSession | null,
  billing: Pick<ChargingBillingDetails, 'currencySymbol'>,
  t: TranslateFunction,
): [Pair, Pair] {
  const time = (seconds: number | null | undefined) =>
    duration(seconds, t('time.hour') ?? '', t('time.min') ?? '', t('time.sec') ?? '');
  return [
    [
      {
        value: getChargingMeterValue(charging?.charged, {
          format: kwh,
          unit: t('billingUnits.kwh') ?? '',
        }),
        description: t('charging.charged') ?? '',
      },
      {
        value: getChargingMeterValue(charging?.amount, {
          format: amount,
          unit: billing.currencySymbol,
        }),
        description: t('charging.paid') ?? '',
      },
    ],
    [
      {
        value: time(charging?.parkingDuration),
        description: t('activeChargings.timePlaceholder.Parking') ?? '',
      },
      { value: time(charging?.duration), description: t('charging.duration') ?? '' },
    ],
  ];
}
