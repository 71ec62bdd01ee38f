import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { basemapFiles, basemapProtocol } from './basemapStyle';

const root = join(__dirname, '..', '..', '..');
const served = (path: string) => readFileSync(join(root, 'public', path));

// The map library's worker is served from public/; after an upgrade of the library the copy must
// follow, or the map fails to start in the browser.
it('serves the worker of the installed map library', () => {
  const installed = readFileSync(
    join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
  );
  expect(served('maplibre-gl-worker.mjs').equals(installed)).toBe(true);
});

// The basemap's files are made from the installed set and code (`node scripts/writeBasemap.mjs`).
describe('the served basemap', () => {
  it('is the installed set with the script made from the code as it is now', () => {
    const { basemapWorkerBundle } = jest.requireActual('../../../scripts/basemapWorkerBundle.cjs');
    const installed = readFileSync(require.resolve('world-atlas/countries-50m.json'));
    expect(served(basemapFiles.countries).equals(installed)).toBe(true);
    expect(served(basemapFiles.worker).toString() === basemapWorkerBundle()).toBe(true);
  });

  it('answers the land and the borders in a worker as the map library runs it', async () => {
    type Load = (r: { url: string }) => Promise<{ data: GeoJSON.GeoJSON }>;
    const protocols = new Map<string, Load>();
    const scope = globalThis as unknown as { addProtocol?: unknown; fetch: typeof fetch };
    const realFetch = scope.fetch;
    const fetched: string[] = [];
    scope.addProtocol = (name: string, load: Load) => protocols.set(name, load);
    scope.fetch = (async (url: string) => {
      fetched.push(url);
      return new Response(served(basemapFiles.countries));
    }) as typeof fetch;
    try {
      // The module's code as a worker runs it; Jest's module system takes no ES module files.
      const code = served(basemapFiles.worker)
        .toString()
        .replace(/export\s*\{[^}]*\};?\s*$/, '');
      new Function(code)();
      const load = protocols.get(basemapProtocol)!;
      const land = (await load({ url: basemapFiles.land })).data as GeoJSON.FeatureCollection;
      const borders = (await load({ url: basemapFiles.borders })).data as GeoJSON.MultiLineString;
      expect(land.features.length).toBeGreaterThan(200);
      expect(borders.type).toBe('MultiLineString');
      expect(borders.coordinates.length).toBeGreaterThan(100);
      // One fetch of the set serves both shapes.
      expect(fetched).toEqual([basemapFiles.countries]);
      await expect(load({ url: 'basemap://sea' })).rejects.toThrow('No basemap shape');
    } finally {
      scope.fetch = realFetch;
      delete scope.addProtocol;
    }
  });
});
