// The basemap's worker script (src/platform/mapViewBrowser/basemapWorker.ts) as one module with
// no imports, as the map library's workers load it.
const { buildSync } = require('esbuild');
const { join } = require('node:path');

const root = join(__dirname, '..');

function basemapWorkerBundle() {
  const out = buildSync({
    entryPoints: [join(root, 'src/platform/mapViewBrowser/basemapWorker.ts')],
    absWorkingDir: root,
    bundle: true,
    format: 'esm',
    target: 'es2020',
    minify: true,
    legalComments: 'eof',
    write: false,
  });
  return out.outputFiles[0].text;
}

module.exports = { basemapWorkerBundle };
