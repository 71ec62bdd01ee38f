// Writes the offline basemap's files into public/: the Natural Earth set as installed
// (world-atlas) and the script that the map library's workers load to decode it
// (src/platform/mapViewBrowser/basemapWorker.ts, bundled). Run it after an upgrade of world-atlas
// or topojson-client or a change to that code: `node scripts/writeBasemap.mjs`. A node test
// checks that the served files are current.
import { copyFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const { basemapWorkerBundle } = require('./basemapWorkerBundle.cjs');

copyFileSync(
  require.resolve('world-atlas/countries-50m.json'),
  join(root, 'public', 'basemap-countries.json'),
);
writeFileSync(join(root, 'public', 'basemap-worker.mjs'), basemapWorkerBundle());
