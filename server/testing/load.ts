// Load runs of the simulator, each on its own pair of instances: many marker filters over a large
// world. They give figures; the load test prints them.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { markerIndexStats } from '../data/markers';
import { startForTests } from './startForTests';
import { control } from './testClient';

const MiB = 1024 * 1024;
const mb = (bytes: number) => Math.round((bytes / MiB) * 10) / 10;
const ms = (t: number) => Math.round(t * 10) / 10;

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

const anyFilter = {
  connectorTypes: null,
  minPower: 0,
  maxPower: null,
  imported: false,
  appName: 'norvane_net',
  clientPk: 1,
  favorites: false,
};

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
        ...anyFilter,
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
      ...anyFilter,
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
