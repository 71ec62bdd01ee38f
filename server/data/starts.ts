// How the simulator plays a start: which phases a new charging walks through, how long each
// takes, and where and why it fails. Tests choose the outcome per connector (or for every
// connector) through `/__sim/starts`; a few connectors of one point have fixed outcomes.
import type { ChargingRecord, ClientRecord, ConnectorRecord } from './records';
import type { SimState } from './state';

import { startErrors, startPhases, type StartPhaseName } from '../../src/wire/startVocabulary';

/** The phase at which an error shows when the script does not name one. */
const usualPhase: Record<string, StartPhaseName> = {
  LowBalance: 'Server',
  Debt: 'Server',
  FailedGdprComplience: 'Server',
  InvalidPaymentMethod: 'Server',
  AllReservationsUsed: 'Server',
  ConcurrentTransaction: 'Server',
  DifferentParking: 'Server',
  Maintenance: 'Server',
  PaymentMethodFailure: 'Payment',
  PreparingTimeout: 'Car',
  ChargedZero: 'Car',
};

export interface StartScript {
  /** The error the start ends in; none: it succeeds. */
  error?: string | null;
  /** Where the error shows; by default where that error belongs. */
  failAt?: StartPhaseName | null;
  /** Time in each phase; null: the walk waits for `/__sim/starts/advance`. */
  stepMs?: number | null;
  /** The start's answer lacks `chargingPk` (the charging is still made). */
  noChargingPk?: boolean;
}

export interface StartsState {
  /** Connector pk → its script; `byConnector` wins over `all`. */
  byConnector: Map<number, StartScript>;
  all: StartScript;
  minBalanceToStart: number;
  /** Walks waiting for a manual step, by charging pk. */
  waiting: Map<number, () => void>;
}

export const DEFAULT_STEP_MS = 1200;
export const DEFAULT_MIN_BALANCE = 5;
export const RESERVATION_MINUTES = 15;

const byState = new WeakMap<SimState, StartsState>();

export function startsOf(state: SimState): StartsState {
  let s = byState.get(state);
  if (!s) {
    s = {
      byConnector: new Map(),
      all: {},
      minBalanceToStart: DEFAULT_MIN_BALANCE,
      waiting: new Map(),
    };
    byState.set(state, s);
  }
  return s;
}

export function scriptFor(state: SimState, connectorPk: number): StartScript {
  const s = startsOf(state);
  return { stepMs: DEFAULT_STEP_MS, ...s.all, ...s.byConnector.get(connectorPk) };
}

/** Reads a script sent by a test; unknown errors and phases are refused. */
export function readScript(body: Record<string, unknown>): StartScript | string {
  const out: StartScript = {};
  if (body.error !== undefined && body.error !== null) {
    if (!(startErrors as readonly unknown[]).includes(body.error)) return 'unknown error';
    out.error = body.error as string;
  }
  if (body.failAt !== undefined && body.failAt !== null) {
    if (!(startPhases as readonly unknown[]).includes(body.failAt)) return 'unknown phase';
    out.failAt = body.failAt as StartPhaseName;
  }
  if (body.stepMs === null) out.stepMs = null;
  else if (body.stepMs !== undefined) {
    const ms = Number(body.stepMs);
    if (!Number.isFinite(ms) || ms < 0 || ms > 120_000) return 'stepMs out of range';
    out.stepMs = ms;
  }
  if (body.noChargingPk === true) out.noChargingPk = true;
  return out;
}

export interface StartRequest {
  client: ClientRecord;
  connector: ConnectorRecord;
  type: 'Charging' | 'Reserve';
  card: boolean;
  paidFromBalance: boolean;
  /** Another start on the connector is still under way. */
  connectorTaken: boolean;
}

/** The phases a start shows, in order. */
export function phasesOf(type: StartRequest['type'], card: boolean): StartPhaseName[] {
  return startPhases.filter(
    (p) => (p !== 'Payment' || card) && (p !== 'Car' || type === 'Charging'),
  );
}

/**
 * The outcome the platform would reach by itself: what the connector and the client allow.
 * A script's error comes first.
 */
export function outcomeOf(
  state: SimState,
  req: StartRequest,
  script: StartScript,
): { error: string; at: StartPhaseName } | null {
  const phases = phasesOf(req.type, req.card);
  const at = (error: string, phase?: StartPhaseName | null) => {
    const wanted = phase ?? usualPhase[error] ?? 'ChargePoint';
    // A phase this start does not show: the error shows at the last phase before it.
    const index = startPhases.indexOf(wanted);
    const shown = phases.filter((p) => startPhases.indexOf(p) <= index);
    return { error, at: shown[shown.length - 1] ?? 'Server' };
  };
  if (script.error) return at(script.error, script.failAt);

  const { client, connector } = req;
  const point = state.chargePoints.get(connector.chargePointPk);
  if (!point || !point.online) return at('NoChargePointConnection');
  if (connector.maintenance || point.mode === 'maintenance') return at('Maintenance');
  if (req.paidFromBalance) {
    if (client.balance < 0) return at('Debt');
    if (client.balance < startsOf(state).minBalanceToStart) return at('LowBalance');
  }
  // The first start takes the connector as its charging is made; any start beside it is concurrent.
  if (req.connectorTaken) return at('ConcurrentTransaction');
  const status = connector.ocppStatus;
  if (req.type === 'Reserve') {
    return status === 'Available' ? null : at('ReserveRejectedByChargePoint');
  }
  if (status === 'Reserved') return at('DifferentReserve');
  if (['Charging', 'Occupied', 'SuspendedEV', 'SuspendedEVSE', 'Finishing'].includes(status))
    return at('ConcurrentTransaction');
  if (status === 'Faulted' || status === 'Unavailable') return at('NoChargePointConnection');
  if (connector.preparingOnly && status !== 'Preparing') return at('OnlyPrepairing');
  return null;
}

/** Whether a start on the connector is still walking its phases. */
export function startUnderWay(state: SimState, connectorPk: number): boolean {
  for (const c of state.chargings.values())
    if (c.connectorPk === connectorPk && c.status === 'starting') return true;
  return false;
}

/** The point whose connectors have fixed start outcomes, and what each connector does. */
export const START_FIXTURE_POINT = 6;
/** The point that takes neither cards nor the balance. */
export const UNPAYABLE_FIXTURE_POINT = 7;

interface ConnectorFixture {
  tarif: number;
  script?: StartScript;
  preparingOnly?: boolean;
}

const startFixtures: ConnectorFixture[] = [
  { tarif: 0 },
  { tarif: 12, script: { error: 'Debt' } },
  { tarif: 12, script: { error: 'LowBalance' } },
  { tarif: 12, script: { error: 'FailedGdprComplience' } },
  { tarif: 12, script: { error: 'NotStarted', failAt: 'ChargePoint' } },
  { tarif: 12, script: { error: 'NotStarted', failAt: 'Car' } },
  { tarif: 12, preparingOnly: true },
  { tarif: 12 },
];

function fixtureConnector(
  state: SimState,
  pointPk: number,
  index: number,
  tarif: number,
): ConnectorRecord {
  const pks = state.connectorsByPoint.get(pointPk) ?? [];
  let pk = pks[index];
  if (pk === undefined) {
    pk = (state.lastPk.connector ?? 0) + 1;
    state.lastPk.connector = pk;
    pks.push(pk);
    state.connectorsByPoint.set(pointPk, pks);
  }
  const record: ConnectorRecord = {
    pk,
    chargePointPk: pointPk,
    connectorIdentifier: index + 1,
    type: 'Type 2',
    maxPower: 22,
    tarif,
    perParkingMinute: 0,
    billingUnit: 'kwh',
    altKwhLabel: null,
    ocppStatus: 'Available',
    maintenance: false,
    preparingOnly: false,
    state: { preparingSince: null, emoPressed: false },
    meters: null,
  };
  state.connectors.set(pk, record);
  return record;
}

/** Two points whose connectors play the start's outcomes, whatever the random seed made. */
export function addStartFixtures(state: SimState): void {
  const starts = startsOf(state);
  const point = state.chargePoints.get(START_FIXTURE_POINT);
  if (point) {
    Object.assign(point, {
      online: true,
      mode: 'active',
      enableReservation: true,
      payments: { balance: true, transaction: true, gateway: 'mock' },
    });
    startFixtures.forEach((f, i) => {
      const c = fixtureConnector(state, point.pk, i, f.tarif);
      c.preparingOnly = !!f.preparingOnly;
      if (f.script) starts.byConnector.set(c.pk, f.script);
    });
    state.connectorsByPoint.set(
      point.pk,
      (state.connectorsByPoint.get(point.pk) ?? []).slice(0, startFixtures.length),
    );
  }
  const unpayable = state.chargePoints.get(UNPAYABLE_FIXTURE_POINT);
  if (unpayable) {
    Object.assign(unpayable, {
      online: true,
      mode: 'active',
      payments: { balance: false, transaction: false, gateway: 'mock' },
    });
    fixtureConnector(state, unpayable.pk, 0, 15);
    state.connectorsByPoint.set(
      unpayable.pk,
      (state.connectorsByPoint.get(unpayable.pk) ?? []).slice(0, 1),
    );
  }
}

export function newCharging(
  pk: number,
  req: StartRequest,
  now: number,
  cardPk: number | string | null,
): ChargingRecord {
  return {
    pk,
    clientPk: req.client.pk,
    chargeBoxPk: req.connector.chargePointPk,
    connectorPk: req.connector.pk,
    status: 'starting',
    startPhase: 'Server',
    startError: null,
    clientPaymentMethod: cardPk === null ? null : { pk: cardPk },
    charged: 0,
    amount: 0,
    clientAmount: 0,
    duration: 0,
    parkingDuration: 0,
    created: new Date(now).toISOString(),
    reserveExpiration: null,
    stopReason: null,
    isInvoiceAvailable: false,
    meters: null,
  };
}
