/*
 * Checks that country shapes can be drawn on a flat map without edges running across it. One test
 * turns the real country data into land and scans each ring for such edges; the others feed small
 * rings to the unwrapping and compare the exact points.
 */
import countries from 'world-atlas/countries-50m.json';

import { basemapLand, type Countries, unwrapRing } from './basemapData';

/**
 * Steps between neighbouring points wider than half the world: edges drawn across the map. Along
 * a pole, beyond the top or bottom of the flat map, they draw nothing.
 */
function wideSteps(ring: GeoJSON.Position[]) {
  let n = 0;
  for (let i = 1; i < ring.length; i++) {
    const [a, b] = [ring[i - 1]!, ring[i]!];
    // A ring round a pole is closed by an edge such as [180, -90] to [-180, -90], 360 degrees wide
    // but harmless, so both ends must lie at the pole to be excused.
    const alongPole = Math.abs(a[1]!) >= 89.9 && Math.abs(b[1]!) >= 89.9;
    if (Math.abs(b[0]! - a[0]!) > 180 && !alongPole) n++;
  }
  return n;
}

describe('the basemap land', () => {
  it('has no edge across the map: shapes over the 180th meridian go on past it', () => {
    const rings = basemapLand(countries as unknown as Countries).features.flatMap((f) =>
      f.geometry.type === 'Polygon'
        ? f.geometry.coordinates
        : f.geometry.type === 'MultiPolygon'
          ? f.geometry.coordinates.flat()
          : [],
    );
    // Guards the next check, which an empty list of rings would pass.
    expect(rings.length).toBeGreaterThan(1000);
    expect(rings.filter((r) => wideSteps(r) > 0)).toEqual([]);
    // Chukotka, east of the meridian, is still there.
    expect(rings.some((r) => r.some(([lng, lat]) => lng! > 185 && lat! > 64))).toBe(true);
  });

  it.each([
    [
      'crossing eastwards and back',
      [
        [179, 66],
        [-179, 66],
        [-179, 64],
        [179, 64],
        [179, 66],
      ],
      [
        [179, 66],
        [181, 66],
        [181, 64],
        [179, 64],
        [179, 66],
      ],
    ],
    [
      'round the south pole',
      [
        [-180, -70],
        [0, -72],
        [180, -70],
        [-180, -70],
      ],
      [
        [-180, -70],
        [0, -72],
        [180, -70],
        [180, -70],
        [180, -90],
        [-180, -90],
        [-180, -70],
      ],
    ],
    [
      'that stays on one side',
      [
        [10, 50],
        [20, 50],
        [20, 55],
        [10, 50],
      ],
      [
        [10, 50],
        [20, 50],
        [20, 55],
        [10, 50],
      ],
    ],
  ])('unwraps a ring %s', (_name, ring, expected) => {
    // In the first case the step from 179 to -179 is -358, so 360 is added and -179 becomes 181;
    // the step back removes it.
    expect(unwrapRing(ring)).toEqual(expected);
  });
});
