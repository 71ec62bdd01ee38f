/*
 * Overwrites a few seeded charge points with fixed values, so that tests can rely on their exact
 * content. The patches sit in a table keyed by charge point pk, with week and weekdays building
 * their schedules. addStationFixtures lays them over points that must already be in the state, so
 * it has to run after those are created.
 */
import type { ChargePointRecord } from './records';
import type { SimState } from './state';

type Week = NonNullable<ChargePointRecord['schedule']>;
const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * Pairs hours with days by position, Monday first. A null entry leaves its day out of the result
 * altogether: point 15 has null in fifth place, so its schedule has no fri key.
 */
function week(hours: (readonly [string, string] | null)[]): Week {
  const out: Week = {};
  days.forEach((d, i) => {
    const h = hours[i];
    if (h) out[d] = { from: h[0], to: h[1] };
  });
  return out;
}

/**
 * Spreads two ranges over seven days, a for Monday to Friday and b for the weekend.
 */
const weekdays = (a: readonly [string, string], b: readonly [string, string]) => [
  a,
  a,
  a,
  a,
  a,
  b,
  b,
];

/** The point the station tab's tests read: photos, every amenity, linked details. */
export const STATION_FIXTURE_POINT = 12;

/**
 * Points of the station tab: schedules of every shape, photos, amenities and notes with phone
 * numbers, e-mail and web addresses. Each only when the world has that many points.
 */
const fixtures: Record<number, Partial<ChargePointRecord>> = {
  [STATION_FIXTURE_POINT]: {
    identifier: 'AB12',
    number: '12',
    name: 'Alpha',
    online: true,
    mode: 'active',
    photoUrls: [4, 5, 6].map((n) => `/media/photos/${n}.svg`),
    schedule: week(weekdays(['08:00', '20:00'], ['10:00', '16:00'])),
    enableReservation: true,
    payments: { balance: true, transaction: true, gateway: 'stripe' },
    details:
      'Call +38 (044) 123-45-67 or write to help@example.com. Booking: https://example.com/book?day=12 and the site www.example.com',
    amenities: {
      barrier: true,
      parking: { fee: 2, freePeriod: '30 min' },
      wifi: { name: 'Alpha Guest', password: 'volts2024' },
      renaultZoeGrounding: true,
      wc: true,
      store: true,
    },
  },
  13: {
    online: false,
    mode: 'active',
    photoUrls: [],
    city: null,
    schedule: week(days.map(() => ['00:00', '24:00'] as const)),
    enableReservation: false,
    details: null,
    amenities: { parking: { fee: 0 } },
  },
  14: {
    online: true,
    mode: 'active',
    schedule: week([
      ['09:00', '18:00'],
      ['10:00', '18:00'],
      ['09:00', '18:00'],
      ['10:00', '16:00'],
      ['10:00', '16:00'],
      ['10:00', '16:00'],
      ['10:00', '16:00'],
    ]),
    payments: { balance: false, transaction: true, gateway: 'stripe' },
  },
  15: {
    online: true,
    mode: 'active',
    schedule: week([
      ['08:00', '20:00'],
      ['9:00', '20:00'],
      ['09:00', '20:00'],
      ['09:00', '20:00'],
      null,
      ['08:00', '20:00'],
      ['08:00', '20:00'],
    ]),
  },
  16: {
    online: true,
    mode: 'active',
    schedule: week(days.map(() => ['08:00', '20:00'] as const)),
  },
};

/**
 * Changes the points in place and skips a pk the state lacks. The assign is shallow: fields a
 * patch doesn't name keep their seeded values, while a nested one such as payments is replaced
 * whole and remains the table's own object.
 */
export function addStationFixtures(state: SimState): void {
  for (const [pk, patch] of Object.entries(fixtures)) {
    const point = state.chargePoints.get(Number(pk));
    if (point) Object.assign(point, patch);
  }
}
