// The calendar works on sample data alone: a fixed charge point and connector for its header and
// a fixed list of bookings laid out around the day the calendar was first loaded.
import { GatewayCode } from '@/balance/payments/paymentVocabulary';
import { OcppStatus } from '@/foundation/domain/connectorStatus';
import {
  BillingUnit,
  ChargeBoxMode,
  ChargePointKind,
  ConnectorType,
} from '@/foundation/domain/domain';
import type { ChargePoint, ChargePointConnector } from '@/wire';

import { calendarRange, dateFormat } from '../model/calendar';
import type { BookingEvent } from '../model/events';

export function sampleChargePoint(): ChargePoint {
  const loaded = calendarRange().loadMoment.toISOString();
  return {
    pk: 291,
    identifier: 'test',
    name: 'Тестова станція ',
    number: '5198',
    currency: '₴',
    kind: ChargePointKind.AC,
    mode: ChargeBoxMode.active,
    online: true,
    enableReservation: true,
    ocppProtocol: 'ocpp1.6J',
    payments: { balance: true, transaction: true, gateway: GatewayCode.mock },
    props: { hub: false },
    schedule: null,
    city: null,
    street: null,
    houseNumber: null,
    zip: null,
    photoUrls: [],
    logoUrl: null,
    darkLogoUrl: null,
    partner: 'Norvane',
    latitude: 50.4501,
    longitude: 30.5234,
    groupName: 'qq',
    model: 'model',
    vendor: 'vendor',
    published: false,
    groupLogos: [],
    created: loaded,
    lastBoot: loaded,
  };
}

// The connector's record as the server sends it, with fields no screen here reads.
const sampleState = { emoPressed: false, errorCode: 'NoError' };

export const sampleConnector: ChargePointConnector = {
  pk: 1,
  connectorIdentifier: 1,
  type: ConnectorType.Type1,
  maxPower: 22,
  tarif: 1,
  perParkingMinute: 0.01,
  billingUnit: BillingUnit.kwh,
  ocppStatus: OcppStatus.Available,
  status: 'available',
  maintenance: false,
  preparingOnly: false,
  state: sampleState,
  meters: { soc: null },
  altKwhLabel: null,
};

/** [pk, days after the load day, start, end, booked by another driver]. */
const layout: [number, number, string, string, boolean][] = [
  [1, 0, '08:00', '09:30', true],
  [2, 0, '12:00', '13:00', false],
  [3, 0, '18:30', '20:00', true],
  [4, 1, '09:00', '10:00', false],
  [5, 1, '10:30', '12:30', true],
  [6, 2, '14:00', '15:20', false],
  [7, 3, '07:10', '08:00', true],
];

let sample: readonly BookingEvent[] | null = null;

/** The sample bookings, fixed for the run. */
export function testData(): readonly BookingEvent[] {
  if (sample) return sample;
  const day0 = calendarRange().loadMoment.startOf('day');
  sample = layout.map(([pk, offset, start, end, reserved]) => {
    const day = day0.add(offset, 'day').format(dateFormat);
    const at = (time: string) => `${day} ${time}`;
    return {
      pk,
      date: day,
      startDateTime: at(start),
      endDateTime: at(end),
      ...(reserved ? { reserved: true } : {}),
    };
  });
  return sample;
}

export type EventsMap = Record<string, BookingEvent[]>;

export function groupEventsByDate(events: readonly BookingEvent[]): EventsMap {
  const map: EventsMap = {};
  for (const e of events) (map[e.date] ??= []).push(e);
  return map;
}

/** The events every day column draws: the sample list with the selection put in. */
export function eventsWithSelection(
  list: readonly BookingEvent[],
  selected: BookingEvent | null,
): EventsMap {
  if (!selected) return groupEventsByDate(list);
  if (list.some((e) => e.pk === selected.pk)) {
    return groupEventsByDate(list.map((e) => (e.pk === selected.pk ? selected : e)));
  }
  return groupEventsByDate([selected, ...list]);
}
