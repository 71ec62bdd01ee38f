import type { ComponentType } from 'react';

import type { IconProps } from '@/drawings/icons';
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

export const featureIconSize = 16;

interface FeatureFields {
  payments?: unknown;
  enableReservation?: boolean | null;
  schedule?: unknown;
  details?: string | null;
  amenities?: Record<string, unknown> | null;
}

interface ClientPayFlags {
  payPerTxEnabled?: boolean | null;
  balanceEnabled?: boolean | null;
}

/**
 * The enabled feature icons of a searched station, in the order of the station tab's rows
 * (balance, card, reservation, schedule, details, barrier, parking, Wi-Fi, grounding, toilet, shop).
 */
export function searchRowFeatureIcons(
  row: FeatureFields,
  client: ClientPayFlags | null | undefined,
): { key: string; Icon: ComponentType<IconProps> }[] {
  const payments = (row.payments ?? {}) as { balance?: unknown; transaction?: unknown };
  const a = row.amenities ?? {};
  const all: [string, ComponentType<IconProps>, unknown][] = [
    ['balance', BalanceIcon, payments.balance && client?.balanceEnabled],
    ['card', CardsIcon, payments.transaction && client?.payPerTxEnabled],
    ['reservation', MonthCalendarIcon, row.enableReservation],
    ['schedule', ClockIcon, row.schedule],
    ['details', InfoIcon, row.details],
    ['barrier', BoomGateIcon, a.barrier],
    ['parking', ParkingIcon, a.parking],
    ['wifi', WifiIcon, a.wifi],
    ['grounding', TablerCircuitGroundIcon, a.renaultZoeGrounding],
    ['wc', WcIcon, a.wc],
    ['store', ShoppingCartIcon, a.store],
  ];
  return all.filter(([, , on]) => !!on).map(([key, Icon]) => ({ key, Icon }));
}
