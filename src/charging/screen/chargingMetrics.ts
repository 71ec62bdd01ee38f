import { duration } from '@/foundation/format/fixed';
import { amount, kwh, shortNumber } from '@/foundation/format/locale';
import type { TextKey, TranslateFunction } from '@/foundation/i18n/globalT';
import { routes } from '@/foundation/routes';
import type { ChargingBillingDetails, ChargingSession } from '@/wire';

import type { Metric } from '../metrics/MetricBlock';
import { getChargingMeterValue, perPhase, stateOfCharge } from '../metrics/meterValue';

export type Pair = [Metric, Metric];

const kilo = (watts: number | null | undefined) =>
  typeof watts === 'number' ? watts / 1000 : null;

/** A duration in the current language's units. */
export function durationText(seconds: number | null | undefined, t: TranslateFunction): string {
  return duration(seconds, t('time.hour'), t('time.min'), t('time.sec'));
}

/** Energy charged and amount paid: the first pair of the charging screen and of the summary. */
export function chargedAndPaid(
  charging: ChargingSession | null,
  billing: Pick<ChargingBillingDetails, 'currencySymbol'>,
  t: TranslateFunction,
): Pair {
  return [
    {
      value: getChargingMeterValue(charging?.charged, {
        format: kwh,
        unit: t('billingUnits.kwh'),
      }),
      description: t('charging.charged'),
    },
    {
      value: getChargingMeterValue(charging?.amount, {
        format: amount,
        unit: billing.currencySymbol,
      }),
      description: t('charging.paid'),
    },
  ];
}

/** The metric pairs of the first two carousel pages. */
export function chargingMetrics(
  charging: ChargingSession | null,
  billing: Pick<ChargingBillingDetails, 'currencySymbol' | 'maxPower'>,
  t: TranslateFunction,
): { firstPage: Pair[]; secondPage: Pair[] } {
  const meters = charging?.meters ?? null;
  const kw = t('kwt');
  const power: Metric = {
    value: getChargingMeterValue(kilo(meters?.power), { format: shortNumber, unit: kw }),
    description: t('charging.power'),
  };
  return {
    firstPage: [
      chargedAndPaid(charging, billing, t),
      [power, { value: durationText(charging?.duration, t), description: t('charging.duration') }],
    ],
    secondPage: [
      [
        power,
        {
          value: getChargingMeterValue(kilo(billing.maxPower), { format: shortNumber, unit: kw }),
          description: t('charging.maxPower'),
        },
      ],
      [
        {
          value: getChargingMeterValue(meters?.current, { format: perPhase, unit: 'A' }),
          description: t('charging.current'),
        },
        {
          value: getChargingMeterValue(meters?.currentOffered, { format: perPhase, unit: 'A' }),
          description: t('charging.maxCurrent'),
        },
      ],
      [
        {
          value: getChargingMeterValue(meters?.voltage, { format: perPhase, unit: 'V' }),
          description: t('charging.voltage'),
        },
        { value: stateOfCharge(meters?.soc), description: t('charging.soc') },
      ],
    ],
  };
}

const titles: Record<string, TextKey> = {
  complete: 'charging.title.complete',
  Parking: 'charging.title.parking',
  active: 'charging.title.active',
  notStarted: 'charging.title.notStarted',
  starting: 'charging.title.starting',
};

/** The title key of a status; the running title for none or any other status. */
export function chargingTitleKey(status: string | null | undefined): TextKey {
  return (status && Object.hasOwn(titles, status) ? titles[status] : undefined) ?? titles.active!;
}

/**
 * Whether the charging screen is the one in view. The exact path: the summary's path begins with
 * the same letters and must not count.
 */
export function isChargingScreenPath(pathname: string | null | undefined): boolean {
  return pathname === routes.Charging;
}
