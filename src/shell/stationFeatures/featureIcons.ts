// The features of a charge point and their icons, for the sheet's rows and strip and the search's
// station rows alike.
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
import type { ChargePoint, ChargePointAmenities } from '@/wire';

import { determineAvailablePaymentMethods, PaymentTypes } from './paymentMethods';

/** The amenities the wire names (the record's room for more left out). */
export type Amenity = keyof {
  [K in keyof ChargePointAmenities as string extends K ? never : K]: true;
};

export type Feature = 'balance' | 'card' | 'reservation' | 'schedule' | 'details' | Amenity;

/** Every feature's icon, in display order: payment, reservation, hours, then the amenities. */
export const featureIcons = {
  balance: BalanceIcon,
  card: CardsIcon,
  reservation: MonthCalendarIcon,
  schedule: ClockIcon,
  details: InfoIcon,
  barrier: BoomGateIcon,
  parking: ParkingIcon,
  wifi: WifiIcon,
  renaultZoeGrounding: TablerCircuitGroundIcon,
  wc: WcIcon,
  store: ShoppingCartIcon,
} as const satisfies Record<Feature, ComponentType<IconProps>>;

export const featureIconSize = 16;

export const primaryFeatures = ['balance', 'card', 'reservation', 'schedule'] as const;

export type FeatureFields = Pick<
  ChargePoint,
  'payments' | 'enableReservation' | 'schedule' | 'details' | 'amenities'
>;

interface ClientFlags {
  payPerTxEnabled?: boolean | null;
  balanceEnabled?: boolean | null;
}

/**
 * The features that apply, in display order. Payment by balance or card counts only where both
 * the charge point and the client allow it, so both are off while no client record is at hand.
 */
export function enabledFeatures(
  fields: FeatureFields,
  client: ClientFlags | null | undefined,
): Feature[] {
  const methods = determineAvailablePaymentMethods(fields, client);
  const a = fields.amenities ?? {};
  const on: Record<Feature, unknown> = {
    balance: methods.includes(PaymentTypes.Balance),
    card: methods.includes(PaymentTypes.Credit),
    reservation: fields.enableReservation,
    schedule: fields.schedule,
    details: fields.details,
    barrier: a.barrier,
    parking: a.parking,
    wifi: a.wifi,
    renaultZoeGrounding: a.renaultZoeGrounding,
    wc: a.wc,
    store: a.store,
  };
  return (Object.keys(featureIcons) as Feature[]).filter((feature) => !!on[feature]);
}
