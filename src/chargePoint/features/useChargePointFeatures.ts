/*
 * Turns a charge point and the client's payment flags into a list of items with an icon and
 * optional texts. The hook collects the client, the translator and the currency and passes them to
 * a plain function, which can also be called outside React. There enabledFeatures decides which
 * features appear and in what order; the rest filters them by group and attaches the texts.
 */
import { type ComponentType, useMemo } from 'react';

import { type IconProps } from '@/drawings/icons';
import { type TranslateFunction } from '@/foundation/i18n/globalT';
import { useTranslate } from '@/foundation/i18n/hooks';
import { useAuth } from '@/shell/auth/AuthProvider';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';
import {
  enabledFeatures,
  type Feature,
  featureIcons,
  primaryFeatures,
} from '@/shell/stationFeatures/featureIcons';

import type { ChargePointView } from '../types';

/**
 * The value is the labelled text, while copyValue holds the bare content for copying: for the wifi
 * password it leaves out the translated label.
 */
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

interface ClientFlags {
  payPerTxEnabled?: boolean | null;
  balanceEnabled?: boolean | null;
}

/**
 * Drops the null entries and keeps the others in order. With 'fee' null and 'freePeriod' set, the
 * result has the single key freePeriod; with both null it is an empty object, not undefined.
 */
function lines(entries: [string, FeatureLine | null][]): Record<string, FeatureLine> {
  return Object.fromEntries(entries.filter((e): e is [string, FeatureLine] => e[1] !== null));
}

export function chargePointFeatures(
  chargePoint: ChargePointView | null | undefined,
  client: ClientFlags | null | undefined,
  currency: string,
  t: TranslateFunction,
  { includePrimary = true, includeSecondary = true } = {},
): ChargePointFeatureItem[] {
  // No charge point, for instance while it is still loading, gives an empty list before any of its
  // fields are read.
  if (!chargePoint) return [];
  const a = chargePoint.amenities ?? {};
  const parking = a.parking || null;
  const wifi = a.wifi || null;
  // Texts are prepared for these features whether or not they are enabled; the selection happens
  // below. A feature without an entry here spreads undefined, which adds nothing, so its item
  // carries just the enabled flag and the icon.
  const secondary: Partial<Record<Feature, Omit<ChargePointFeatureItem, 'enabled' | 'Icon'>>> = {
    details: { info: chargePoint.details ?? '' },
    barrier: { info: t('chargePoint.barier') },
    parking: {
      info: t('chargePoint.parking'),
      extraInfo: lines([
        [
          'fee',
          parking?.fee
            ? { value: `${t('chargePoint.parkingFee')}: ${parking.fee} ${currency}` }
            : null,
        ],
        [
          'freePeriod',
          parking?.freePeriod
            ? { value: `${t('chargePoint.parkingFreePeriod')}: ${parking.freePeriod}` }
            : null,
        ],
      ]),
    },
    wifi: {
      info: t('chargePoint.wifi'),
      extraInfo: lines([
        ['wifiName', wifi?.name ? { value: `${t('name')}: ${wifi.name}` } : null],
        [
          'wifiPassword',
          wifi?.password
            ? { value: `${t('password')}: ${wifi.password}`, copyValue: wifi.password }
            : null,
        ],
      ]),
    },
    renaultZoeGrounding: { info: t('chargePoint.renaultZoeGrounding') },
    wc: { info: t('chargePoint.wc') },
    store: { info: t('chargePoint.store') },
  };
  // The cast widens the list's element type, as includes would otherwise refuse a Feature outside
  // the primary ones.
  const isPrimary = (f: Feature) => (primaryFeatures as readonly Feature[]).includes(f);
  // Each feature is judged by the switch of its own group, and neither filter nor map reorders, so
  // the order given by enabledFeatures survives.
  return enabledFeatures(chargePoint, client)
    .filter((f) => (isPrimary(f) ? includePrimary : includeSecondary))
    .map((f) => ({ enabled: true, Icon: featureIcons[f], ...secondary[f] }));
}

/** The charge point's features in display order: payment, reservation, hours, then amenities. */
export function useChargePointFeatures(
  chargePoint: ChargePointView | null | undefined,
  options?: { includePrimary?: boolean; includeSecondary?: boolean },
): ChargePointFeatureItem[] {
  const { client } = useAuth();
  const { t } = useTranslate();
  const currency = useChargePointCurrency(chargePoint);
  // The options are reduced to two booleans before the memo. A caller may then pass a new options
  // object on each render without forcing the list to be rebuilt.
  const includePrimary = options?.includePrimary ?? true;
  const includeSecondary = options?.includeSecondary ?? true;
  return useMemo(
    () =>
      chargePointFeatures(chargePoint, client, currency, t, { includePrimary, includeSecondary }),
    [chargePoint, client, currency, t, includePrimary, includeSecondary],
  );
}
