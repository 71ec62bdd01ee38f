/*
 * Generates a complete in-memory world from a seed number. `createState` makes the clients, then
 * each charge point with its connectors, lays the fixtures over them and adds the chargings last,
 * because these are priced by the final connectors. One `Random` is handed through all the
 * generating functions, so the order of its calls is part of the result: adding, removing or
 * moving a call changes what is generated after it. Times are offsets from `now`, so a repeatable
 * world needs the same seed, `now` and number of points.
 */
import { priceCharging } from './pricing';
import { Random } from './random';
import { addSheetFixtures } from './sheetFixtures';
import { addStationFixtures } from './stationFixtures';
import type {
  ChargeBoxMode,
  ChargePointRecord,
  ChargingRecord,
  ClientRecord,
  ConnectorRecord,
} from './records';
import { seedRegions } from './regions';
import { addStartFixtures } from './starts';
import type { SimState } from './state';

export interface SeedOptions {
  /**
   * Falls back to `DEFAULT_SEED`, so a world made without options still has the same layout on
   * each run; only its dates follow the clock.
   */
  seed?: number;
  /** Epoch ms that generated times are relative to. */
  now?: number;
  /**
   * Raised to 5 when smaller, because the fixed chargings and the status fixture need the first
   * five points.
   */
  chargePoints?: number;
}

export const DEFAULT_SEED = 20240501;
export const DEFAULT_CHARGE_POINTS = 3000;

const iso = (ms: number) => new Date(ms).toISOString();
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

/** The three phone numbers the app sends to the test server. */
export const TEST_ACCOUNT_PHONES = ['998204617395', '447093825160', '615372948207'];
export const LOGOUT_PHONE = '000000000000';

/**
 * The fields a client must state for itself; `createState` fills in the rest with defaults.
 */
type ClientSeed = Partial<ClientRecord> & Pick<ClientRecord, 'phone' | 'name' | 'currency'>;

/**
 * Sets the five payment flags together. Spread it before single flags: `...flags(false),
 * payPerTxEnabled: true` leaves just that one on, while the other order would switch it off again.
 */
const flags = (on: boolean) => ({
  balanceEnabled: on,
  topupEnabled: on,
  payPerTxEnabled: on,
  autoTopupEnabled: on,
  authCardsEnabled: on,
});

/**
 * Position in this list decides the pk: the first entry becomes client 1, the logout phone client
 * 6 and the test accounts 7 to 9. The seeded chargings refer to clients 1, 2 and 3 by number, so a
 * new entry put ahead of those would hand their chargings to someone else.
 */
function clientSeeds(now: number): ClientSeed[] {
  const consent = { date: iso(now - 200 * DAY) };
  return [
    {
      phone: '380501112233',
      name: 'Olena Kovalenko',
      currency: '₴',
      balance: 1250.5,
      ...flags(true),
      policiesAgreements: { marketing: consent, personalData: consent },
      profile: {
        email: 'olena@example.test',
        billingAddress: {
          country: 'UA',
          city: 'Kyiv',
          postalCode: '01001',
          line1: 'Khreshchatyk 1',
          line2: null,
          state: null,
        },
      },
    },
    {
      phone: '380671234567',
      name: 'Taras Melnyk',
      currency: '₴',
      balance: -35.2,
      ...flags(false),
      payPerTxEnabled: true,
      policiesAgreements: { personalData: consent },
    },
    {
      phone: '447700900123',
      name: 'Amelia Clarke',
      currency: '£',
      balance: 40,
      ...flags(false),
      balanceEnabled: true,
      authCardsEnabled: true,
      isBeta: true,
      isCorporate: true,
      policiesAgreements: { personalData: consent },
    },
    {
      phone: '998901234567',
      name: 'Dilshod Karimov',
      currency: 'сўм',
      balance: 150000,
      ...flags(false),
      balanceEnabled: true,
      topupEnabled: true,
      autoTopupEnabled: true,
      policiesAgreements: { personalData: consent },
    },
    {
      phone: '996555123456',
      name: 'Aibek Toktogulov',
      currency: 'с',
      balance: 500,
      ...flags(false),
      balanceEnabled: true,
      topupEnabled: true,
      policiesAgreements: {},
    },
    { phone: LOGOUT_PHONE, name: '', currency: '₴', balance: 0, ...flags(false) },
    ...TEST_ACCOUNT_PHONES.map((phone, i) => ({
      phone,
      name: `Test Account ${i + 1}`,
      currency: '₴',
      balance: 100,
      ...flags(true),
      isBeta: true,
      policiesAgreements: { personalData: consent },
    })),
  ];
}

/**
 * The index plus one is the `partnerPk`, which also names the logo file, so reordering the list
 * gives operators each other's logos.
 */
const partners = [
  'Volt Partners',
  'GreenWay Energy',
  'City Charge',
  'Road Power',
  'EcoFactor',
  'Northline',
];
const names = [
  'Central',
  'Mall',
  'Park',
  'Station',
  'Plaza',
  'Hotel',
  'Market',
  'Harbour',
  'Airport',
  'Depot',
];
/**
 * Repeated entries make a value more likely: 'Type 2' fills three of the seven places. The lists
 * below use the same device.
 */
const acTypes = [
  'Type 2',
  'Type 2',
  'Type 2',
  'Type 1',
  'Type 2 Plug',
  'Euro Socket',
  'GBTACSocket',
];
const dcTypes = ['Combo', 'CcsT2', 'CcsT2', 'CHAdeMO', 'GBTDC', 'CCS12'];
const acPowers = [4, 7, 11, 16, 22, 22, 32, 43];
const dcPowers = [40, 50, 50, 60, 75, 100, 120, 160, 200, 240];
/**
 * Weights, adding up to 100, for the connectors of online points; offline points do not use this
 * table.
 */
const statuses: [string, number][] = [
  ['Available', 60],
  ['Charging', 14],
  ['Occupied', 6],
  ['Preparing', 4],
  ['Finishing', 3],
  ['Reserved', 3],
  ['Faulted', 4],
  ['Unavailable', 3],
  ['SuspendedEV', 2],
  ['SuspendedEVSE', 1],
];
const modes: [ChargeBoxMode, number][] = [
  ['active', 90],
  ['maintenance', 5],
  ['hidden', 2],
  ['notConnected', 3],
];

/**
 * Makes one charge point. The region is chosen first because the city, currency, payment gateways
 * and identifier prefix all come from it. The identifier ends in the pk padded to six digits, so
 * pk 42 ends in 000042, which keeps identifiers distinct even where regions share a prefix.
 */
function point(rnd: Random, pk: number, now: number): ChargePointRecord {
  const region = rnd.weighted(seedRegions.map((r) => [r, r.weight] as const));
  const city = rnd.pick(region.cities);
  let lat: number;
  let lng: number;
  // About seven in ten points cluster around a city, the others spread over the region's whole
  // box. The deltas are full widths, so a `latitudeDelta` of 4 puts a point at most 2 degrees from
  // the centre.
  if (rnd.chance(0.7)) {
    lat = rnd.gauss(city.lat, 0.12);
    lng = rnd.gauss(city.lng, 0.18);
  } else {
    lat = region.latitude + (rnd.next() - 0.5) * region.latitudeDelta;
    lng = region.longitude + (rnd.next() - 0.5) * region.longitudeDelta;
  }
  const partnerPk = rnd.int(1, partners.length);
  const open24 = rnd.chance(0.7);
  // Null when the point is open round the clock; otherwise every weekday has its own hours, with
  // shorter ones on Sunday.
  const schedule = open24
    ? null
    : Object.fromEntries(
        ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => [
          d,
          d === 'sun' ? { from: '10:00', to: '18:00' } : { from: '08:00', to: '22:00' },
        ]),
      );
  const hubject = rnd.chance(0.05);
  // The fields of this literal are evaluated from top to bottom, and many of them call `rnd`.
  // Reordering them therefore changes the generated world, even though the record's shape stays
  // the same.
  return {
    pk,
    identifier: `${region.prefix}${String(pk).padStart(6, '0')}`,
    name: `${city.name} ${rnd.pick(names)}`,
    number: String(1000 + pk),
    partner: partners[partnerPk - 1]!,
    partnerPk,
    online: rnd.chance(0.92),
    mode: rnd.weighted(modes),
    props: rnd.chance(0.04) ? { hub: true } : {},
    latitude: Math.round(lat * 1e6) / 1e6,
    longitude: Math.round(lng * 1e6) / 1e6,
    city: city.name,
    street: rnd.pick(city.streets),
    houseNumber: String(rnd.int(1, 180)),
    zip: String(rnd.int(10000, 99999)),
    photoUrls: [],
    currency: region.currency,
    schedule,
    payments: {
      balance: rnd.chance(0.85),
      transaction: rnd.chance(0.6),
      gateway: rnd.pick(region.gateways),
    },
    enableReservation: rnd.chance(0.3),
    details: rnd.chance(0.2) ? 'Entrance from the back yard.' : null,
    amenities: rnd.chance(0.3)
      ? {
          wc: rnd.chance(0.5),
          store: rnd.chance(0.5),
          barrier: rnd.chance(0.2),
          wifi: rnd.chance(0.3) ? { name: 'Guest', password: 'charge123' } : false,
          parking: rnd.chance(0.3) ? { fee: 20, freePeriod: '2 h' } : false,
        }
      : undefined,
    ocppProtocol: hubject ? 'hubject' : 'ocpp1.6J',
    region: region.key,
    created: iso(now - rnd.int(30, 900) * DAY),
  };
}

/**
 * Makes one to four connectors with consecutive pks from `firstPk`; the caller has to move
 * `firstPk` on by the number returned. It reads `cp.online` and `cp.mode`, so both must be final
 * before the call.
 */
function connectorsFor(
  rnd: Random,
  cp: ChargePointRecord,
  firstPk: number,
  now: number,
): ConnectorRecord[] {
  const fast = rnd.chance(0.3);
  const count = rnd.weighted([
    [1, 25],
    [2, 50],
    [3, 15],
    [4, 10],
  ] as const);
  const out: ConnectorRecord[] = [];
  for (let i = 0; i < count; i++) {
    // On a fast point the first connector is DC for certain and each further one with a chance of
    // 0.6; other points get AC only. The random call is skipped when the answer is already
    // settled.
    const dc = fast && (i === 0 || rnd.chance(0.6));
    // An offline point cannot report anything else, so its connectors are all `Unavailable`.
    const ocppStatus = cp.online ? rnd.weighted(statuses) : 'Unavailable';
    const perMinute = rnd.chance(0.15);
    // The tariff is drawn in hundredths and then divided, which keeps it to two decimals: a draw
    // of 0.5 gives 1300 / 100 = 13, and the range runs from 3 to 23. One in twenty is free.
    // `preparingSince` and the charge level are set only for the statuses they belong to.
    out.push({
      pk: firstPk + i,
      chargePointPk: cp.pk,
      connectorIdentifier: i + 1,
      type: dc ? rnd.pick(dcTypes) : rnd.pick(acTypes),
      maxPower: dc ? rnd.pick(dcPowers) : rnd.pick(acPowers),
      tarif: rnd.chance(0.05) ? 0 : Math.round(rnd.next() * 2000 + 300) / 100,
      perParkingMinute: rnd.chance(0.3) ? 1 : 0,
      billingUnit: perMinute ? 'minute' : 'kwh',
      altKwhLabel: null,
      ocppStatus,
      maintenance: cp.mode === 'maintenance' && rnd.chance(0.5),
      preparingOnly: rnd.chance(0.1),
      state: {
        preparingSince: ocppStatus === 'Preparing' ? now - rnd.int(0, 5) * MIN : null,
        emoPressed: false,
      },
      meters: ocppStatus === 'Charging' ? { soc: { value: rnd.int(10, 95) } } : null,
    });
  }
  return out;
}

/**
 * Returns the chargings without storing or pricing them: the amounts stay 0 until `createState`
 * calls `priceCharging`. It must run after the fixtures, since it looks up connector pks through
 * `connectorsByPoint`.
 */
function chargings(state: SimState, rnd: Random, now: number): ChargingRecord[] {
  const base = {
    clientPaymentMethod: null,
    charged: 0,
    amount: 0,
    clientAmount: 0,
    duration: 0,
    parkingDuration: 0,
    stopReason: null,
    isInvoiceAvailable: false,
    meters: null,
  };
  // Fixed fixtures on the first charge points, so tests can rely on them.
  const onPoint = (cpPk: number) => {
    // The assertion holds because every generated point has at least one connector.
    const conn = (state.connectorsByPoint.get(cpPk) ?? [])[0]!;
    return { chargeBoxPk: cpPk, connectorPk: conn };
  };
  // The times agree with each other: charging 1 has run 1500 s and was created 25 minutes ago,
  // charging 3 has 60 minutes of charging and 7 of parking within its 70, and the reservation
  // spans 15 minutes, 5 of them gone.
  const list: ChargingRecord[] = [
    {
      ...base,
      pk: 1,
      clientPk: 1,
      ...onPoint(1),
      status: 'active',
      startPhase: 'Car',
      charged: 12400,
      duration: 1500,
      created: iso(now - 25 * MIN),
      meters: {
        soc: 54,
        power: 22000,
        current: { phase1: 32, phase2: 32, phase3: 31 },
        currentOffered: { phase1: 32, phase2: 32, phase3: 32 },
        voltage: { phase1: 229, phase2: 231, phase3: 230 },
      },
    },
    {
      ...base,
      pk: 2,
      clientPk: 1,
      ...onPoint(2),
      status: 'complete',
      charged: 30500,
      duration: 5400,
      parkingDuration: 300,
      created: iso(now - 3 * DAY),
      stopReason: 'Client',
      isInvoiceAvailable: true,
    },
    {
      ...base,
      pk: 3,
      clientPk: 2,
      ...onPoint(3),
      status: 'Parking',
      charged: 18000,
      duration: 3600,
      parkingDuration: 420,
      created: iso(now - 70 * MIN),
      stopReason: 'EV',
    },
    {
      ...base,
      pk: 4,
      clientPk: 3,
      ...onPoint(4),
      status: 'reserve',
      created: iso(now - 5 * MIN),
      reserveExpiration: iso(now + 10 * MIN),
    },
  ];
  // Six finished chargings, one a day from 5 to 10 days back, give client 1 a history. They start
  // at point 5 and so stay off the points of the four fixed ones. At 120 s per kWh they run at 30
  // kW: 20 kWh becomes 20000 Wh in 2400 s.
  for (let i = 0; i < 6; i++) {
    const cpPk = rnd.int(5, Math.max(5, state.chargePoints.size));
    const kwh = rnd.int(5, 60);
    list.push({
      ...base,
      pk: list.length + 1,
      clientPk: 1,
      ...onPoint(cpPk),
      status: 'complete',
      charged: kwh * 1000,
      duration: kwh * 120,
      created: iso(now - (i + 5) * DAY),
      stopReason: 'Client',
      isInvoiceAvailable: true,
    });
  }
  return list;
}

export function createState(opts: SeedOptions = {}): SimState {
  const seed = opts.seed ?? DEFAULT_SEED;
  const now = opts.now ?? Date.now();
  const rnd = new Random(seed);
  const state: SimState = {
    seed,
    seededAt: now,
    clients: new Map(),
    chargePoints: new Map(),
    connectors: new Map(),
    connectorsByPoint: new Map(),
    chargings: new Map(),
    actions: new Map(),
    favorites: new Map(),
    cars: new Map(),
    deletedClients: new Set(),
    lastPk: {},
    derived: new Map(),
  };
  // The seed's own fields are spread last and win over the defaults. Registration dates step 20
  // days per client: 400 days ago for the first, 380 for the second.
  clientSeeds(now).forEach((c, i) => {
    const pk = i + 1;
    state.clients.set(pk, {
      pk,
      isBeta: false,
      isCorporate: false,
      policiesAgreements: {},
      registered: iso(now - (400 - i * 20) * DAY),
      ...flags(false),
      balance: 0,
      ...c,
    });
  });
  state.lastPk.client = state.clients.size;

  const count = Math.max(5, opts.chargePoints ?? DEFAULT_CHARGE_POINTS);
  let connectorPk = 1;
  for (let pk = 1; pk <= count; pk++) {
    const cp = point(rnd, pk, now);
    // The first points are always usable, so fixtures and tests can start on them.
    if (pk <= 5) Object.assign(cp, { online: true, mode: 'active' as const });
    state.chargePoints.set(pk, cp);
    // Runs after the first five points were forced online; earlier, their connectors could still
    // have come out `Unavailable`.
    const conns = connectorsFor(rnd, cp, connectorPk, now);
    connectorPk += conns.length;
    for (const c of conns) state.connectors.set(c.pk, c);
    state.connectorsByPoint.set(
      pk,
      conns.map((c) => c.pk),
    );
  }
  state.lastPk.chargePoint = count;
  // `connectorPk` is the next free number, so the last one used is one less. This has to be stored
  // before the fixtures run, because they number their extra connectors from it and would
  // otherwise overwrite existing ones.
  state.lastPk.connector = connectorPk - 1;

  addSheetFixtures(state, now);
  addStationFixtures(state);
  addStartFixtures(state);
  // After the fixtures, which replace connectors: a charging is priced by, and shows on, the
  // connector it ends up on.
  for (const c of chargings(state, rnd, now)) {
    state.chargings.set(c.pk, c);
    const conn = state.connectors.get(c.connectorPk);
    priceCharging(c, conn);
    if (!conn) continue;
    // A finished charging matches none of these branches and leaves its connector's status as
    // generated. For an active one the charge level is carried over too, so 54 on charging 1 also
    // shows as 54 on its connector.
    if (c.status === 'active') {
      conn.ocppStatus = 'Charging';
      conn.meters = { soc: { value: c.meters?.soc ?? 50 } };
    } else if (c.status === 'Parking') conn.ocppStatus = 'Finishing';
    else if (c.status === 'reserve') conn.ocppStatus = 'Reserved';
  }
  state.lastPk.charging = state.chargings.size;
  return state;
}
