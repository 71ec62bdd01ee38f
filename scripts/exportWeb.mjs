// The web export as the tests, the benchmark and a release make it: `expo export`, then the page
// gets the built edition's splash and loads only the first screen's scripts. The bundler puts every module that two
// on-demand chunks share into one shared chunk and names it in the page; the page then loads it
// before the first screen although the first screen needs none of it. It is loaded instead before
// the first on-demand chunk that needs it (see src/foundation/utils/chunkLoads.ts), named by meta
// elements.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withEditionSplash } from './editionSplash.mjs';
import sharedChunk from './splitSharedChunk.cjs';
import { treeShakingEnv } from './treeShaking.cjs';

const root = new URL('..', import.meta.url).pathname;

export const SHARED_CHUNK_META = 'shared-chunk';
export const STANDALONE_CHUNKS_META = 'standalone-chunks';
export const EARLY_CHUNKS_META = 'early-chunks';

// The chunks that load as the map comes up (its buttons, its pills): they take only the part of
// the shared chunk they need.
export const EARLY_CHUNKS = ['MapOverlays', 'MapPopup'];

/**
 * Moves the shared chunk's script out of the page and cuts it in two (scripts/splitSharedChunk.cjs);
 * returns the pieces' paths, or null when there is no shared chunk.
 */
export function deferSharedChunk(outDir, early = EARLY_CHUNKS) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return null;
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const urlDir = '/_expo/static/js/web/';
  const sharedFile = join(outDir, tag[1]);
  const sharedMapFile = `${sharedFile}.map`;
  const first = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
  const chunks = {};
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.js') && !name.startsWith('__common') && !first.has(urlDir + name)) {
      chunks[name] = readFileSync(join(dir, name), 'utf8');
    }
  }
  const hasMap = existsSync(sharedMapFile);
  const { pieces, chunkNeeds } = sharedChunk.splitSharedChunk({
    sharedCode: readFileSync(sharedFile, 'utf8'),
    sharedMap: hasMap ? JSON.parse(readFileSync(sharedMapFile, 'utf8')) : null,
    chunks,
    early: Object.keys(chunks).length ? early : [],
  });
  rmSync(sharedFile);
  rmSync(sharedMapFile, { force: true });
  for (const piece of [pieces.early, pieces.rest]) {
    const mapLine = piece.map ? `\n//# sourceMappingURL=${urlDir}${piece.name}.map` : '';
    writeFileSync(join(dir, piece.name), piece.code + mapLine);
    if (piece.map) writeFileSync(join(dir, `${piece.name}.map`), JSON.stringify(piece.map));
  }
  const listed = (need) =>
    Object.keys(chunkNeeds)
      .filter((n) => chunkNeeds[n].join() === need)
      .map((n) => urlDir + n)
      .join(' ');
  const paths = [pieces.early.name, pieces.rest.name].map((n) => urlDir + n);
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${paths.join(' ')}" />` +
    `<meta name="${STANDALONE_CHUNKS_META}" content="${listed('')}" />` +
    `<meta name="${EARLY_CHUNKS_META}" content="${listed('early')}" />`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return paths;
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
      ...treeShakingEnv,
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
