// Where the phone bundle's bytes come from, read from the export's source map: each source counts
// for its package (`ownerOf`: the folder under the last node_modules of its path) or, for the app's
// own code, for its folder (app:src/map, app:src/charging, ...; the routes as one, app:app).
// With Hermes the map's one line is the bytecode and its columns are byte offsets, so each mapped
// range counts as bytes of bytecode; the length of the sources is counted beside it.
// Run alone: `node bench/bundleTable.mjs <bundle.hbc.map> [rows]`.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const { bytesByMappedSource, ownerOf } = createRequire(import.meta.url)(
  '../scripts/bundleSources.cjs',
);

/** The row a source counts for. */
export function groupOf(source) {
  const owner = ownerOf(source);
  return owner.startsWith('app:app/') ? 'app:app' : owner;
}

/** Every row, largest first: `bytes` of generated code, `source` bytes, `files`. */
export function bundleRows(map) {
  const rows = new Map();
  const row = (name) => {
    let r = rows.get(name);
    if (!r) rows.set(name, (r = { name, bytes: 0, source: 0, files: 0 }));
    return r;
  };
  map.sources.forEach((source, i) => {
    const r = row(groupOf(source ?? ''));
    r.files++;
    r.source += map.sourcesContent?.[i]?.length ?? 0;
  });
  for (const [source, n] of bytesByMappedSource(map)) row(groupOf(source)).bytes += n;
  return [...rows.values()].sort((a, b) => b.bytes - a.bytes || b.source - a.source);
}

/** The `top` largest packages, and the app's folders. */
export function bundleTable(map, top = 15) {
  const rows = bundleRows(map);
  const isApp = (r) => r.name.startsWith('app:');
  return {
    packages: rows.filter((r) => !isApp(r)).slice(0, top),
    appFolders: rows.filter(isApp),
    mappedBytes: rows.reduce((n, r) => n + r.bytes, 0),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const map = JSON.parse(readFileSync(process.argv[2], 'utf8'));
  const { packages, appFolders, mappedBytes } = bundleTable(map, Number(process.argv[3] ?? 15));
  const line = (r) =>
    `${r.name.padEnd(44)} ${String(r.bytes).padStart(9)} ${String(r.source).padStart(9)} ${String(r.files).padStart(5)}`;
  console.log(`${'package'.padEnd(44)} ${'bytes'.padStart(9)} ${'source'.padStart(9)} files`);
  for (const r of [...packages, ...appFolders]) console.log(line(r));
  console.log(`mapped bytes: ${mappedBytes}`);
}
