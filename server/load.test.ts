// Load figures of the simulator, printed as one JSON line each. The bounds asserted here are
// generous, far above what a sound run gives and far below what the faults they guard against
// gave: the printed figures are what to compare between runs.
import { MAX_MARKERS } from './data/markers';
import { markerFiltersLoad, topicPushLoad } from './testing/load';

const print = (name: string, figures: object) =>
  process.stdout.write(JSON.stringify({ figure: name, ...figures }) + '\n');

const MiB = 1024 * 1024;

describe('under load', () => {
  it('serves 40 filters over 100,000 charge points from a few bounded indexes, and lets them go on reset', async () => {
    const f = await markerFiltersLoad({ points: 100_000, filters: 40 });
    print('simulatorMarkerFilters', f);
    // The minimums cross three steps of connector power: three sets of points.
    expect(f.indexesBuilt).toBe(3);
    expect(f.peakGrowthMB).toBeLessThan(500);
    expect(f.keptGrowthMB).toBeLessThan(200);
    expect(f.afterResetGrowthMB).toBeLessThan(64);
    expect(f.worldZoom18Markers).toBeLessThanOrEqual(MAX_MARKERS);
    expect(f.worldZoom18Bytes).toBeLessThan(8 * MiB);
  }, 60_000);

  it('keeps 1,000 subscriptions over 200 running chargings within bounds, half the sockets not reading, and answers its controls meanwhile', async () => {
    const f = await topicPushLoad({ sockets: 50, perSocket: 20, chargings: 200, runMs: 4000 });
    print('simulatorTopicPushes', f);
    expect(f.subscriptions).toBe(1000);
    expect(f.meterTicks).toBeGreaterThan(0);
    expect(f.peakGrowthMB).toBeLessThan(600);
    expect(f.afterCloseGrowthMB).toBeLessThan(64);
    expect(f.controlMaxMs).toBeLessThan(5000);
    expect(f.updatesAfterResumePerSocket).toBeLessThanOrEqual(f.updatesPerSocket);
  }, 60_000);
});
