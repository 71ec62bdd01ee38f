/*
 * Derives both pairs from a single charging record. The first comes from the helper that also
 * feeds the charging screen's first page, so the two places format energy and amount alike; a null
 * charging still yields both pairs.
 */
import type { TranslateFunction } from '@/foundation/i18n/globalT';
import type { ChargingBillingDetails, ChargingSession } from '@/wire';

import { chargedAndPaid, durationText, type Pair } from './chargingMetrics';

/** The summary's two boxes: energy and amount, then idle time and charging time. */
export function summaryMetrics(
  charging: ChargingSession | null,
  billing: Pick<ChargingBillingDetails, 'currencySymbol'>,
  t: TranslateFunction,
): [Pair, Pair] {
  return [
    chargedAndPaid(charging, billing, t),
    [
      {
        value: durationText(charging?.parkingDuration, t),
        description: t('activeChargings.timePlaceholder.Parking'),
      },
      { value: durationText(charging?.duration, t), description: t('charging.duration') },
    ],
  ];
}
