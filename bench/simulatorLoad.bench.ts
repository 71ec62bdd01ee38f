// Figures of the simulator under load: 40 marker filters over 100,000 charge points against the
// first of them alone, and a test control's slowest answer while 1,000 subscriptions follow 200
// running chargings against its answer before the meters run. The memory figures ride along.
import { markerFiltersLoad, topicPushLoad } from '../server/testing/load';
import { type Figure, round } from './figures';

export async function run(): Promise<Figure[]> {
  const markers = await markerFiltersLoad({ points: 100_000, filters: 40 });
  const topics = await topicPushLoad({ sockets: 50, perSocket: 20, chargings: 200, runMs: 4000 });
  return [
    {
      figure: 'simulatorMarkerFilters40',
      ratio: round(markers.allFiltersMs / markers.firstFilterMs),
      better: 'lower',
      ours: markers.allFiltersMs,
      baseline: markers.firstFilterMs,
      unit: 'ms for 40 filters of decimal minPower over 100,000 charge points',
      baselineIs: 'the first filter alone, with its index build',
      goal: 'under 2,000 ms and 300 MB',
      ...markers,
    },
    {
      figure: 'simulatorControlUnderTopicLoad',
      ratio: round(topics.controlMaxMs / topics.controlIdleMs),
      better: 'lower',
      ours: topics.controlMaxMs,
      baseline: topics.controlIdleMs,
      unit: 'ms, slowest answer of GET /__sim/ asked every 100 ms for 4 s',
      baselineIs: 'the same control before the meters run',
      goal: 'under 1,000 ms and 300 MB',
      ...topics,
    },
  ];
}
