// `npm run bench`: runs every bench/*.bench.ts, then bench/web.mjs, and prints one JSON line per figure. Each figure
// is a ratio against a baseline measured in the same run, so machines of any speed compare.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort();

let failed = false;
for (const name of benches) {
  try {
    const mod = await tsImport(pathToFileURL(join(here, name)).href, import.meta.url);
    const run = mod.run ?? mod.default?.run;
    for (const figure of await run()) console.log(JSON.stringify(figure));
  } catch (error) {
    failed = true;
    console.log(JSON.stringify({ bench: name, error: String(error?.stack ?? error) }));
  }
}
// The web figures build two exports and drive Chromium: a separate script with its own set-up.
if (only.length === 0 || only.some((o) => 'web'.includes(o))) {
  const { spawnSync } = await import('node:child_process');
  const r = spawnSync(process.execPath, [join(here, 'web.mjs')], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
// The map figures build their own exports and baseline pages.
if (only.length === 0 || only.some((o) => 'map'.includes(o))) {
  const { spawnSync } = await import('node:child_process');
  const r = spawnSync(process.execPath, [join(here, 'map.mjs')], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
