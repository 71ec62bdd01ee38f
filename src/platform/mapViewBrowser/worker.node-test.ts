import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

// The map library's worker is served from public/; after an upgrade of the library the copy must
// follow, or the map fails to start in the browser.
it('serves the worker of the installed map library', () => {
  const served = readFileSync(join(root, 'public', 'maplibre-gl-worker.mjs'));
  const installed = readFileSync(
    join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
  );
  expect(served.equals(installed)).toBe(true);
});
