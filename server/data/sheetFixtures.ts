/*
 * Lays fixed data over a world that has already been generated, without any random calls.
 * `addSheetFixtures` gives each point its logo, rebuilds the connectors of one point and sets the
 * advertisements. It needs the charge points, `connectorsByPoint` and `lastPk.connector` to be
 * filled in beforehand. Media addresses are stored as bare paths, which `applyMediaBase` completes
 * once the address of the instance is known.
 */
import type { ChargePointAction } from '../../src/wire';

import type { ConnectorRecord } from './records';
import type { SimState } from './state';

export type ChargePointActionRecord = ChargePointAction;

const MIN = 60_000;

/** The point whose connectors show every status of the sheet. */
export const STATUS_FIXTURE_POINT = 5;

/**
 * Only the status is required; whatever else a fixture leaves out comes from the defaults in
 * `addSheetFixtures`.
 */
type Fixture = Partial<ConnectorRecord> & Pick<ConnectorRecord, 'ocppStatus'>;

/**
 * The order here is the order of the rows, and the position plus one becomes the
 * `connectorIdentifier`. Thirteen entries cover the ten statuses, with extra ones for maintenance,
 * the emergency stop and a connector that starts only from `Preparing`.
 */
function fixtures(now: number): Fixture[] {
  const plain = { maintenance: false, state: { preparingSince: null, emoPressed: false } };
  return [
    {
      ...plain,
      ocppStatus: 'Available',
      type: 'Type 2',
      maxPower: 22,
      tarif: 12.5,
      perParkingMinute: 1.5,
    },
    {
      ocppStatus: 'Preparing',
      type: 'CcsT2',
      maxPower: 60,
      state: { preparingSince: now - 5 * MIN, emoPressed: false },
      maintenance: false,
    },
    {
      ...plain,
      ocppStatus: 'Charging',
      type: 'CHAdeMO',
      maxPower: 50,
      meters: { soc: { value: 45 } },
    },
    { ...plain, ocppStatus: 'Available', type: 'Type 1', maxPower: 7, maintenance: true },
    {
      ocppStatus: 'Available',
      type: 'Combo',
      maxPower: 50,
      maintenance: false,
      state: { preparingSince: null, emoPressed: true },
    },
    {
      ocppStatus: 'Preparing',
      type: 'Type 2 Plug',
      maxPower: 11,
      preparingOnly: true,
      maintenance: false,
      state: { preparingSince: now, emoPressed: false },
    },
    {
      ...plain,
      ocppStatus: 'Occupied',
      type: 'GBTDC',
      maxPower: 120,
      meters: { soc: { value: 70 } },
    },
    { ...plain, ocppStatus: 'Finishing', type: 'Type 2', maxPower: 22, tarif: 0 },
    {
      ...plain,
      ocppStatus: 'Reserved',
      type: 'Type 2',
      maxPower: 22,
      billingUnit: 'minute',
      tarif: 2,
    },
    { ...plain, ocppStatus: 'Faulted', type: 'GBTACPlug', maxPower: 7, altKwhLabel: 'kWh AC' },
    { ...plain, ocppStatus: 'Unavailable', type: 'Euro Socket', maxPower: 0 },
    { ...plain, ocppStatus: 'SuspendedEV', type: 'CcsT2', maxPower: 150 },
    { ...plain, ocppStatus: 'SuspendedEVSE', type: 'CcsT2', maxPower: 150 },
  ];
}

/**
 * Logos for every operator (a dark one for every other operator), photos, advertisements and
 * one point whose connectors show every status. Media paths are made absolute by `applyMediaBase`.
 */
export function addSheetFixtures(state: SimState, now: number): void {
  // Operator 4 gets `4.svg` and `4-dark.svg`, operator 3 only `3.svg`.
  for (const cp of state.chargePoints.values()) {
    cp.logoUrl = `/media/logos/${cp.partnerPk}.svg`;
    if (cp.partnerPk % 2 === 0) cp.darkLogoUrl = `/media/logos/${cp.partnerPk}-dark.svg`;
  }

  const point = state.chargePoints.get(STATUS_FIXTURE_POINT);
  if (point) {
    point.photoUrls = [1, 2, 3].map((n) => `/media/photos/${n}.svg`);
    point.amenities = { wc: true, store: true, wifi: { name: 'Guest', password: 'charge123' } };
    point.online = true;
    point.mode = 'active';
    // A copy, so the stored list stays as it was until the finished one replaces it after the
    // loop.
    const pks = [...(state.connectorsByPoint.get(point.pk) ?? [])];
    const list = fixtures(now);
    // Read before the loop, whose first round replaces this very connector. Its tariff serves the
    // fixtures that name none.
    const base = state.connectors.get(pks[0] ?? -1);
    for (let i = 0; i < list.length; i++) {
      let pk = pks[i];
      // A generated point has at most four connectors, so most fixtures need a new pk. With two
      // connectors and a last pk of 40, the first two keep their pks and the other eleven take 41
      // to 51.
      if (pk === undefined) {
        pk = (state.lastPk.connector ?? 0) + 1;
        state.lastPk.connector = pk;
        pks.push(pk);
      }
      // The fixture is spread last and wins over the defaults. The `||` replaces a base tariff of
      // 0 by 9.9 as well, so a row is free only when its fixture says so, as the `Finishing` one
      // does.
      const record: ConnectorRecord = {
        pk,
        chargePointPk: point.pk,
        connectorIdentifier: i + 1,
        type: 'Type 2',
        maxPower: 22,
        tarif: base?.tarif || 9.9,
        perParkingMinute: 0,
        billingUnit: 'kwh',
        altKwhLabel: null,
        maintenance: false,
        preparingOnly: false,
        state: { preparingSince: null, emoPressed: false },
        meters: null,
        ...list[i]!,
      };
      state.connectors.set(pk, record);
    }
    state.connectorsByPoint.set(point.pk, pks);
  }

  // Replaces the whole map, dropping any entries made before. The three entries differ in kind:
  // one with a link, one with a QR code and one with a label alone.
  state.actions = new Map<number, ChargePointActionRecord>([
    [
      STATUS_FIXTURE_POINT,
      {
        label: 'Charge at night: −20% on every kWh',
        descriptionHref: ' https://example.com/offer ',
      },
    ],
    [
      4,
      {
        label: 'Scan to join the loyalty club',
        qrContent: 'https://example.com/club',
        qrHint: 'Show this code at the desk',
      },
    ],
    [3, { label: 'The car park closes at 22:00' }],
  ]);
}

/** Media paths of the records as addresses of this instance. */
export function applyMediaBase(state: SimState, base: string): void {
  // Only a path starting with a slash is completed, so full addresses pass unchanged and a second
  // run does not prefix them twice. Undefined stays undefined, which keeps points without a dark
  // logo without one.
  const abs = (u: string | undefined) => (u && u.startsWith('/') ? `${base}${u}` : u);
  for (const cp of state.chargePoints.values()) {
    cp.logoUrl = abs(cp.logoUrl);
    cp.darkLogoUrl = abs(cp.darkLogoUrl);
    cp.photoUrls = cp.photoUrls.map((u) => abs(u) ?? u);
  }
}
