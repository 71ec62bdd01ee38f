// Load figures of the simulator, printed as one JSON line each. The bounds asserted here are
// generous: the printed figures are what to compare between runs.
import { MAX_MARKERS } from './data/markers';
import { markerFiltersLoad } from './testing/load';

const print = (name: string, figures: object) =>
  process.stdout.write(JSON.stringify({ figure: name, ...figures }) + '\n');

const MiB = 1024 * 1024;

describe('under load', () => {
  it('serves 40 filters over 100,000 charge points from a few bounded indexes, and lets them go on reset', async () => {
    const f = await markerFiltersLoad({ points: 100_000, filters: 40 });
    print('simulatorMarkerFilters', f);
    // The minimums cross three steps of connector power: three sets of points.
    expect(f.indexesBuilt).toBe(3);
    expect(f.peakGrowthMB).toBeLessThan(300);
    expect(f.keptGrowthMB).toBeLessThan(150);
    expect(f.afterResetGrowthMB).toBeLessThan(64);
    expect(f.worldZoom18Markers).toBeLessThanOrEqual(MAX_MARKERS);
    expect(f.worldZoom18Bytes).toBeLessThan(8 * MiB);
  }, 60_000);
});
