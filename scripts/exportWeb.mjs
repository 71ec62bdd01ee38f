// The web export as the tests, the benchmark and a release make it: `expo export`, then the page
// gets the built edition's splash and loads only the first screen's scripts. The bundler puts every module that two
// on-demand chunks share into one shared chunk and names it in the page; the page then loads it
// before the first screen although the first screen needs none of it. It is loaded instead before
// the first on-demand chunk (see src/foundation/utils/chunkLoads.ts), named by a meta element.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withEditionSplash } from './editionSplash.mjs';

const root = new URL('..', import.meta.url).pathname;

export const SHARED_CHUNK_META = 'shared-chunk';

/** Moves the shared chunk's script out of the page; returns its path, or null when there is none. */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}" />`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return tag[1];
}

/** Runs the web export into `outDir` from `cwd` with `env`; throws when it fails. */
export function exportWeb({ cwd = root, outDir, env = process.env, sourceMaps = false }) {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const r = spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd,
    env: {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
  deferSharedChunk(outDir);
  const page = join(outDir, 'index.html');
  const applicationId = env.EXPO_PUBLIC_APPLICATION_ID || 'eu.norvane';
  writeFileSync(page, withEditionSplash(readFileSync(page, 'utf8'), applicationId));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = join(root, 'dist')] = process.argv.slice(2);
  exportWeb({ outDir, sourceMaps: process.env.SOURCE_MAPS === '1' });
  console.log(`exported ${outDir}`);
}
