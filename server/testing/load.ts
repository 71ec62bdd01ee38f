// Load runs of the simulator, each on its own pair of instances: many marker filters over a large
// world, and many topic subscriptions over running chargings with part of the sockets no longer
// reading. They give figures; the load test and the bench print them.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import WebSocket from 'ws';

import { markerIndexStats } from '../data/markers';
import type { ChargingRecord } from '../data/records';
import { connectorsOf, nextPk } from '../data/state';
import { startForTests } from './startForTests';
import { anyMarkerFilter, control } from './testClient';

const MiB = 1024 * 1024;
const mb = (bytes: number) => Math.round((bytes / MiB) * 10) / 10;
const ms = (t: number) => Math.round(t * 10) / 10;
const sleep = (t: number) => new Promise((resolve) => setTimeout(resolve, t));

let gc: (() => void) | undefined;
const used = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

/** Heap and buffers the process holds once garbage is collected. */
export function retained(): number {
  if (!gc) {
    setFlagsFromString('--expose-gc');
    gc = runInNewContext('gc') as () => void;
  }
  gc();
  gc();
  return used();
}

/** The highest heap and buffer use seen while it runs (sampled whenever the loop is free). */
function peakMeter(): { stop(): number } {
  let peak = used();
  const timer = setInterval(() => (peak = Math.max(peak, used())), 20);
  return {
    stop() {
      clearInterval(timer);
      return Math.max(peak, used());
    },
  };
}

async function call(base: string, token: string, method: string, params: unknown) {
  const t0 = performance.now();
  const r = await fetch(`${base}/rpc/data`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params: [params] }),
  });
  const text = await r.text();
  const answer = JSON.parse(text) as { result?: { markers?: unknown[] }; error?: unknown };
  if (!answer.result) throw new Error(`${method}: ${text.slice(0, 200)}`);
  return { ms: performance.now() - t0, bytes: text.length, result: answer.result };
}

export interface MarkerLoadFigures {
  points: number;
  filters: number;
  /** Indexes built for the filters. */
  indexesBuilt: number;
  /** The first filter alone: one index build and its answer. */
  firstFilterMs: number;
  allFiltersMs: number;
  /** Heap and buffers above the world's own, at their highest while the filters ran. */
  peakGrowthMB: number;
  /** The same, kept once the filters are done. */
  keptGrowthMB: number;
  pointsIndexed: number;
  /** The large world's own memory, for scale. */
  worldMB: number;
  worldZoom18Markers: number;
  worldZoom18Bytes: number;
  worldZoom18Ms: number;
  /** Above what the process held before the large world, after a reset to the default one. */
  afterResetGrowthMB: number;
}

/**
 * `filters` requests of the markers of a city, each with another decimal `minPower` (a slider
 * dragged across a few steps of connector power), over a world of `points` charge points; then
 * the whole world at a street zoom; then a reset.
 */
export async function markerFiltersLoad({
  points = 100_000,
  filters = 40,
} = {}): Promise<MarkerLoadFigures> {
  const sim = await startForTests({ httpPort: 0, wsPort: null, testHttpPort: 0 });
  try {
    const base = sim.urls.http;
    const empty = retained();
    await control(base, 'reset', { chargePoints: points });
    const { token } = await control<{ token: string }>(base, 'token', { clientPk: 1 });
    const world = retained();
    // Kyiv on a phone at a city zoom.
    const city = { lat: 50.45, lng: 30.52, latDelta: 0.1, lngDelta: 0.14, zoom: 12 };

    const meter = peakMeter();
    const t0 = performance.now();
    let firstFilterMs = 0;
    for (let i = 0; i < filters; i++) {
      const minPower = Math.round((10 + i * 0.3) * 10) / 10;
      const answer = await call(base, token, 'resolvers.marker.getMarkers', {
        ...anyMarkerFilter,
        minPower,
        ...city,
      });
      if (i === 0) firstFilterMs = answer.ms;
    }
    const allFiltersMs = performance.now() - t0;
    const peak = meter.stop();
    const stats = markerIndexStats(sim.edition.state);
    const kept = retained();

    const wide = await call(base, token, 'resolvers.marker.getMarkers', {
      ...anyMarkerFilter,
      lat: 0,
      lng: 0,
      latDelta: 90,
      lngDelta: 180,
      zoom: 18,
    });

    await control(base, 'reset', {});
    const afterReset = retained();
    return {
      points,
      filters,
      indexesBuilt: stats.built,
      firstFilterMs: ms(firstFilterMs),
      allFiltersMs: ms(allFiltersMs),
      peakGrowthMB: mb(peak - world),
      keptGrowthMB: mb(kept - world),
      pointsIndexed: stats.points,
      worldMB: mb(world - empty),
      worldZoom18Markers: wide.result.markers?.length ?? 0,
      worldZoom18Bytes: wide.bytes,
      worldZoom18Ms: ms(wide.ms),
      afterResetGrowthMB: mb(afterReset - empty),
    };
  } finally {
    await sim.close();
  }
}

export interface TopicLoadFigures {
  sockets: number;
  stalledSockets: number;
  subscriptions: number;
  runningChargings: number;
  runMs: number;
  meterTicks: number;
  /** A test control (`GET /__sim/`) asked every 100 ms while the meters run. */
  controlIdleMs: number;
  controlMedianMs: number;
  controlMaxMs: number;
  controlCount: number;
  /** Heap and buffers above what the process held before the sockets opened. */
  peakGrowthMB: number;
  /** The same once every socket has closed. */
  afterCloseGrowthMB: number;
  /** What the meters changed for each socket: every subscription on every tick. */
  updatesPerSocket: number;
  /** What a reading socket received while the meters ran. */
  updatesReadPerSocket: number;
  bytesRead: number;
  /** What a stalled socket got once it read again: fewer when updates were held back. */
  updatesAfterResumePerSocket: number;
}

interface LoadSocket {
  ws: WebSocket;
  updates: number;
  bytes: number;
  /** Resolves when the answers of the given ids have come. */
  answered(ids: number[]): Promise<void>;
}

async function openLoadSocket(url: string): Promise<LoadSocket> {
  const ws = new WebSocket(url);
  const answers = new Set<number>();
  let wake: (() => void) | null = null;
  const s: LoadSocket = {
    ws,
    updates: 0,
    bytes: 0,
    async answered(ids) {
      while (!ids.every((id) => answers.has(id))) {
        await new Promise<void>((resolve) => (wake = resolve));
      }
    },
  };
  ws.on('message', (raw: Buffer) => {
    s.bytes += raw.length;
    // Updates are only counted: parsing them would load the loop the simulator shares.
    if (raw.subarray(0, 40).includes('"method"')) s.updates++;
    else {
      const id = (JSON.parse(raw.toString()) as { id?: unknown }).id;
      if (typeof id === 'number') answers.add(id);
      wake?.();
    }
  });
  ws.on('error', () => {});
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return s;
}

/** The charging lists each socket follows: the whole one and the running ones with others. */
const LIST_STATUSES = [
  undefined,
  ['active'],
  ['active', 'reserve'],
  ['active', 'Parking'],
  ['active', 'complete'],
  ['active', 'starting'],
  ['active', 'Parking', 'reserve'],
  ['active', 'Parking', 'complete'],
];

let nextId = 1;
const send = (ws: WebSocket, method: string, params: unknown) => {
  const id = nextId++;
  ws.send(JSON.stringify({ jsonrpc: '2.0', id, method, params }));
  return id;
};

/**
 * `sockets` sockets of one client, each following the client's charging list (every other one
 * eight lists, and it stops reading once subscribed), a charge point's connectors and the rest of
 * its `perSocket` subscriptions on single chargings, while `chargings` chargings run on a fast
 * meter clock for `runMs`.
 */
export async function topicPushLoad({
  sockets = 50,
  perSocket = 20,
  chargings = 200,
  runMs = 4000,
  intervalMs = 200,
} = {}): Promise<TopicLoadFigures> {
  const sim = await startForTests({ httpPort: 0, wsPort: null, testHttpPort: 0 });
  const open: LoadSocket[] = [];
  try {
    const base = sim.urls.http;
    await control(base, 'reset', {});
    await control(base, 'chargings/run', { intervalMs: 0 });
    const { token } = await control<{ token: string }>(base, 'token', { clientPk: 1 });
    const state = sim.edition.state;
    const template = state.chargings.get(1)!;
    const pks: number[] = [];
    for (let i = 0; i < chargings; i++) {
      const point = 20 + i;
      const connector = connectorsOf(state, point)[0]!;
      connector.ocppStatus = 'Charging';
      const pk = nextPk(state, 'charging');
      const record: ChargingRecord = {
        ...template,
        pk,
        chargeBoxPk: point,
        connectorPk: connector.pk,
        meters: { ...template.meters },
      };
      state.chargings.set(pk, record);
      pks.push(pk);
    }
    const stalls = (i: number) => i % 2 === 1;
    const before = retained();
    const meter = peakMeter();

    for (let i = 0; i < sockets; i++) {
      const s = await openLoadSocket(`${sim.urls.ws}/rpc/data`);
      open.push(s);
      const ids = [send(s.ws, 'rpc.hello', { headers: { Authorization: `Bearer ${token}` } })];
      const subscribe = (item: string, params: unknown) =>
        ids.push(send(s.ws, 'rpc.subscribe', { item, args: [params] }));
      // The sockets that will stop reading follow the large lists: more than the machine's
      // socket buffers take while the meters run.
      const lists = stalls(i) ? LIST_STATUSES : LIST_STATUSES.slice(0, 1);
      for (const status of lists)
        subscribe('resolvers.clientCharging.lastClientChargings', { clientPk: 1, status });
      subscribe('chargePoint.chargePointConnectors', { pk: 20 + (i % chargings) });
      const single = perSocket - lists.length - 1;
      for (let j = 0; j < single; j++)
        subscribe('charging.charging', { pk: pks[(i * single + j) % pks.length] });
      await s.answered(ids);
    }
    const stalled = open.filter((_, i) => stalls(i));
    for (const s of stalled) s.ws.pause();
    const reading = open.filter((s) => !stalled.includes(s));
    const firstValues = reading.reduce((n, s) => n + s.updates, 0);
    const subscriptions = sim.edition.topics.count();

    const idle = await timedControl(base);
    const durationBefore = state.chargings.get(pks[0]!)!.duration;
    await control(base, 'chargings/run', { intervalMs });
    // A control is due every 100 ms; its time runs from when it was due, so a loop held up by
    // the simulator counts against the answer.
    const times: number[] = [];
    const end = performance.now() + runMs;
    let due = performance.now();
    while (due < end) {
      await sleep(due - performance.now());
      await control(base, '');
      times.push(performance.now() - due);
      due = Math.max(due + 100, performance.now());
    }
    times.push(await timedControl(base, 'chargings/run', { intervalMs: 0 }));
    const seconds = Math.max(1, Math.round(intervalMs / 1000));
    const meterTicks = (state.chargings.get(pks[0]!)!.duration - durationBefore) / seconds;

    const updatesRead = reading.reduce((n, s) => n + s.updates, 0) - firstValues;
    const bytesRead = reading.reduce((n, s) => n + s.bytes, 0);
    // Half the stalled sockets go away as they are; the others read again and get what was held
    // back for them.
    const gone = stalled.filter((_, i) => i % 2 === 1);
    const resumed = stalled.filter((s) => !gone.includes(s));
    for (const s of gone) s.ws.terminate();
    const heldBefore = resumed.reduce((n, s) => n + s.updates, 0);
    for (const s of resumed) s.ws.resume();
    await quiet(resumed);
    const updatesAfterResume = resumed.reduce((n, s) => n + s.updates, 0) - heldBefore;
    const peak = meter.stop();

    for (const s of open) s.ws.terminate();
    for (let i = 0; i < 100 && sim.edition.topics.count() > 0; i++) await sleep(20);
    const afterClose = retained();
    const sorted = [...times].sort((a, b) => a - b);
    return {
      sockets,
      stalledSockets: stalled.length,
      subscriptions,
      runningChargings: chargings,
      runMs,
      meterTicks,
      controlIdleMs: ms(idle),
      controlMedianMs: ms(sorted[Math.floor(sorted.length / 2)]!),
      controlMaxMs: ms(sorted[sorted.length - 1]!),
      controlCount: times.length,
      peakGrowthMB: mb(peak - before),
      afterCloseGrowthMB: mb(afterClose - before),
      updatesPerSocket: meterTicks * perSocket,
      updatesReadPerSocket: Math.round(updatesRead / reading.length),
      bytesRead,
      updatesAfterResumePerSocket: Math.round(updatesAfterResume / resumed.length),
    };
  } finally {
    for (const s of open) s.ws.terminate();
    await sim.close();
  }
}

/** Until nothing has come to the sockets for a while (at most 10 s). */
async function quiet(sockets: LoadSocket[]): Promise<void> {
  const total = () => sockets.reduce((n, s) => n + s.bytes, 0);
  let last = -1;
  for (let i = 0; i < 100 && total() !== last; i++) {
    last = total();
    await sleep(100);
  }
}

async function timedControl(base: string, path = '', body?: unknown): Promise<number> {
  const t0 = performance.now();
  await control(base, path, body);
  return performance.now() - t0;
}
