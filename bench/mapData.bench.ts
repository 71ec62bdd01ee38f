// Figures of the map data: merging a markers answer into the cache against a plain pass that
// only indexes the same records, and the simulator's markers answer for the whole world at zoom
// 5 and 14 against a one-record answer over the same route.
import { mergeMarkers } from '../src/map/markers/markerCache';
import type { MapMarker } from '../src/map/markers/types';
import { startForTests } from '../server/testing/startForTests';
import { anyMarkerFilter } from '../server/testing/testClient';
import { type Figure, median, now, round } from './figures';

const MARKERS = 5000;

function markers(): MapMarker[] {
  const out: MapMarker[] = [];
  for (let i = 0; i < MARKERS; i++) {
    if (i % 10 === 0) {
      out.push({
        clusterId: i,
        lat: 50 + i * 1e-4,
        lng: 30,
        kind: 20,
        avail: 3,
        connectors: 8,
        children: [{ lat: 50, lng: 30 }],
      });
    } else {
      out.push({ pk: i, lat: 50 + i * 1e-4, lng: 30, kind: 30, avail: 1, connectors: 2 });
    }
  }
  return out;
}

/** A fresh answer as the socket delivers it: new objects, a few changed, a few moved. */
function answerLike(stored: readonly MapMarker[], round: number): MapMarker[] {
  const answer = JSON.parse(JSON.stringify(stored)) as MapMarker[];
  for (let i = round % 20; i < answer.length; i += 20) answer[i]!.avail += 1;
  for (let i = 7; i < answer.length; i += 50) answer[i]!.lat = (answer[i]!.lat ?? 0) + 1e-5;
  return answer;
}

/**
 * `fresh`: each answer meets a stored list merged from another answer, whose index is not built
 * yet (the set of pins changed since), with a tenth of the pins gone and a tenth new.
 */
function markerMerge(fresh: boolean): Figure {
  const stored = mergeMarkers([], markers());
  const answers = Array.from({ length: 40 }, (_, i) => {
    const a = answerLike(stored, i);
    if (!fresh) return a;
    return a.map((m, j) => (j % 10 === 3 && 'pk' in m ? { ...m, pk: MARKERS + j } : m));
  });
  const storedFor = () => (fresh ? [...stored] : stored);
  const ours: number[] = [];
  const plain: number[] = [];
  let sink = 0;
  for (let r = 0; r < 3; r++) {
    for (const a of answers) sink += mergeMarkers(storedFor(), a).length;
  }
  for (let r = 0; r < 5; r++) {
    for (const a of answers) {
      const base = storedFor();
      let t0 = now();
      const index = new Map<unknown, MapMarker>();
      for (const m of a) index.set('pk' in m ? m.pk : m.clusterId, m);
      plain.push(now() - t0);
      sink += index.size;
      t0 = now();
      sink += mergeMarkers(base, a).length;
      ours.push(now() - t0);
    }
  }
  if (sink === 0) throw new Error('nothing merged');
  const o = median(ours);
  const b = median(plain);
  return {
    figure: fresh ? 'markerMerge5000ChangedSet' : 'markerMerge5000',
    ratio: round(o / b),
    better: 'lower',
    ours: round(o, 4),
    baseline: round(b, 4),
    unit: fresh
      ? 'ms per answer of 5,000 (500 new) into a cache of 5,000 not indexed yet (median of 200)'
      : 'ms per answer of 5,000 into a cache of 5,000 (median of 200)',
    baselineIs: 'one pass that only indexes the same answer by pk',
    goal: 'at most 1.5',
  };
}

async function markersAnswer(): Promise<Figure[]> {
  const sim = await startForTests({ httpPort: 0, wsPort: null, testHttpPort: 0 });
  try {
    const base = sim.urls.http;
    const tokenAnswer = await fetch(base + '/__sim/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientPk: 1 }),
    });
    const { token } = (await tokenAnswer.json()) as { token: string };
    let id = 1;
    const call = async (method: string, params: unknown) => {
      const t0 = now();
      const r = await fetch(base + '/rpc/data', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: id++, method, params: [params] }),
      });
      const answer = (await r.json()) as { result?: { markers?: unknown[] } };
      if (!answer.result) throw new Error(method + ' failed');
      return { ms: now() - t0, count: answer.result.markers?.length ?? 1 };
    };
    const world = (zoom: number) => ({
      ...anyMarkerFilter,
      lat: 0,
      lng: 0,
      latDelta: 90,
      lngDelta: 180,
      zoom,
    });
    const one = () => call('chargePoint.chargePoint', { pk: 1 });
    const figures: Figure[] = [];
    for (const zoom of [5, 14]) {
      // The first request builds the index of the filter; later ones reuse it.
      const first = await call('resolvers.marker.getMarkers', world(zoom));
      for (let i = 0; i < 5; i++) await one();
      const a: number[] = [];
      const b: number[] = [];
      for (let i = 0; i < 40; i++) {
        a.push((await call('resolvers.marker.getMarkers', world(zoom))).ms);
        b.push((await one()).ms);
      }
      const o = median(a);
      const f = median(b);
      figures.push({
        figure: `simulatorMarkersWorldZoom${zoom}`,
        ratio: round(o / f),
        better: 'lower',
        ours: round(o, 3),
        baseline: round(f, 3),
        unit: 'ms (median of 40)',
        baselineIs: 'a one-record answer (chargePoint.chargePoint) over the same route',
        markers: first.count,
        chargePoints: sim.edition.state.chargePoints.size,
        firstRequestMs: round(first.ms, 1),
      });
    }
    return figures;
  } finally {
    await sim.close();
  }
}

export async function run(): Promise<Figure[]> {
  return [markerMerge(false), markerMerge(true), ...(await markersAnswer())];
}
