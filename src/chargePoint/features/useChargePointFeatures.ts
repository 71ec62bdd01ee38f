import { type ComponentType, useMemo } from 'react';

import { type IconProps } from '@/drawings/icons';
import {
  BalanceIcon,
  BoomGateIcon,
  CardsIcon,
  ClockIcon,
  InfoIcon,
  MonthCalendarIcon,
  ParkingIcon,
  ShoppingCartIcon,
  TablerCircuitGroundIcon,
  WcIcon,
  WifiIcon,
} from '@/drawings/sheetIcons';
import { type TranslateFunction } from '@/foundation/i18n/globalT';
import { useTranslate } from '@/foundation/i18n/hooks';
import { useAuth } from '@/shell/auth/AuthProvider';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';

import { determineAvailablePaymentMethods, PaymentTypes } from '../paymentTypes';
import type { ChargePointView } from '../types';

export interface FeatureLine {
  value: string;
  copyValue?: string;
}

export interface ChargePointFeatureItem {
  enabled: boolean;
  Icon: ComponentType<IconProps>;
  info?: string;
  extraInfo?: Record<string, FeatureLine>;
}

interface Amenities {
  barrier?: boolean;
  parking?: { fee?: number | null; freePeriod?: string | number | null } | false | null;
  wifi?: { name?: string | null; password?: string | null } | false | null;
  renaultZoeGrounding?: boolean;
  wc?: boolean;
  store?: boolean;
}

function lines(entries: [string, FeatureLine | null][]): Record<string, FeatureLine> {
  return Object.fromEntries(entries.filter((e): e is [string, FeatureLine] => e[1] !== null));
}

export function chargePointFeatures(
  chargePoint: ChargePointView | null | undefined,
  methods: readonly string[],
  currency: string,
  t: TranslateFunction,
  { includePrimary = true, includeSecondary = true } = {},
): ChargePointFeatureItem[] {
  if (!chargePoint) return [];
  const a = (chargePoint.amenities ?? {}) as Amenities;
  const text = (key: string) => t(key) ?? '';
  const primary: ChargePointFeatureItem[] = [
    { Icon: BalanceIcon, enabled: methods.includes(PaymentTypes.Balance) },
    { Icon: CardsIcon, enabled: methods.includes(PaymentTypes.Credit) },
    { Icon: MonthCalendarIcon, enabled: !!chargePoint.enableReservation },
    { Icon: ClockIcon, enabled: !!chargePoint.schedule },
  ];
  const parking = a.parking || null;
  const wifi = a.wifi || null;
  const secondary: ChargePointFeatureItem[] = [
    { Icon: InfoIcon, info: chargePoint.details ?? '', enabled: !!chargePoint.details },
    { Icon: BoomGateIcon, info: text('chargePoint.barier'), enabled: !!a.barrier },
    {
      Icon: ParkingIcon,
      info: text('chargePoint.parking'),
      enabled: !!parking,
      extraInfo: lines([
        [
          'fee',
          parking?.fee
            ? { value: `${text('chargePoint.parkingFee')}: ${parking.fee} ${currency}` }
            : null,
        ],
        [
          'freePeriod',
          parking?.freePeriod
            ? { value: `${text('chargePoint.parkingFreePeriod')}: ${parking.freePeriod}` }
            : null,
        ],
      ]),
    },
    {
      Icon: WifiIcon,
      info: text('chargePoint.wifi'),
      enabled: !!wifi,
      extraInfo: lines([
        ['wifiName', wifi?.name ? { value: `${text('name')}: ${wifi.name}` } : null],
        [
          'wifiPassword',
          wifi?.password
            ? { value: `${text('password')}: ${wifi.password}`, copyValue: wifi.password }
            : null,
        ],
      ]),
    },
    {
      Icon: TablerCircuitGroundIcon,
      info: text('chargePoint.renaultZoeGrounding'),
      enabled: !!a.renaultZoeGrounding,
    },
    { Icon: WcIcon, info: text('chargePoint.wc'), enabled: !!a.wc },
    { Icon: ShoppingCartIcon, info: text('chargePoint.store'), enabled: !!a.store },
  ];
  return [...(includePrimary ? primary : []), ...(includeSecondary ? secondary : [])].filter(
    (f) => f.enabled,
  );
}

/** The charge point's features in display order: payment, reservation, hours, then amenities. */
export function useChargePointFeatures(
  chargePoint: ChargePointView | null | undefined,
  options?: { includePrimary?: boolean; includeSecondary?: boolean },
): ChargePointFeatureItem[] {
  const { client } = useAuth();
  const { t } = useTranslate();
  const currency = useChargePointCurrency(chargePoint);
  const includePrimary = options?.includePrimary ?? true;
  const includeSecondary = options?.includeSecondary ?? true;
  return useMemo(
    () =>
      chargePointFeatures(
        chargePoint,
        determineAvailablePaymentMethods(chargePoint, client),
        currency,
        t,
        { includePrimary, includeSecondary },
      ),
    [chargePoint, client, currency, t, includePrimary, includeSecondary],
  );
}
