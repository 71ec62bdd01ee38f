// Web and phone-bundle figures, each as a ratio against a bare expo-router page built and measured
// in the same run. One JSON line per figure:
// - firstLoadJsGzip: gzip bytes of every script the page fetched before its first screen (the shell
//   with the map's frame) was drawn, with its budget;
// - timeToFirstScreen: navigation start to that first screen, in headless Chromium, with its budget;
// - timeToMapReady: navigation start to the map reporting ready. The map library and the basemap
//   load after the first screen, so this is judged in bench/map.mjs against a page that draws the
//   same basemap; here it is printed for reference.
// - firstContentfulPaint: navigation start to the first paint (the splash for the app);
// - androidBundle: the phone bundle's bytes (Hermes bytecode where the export makes it), with the
//   largest packages and the app's folders in it (bench/bundleTable.mjs), each beside its bytes in
//   the bare page's bundle. The table comes from a second export with source maps: Hermes keeps
//   its debug information in the bytecode file when it writes no map, so the measured one has none.
// Run: `node bench/web.mjs` (BENCH_REUSE_BUILD=1 keeps the exports of the last run; BENCH_RUNS sets
// the page loads per build, default 7; `node bench/web.mjs phone` prints the phone figure alone).
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.cjs';
import machineLock from '../scripts/machineLock.cjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { treeShakingEnv } from '../scripts/treeShaking.cjs';

import { bundleRows, bundleTable } from './bundleTable.mjs';
import { markReady, median, scriptsBeforeReady } from './pageMarks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist-bench');
const appDist = join(out, 'app');
const bareRoot = join(out, 'bare');
// The bare page's transform cache is its own: Metro's default one in the system's temporary
// folder is shared by every project on the machine and keeps inlined settings (the router's app
// root among them), so another checkout's export could leak into this one.
const bareCache = join(out, 'bare-metro-cache');
const bareDist = join(out, 'bare-dist');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const reuse = process.env.BENCH_REUSE_BUILD === '1';
const phoneOnly = process.argv.slice(2).includes('phone');
// The app's map screen is "mapScreenLoading" until the map reports ready, then "mapScreen"; the bare
// page shows "mapScreen" at once.
const FIRST_SCREEN = '[data-testid="mapScreen"], [data-testid="mapScreenLoading"]';
const READY = '[data-testid="mapScreen"]';
const READY_TIMEOUT_MS = 30_000;

// Budgets of the first load, as ratios against the bare page.
const budgets = { firstLoadJsGzip: 1.5, timeToFirstScreen: 1.5, firstContentfulPaint: 1.2 };

function exportOnce(cwd, dist, platform = 'web', { sourceMaps = false } = {}) {
  const marker = platform === 'web' ? 'index.html' : 'metadata.json';
  if (reuse && existsSync(join(dist, marker))) return;
  rmSync(dist, { recursive: true, force: true });
  if (platform === 'web') {
    exportWeb({ cwd, outDir: dist });
    return;
  }
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      platform,
      '--output-dir',
      dist,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        ...treeShakingEnv,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (r.status !== 0) throw new Error(`${platform} export failed in ${cwd}`);
}

/** The smallest expo-router app: one route that says it is ready. */
function writeBareApp() {
  rmSync(bareRoot, { recursive: true, force: true });
  const files = {
    'package.json': JSON.stringify({
      name: 'bare-bench',
      private: true,
      main: 'expo-router/entry',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
        android: { package: 'bench.bare' },
        plugins: ['expo-router'],
      },
    }),
    // The phone builds compact the worklets' sources as the app's do (babel.config.js).
    'babel.config.js': [
      `const { compactWorklets } = require(${JSON.stringify(join(root, 'scripts', 'compactWorklets.cjs'))});`,
      'module.exports = (api) => {',
      "  const phone = api.caller((c) => c?.platform === 'android' || c?.platform === 'ios');",
      "  return { presets: ['babel-preset-expo'], plugins: phone ? [compactWorklets] : [] };",
      '};',
      '',
    ].join('\n'),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('@expo/metro-config/build/binary-file-store');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      "if (process.env.NODE_ENV === 'production') config.resolver.unstable_conditionNames = [...(config.resolver.unstable_conditionNames ?? []), 'production'];",
      `config.cacheStores = [new FileStore({ root: ${JSON.stringify(bareCache)} })];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'app/_layout.tsx':
      "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }\n",
    'app/index.tsx':
      'import { Redirect } from \'expo-router\';\nexport default function Index() { return <Redirect href="/map" />; }\n',
    'app/map.tsx':
      'import { Text, View } from \'react-native\';\nexport default function Map() { return <View testID="mapScreen"><Text>map</Text></View>; }\n',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(bareRoot, name)), { recursive: true });
    writeFileSync(join(bareRoot, name), text);
  }
}

/** Bytes of the phone bundle (every file of the export's android JavaScript folder). */
function androidBundleBytes(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) throw new Error(`no android bundle in ${dist}`);
  const files = readdirSync(dir).filter((f) => !f.endsWith('.map'));
  return {
    bytes: files.reduce((n, f) => n + statSync(join(dir, f)).size, 0),
    hermes: files.some((f) => f.endsWith('.hbc')),
  };
}

/** The export's source map of its phone bundle. */
function androidSourceMap(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  const name = readdirSync(dir).find((f) => f.endsWith('.map'));
  if (!name) throw new Error(`no source map in ${dir}`);
  return JSON.parse(readFileSync(join(dir, name), 'utf8'));
}

/**
 * The 15 largest packages and every app folder of the phone bundle, each with its bytes of
 * bytecode (`bytes`), of source (`source`) and the bare page's bytes of it (`bare`).
 */
function phoneTable() {
  exportOnce(root, join(out, 'app-android-map'), 'android', { sourceMaps: true });
  exportOnce(bareRoot, join(out, 'bare-android-map'), 'android', { sourceMaps: true });
  const app = bundleTable(androidSourceMap(join(out, 'app-android-map')));
  const bare = new Map(
    bundleRows(androidSourceMap(join(out, 'bare-android-map'))).map((r) => [r.name, r.bytes]),
  );
  const row = ({ name, bytes, source }) => ({ name, bytes, source, bare: bare.get(name) ?? 0 });
  return { packages: app.packages.map(row), appFolders: app.appFolders.map(row) };
}

/** One cold load: the times and the scripts fetched before the map was ready. */
async function loadOnce(browser, url, dist) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(markReady, [FIRST_SCREEN, READY]);
  try {
    const started = Date.now();
    await page.goto(url);
    try {
      await page.waitForSelector(READY, { timeout: READY_TIMEOUT_MS });
    } catch {
      const text = (await page.textContent('body').catch(() => '')) ?? '';
      throw new Error(
        `${url} never became ready (${READY} within ${READY_TIMEOUT_MS / 1000} s); the page shows: ${JSON.stringify(text.slice(0, 200))}`,
      );
    }
    const wall = Date.now() - started;
    const { firstAt, readyAt, scripts } = await scriptsBeforeReady(page, 'first');
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    let gzip = 0;
    for (const path of new Set(scripts)) gzip += gzipSync(readFileSync(join(dist, path))).length;
    // Navigation start to the ready screen, as the page measured it.
    return {
      firstScreen: Number.isFinite(firstAt) ? Math.round(firstAt) : wall,
      mapReady: Number.isFinite(readyAt) ? Math.round(readyAt) : wall,
      fcp,
      gzip,
      scripts,
    };
  } finally {
    await context.close();
  }
}

async function measure(browser, url, dist) {
  const loads = [];
  for (let i = 0; i < runs; i++) loads.push(await loadOnce(browser, url, dist));
  const timed = loads.slice(1); // the first load warms the disk cache of the server
  return {
    firstScreen: median(timed.map((l) => l.firstScreen)),
    mapReady: median(timed.map((l) => l.mapReady)),
    fcp: median(timed.map((l) => l.fcp).filter((t) => typeof t === 'number')) ?? null,
    gzip: Math.max(...loads.map((l) => l.gzip)),
    scripts: loads[0].scripts,
  };
}

async function startSimulator() {
  try {
    const r = await fetch('http://127.0.0.1:8090/__sim/');
    if (r.ok) return { close: async () => {} }; // one is running already
  } catch {
    // none: start one
  }
  const { tsImport } = await import('tsx/esm/api');
  const mod = await tsImport(
    pathToFileURL(join(root, 'server', 'testing', 'startForTests.ts')).href,
    import.meta.url,
  );
  return mod.startForTests();
}

// The end-to-end runs and this benchmark share the ports: one at a time on the machine.
const { takeMachineLock: takeLock, releaseMachineLock } = machineLock;

function figure(name, value, baseline, unit, extra = {}) {
  const ratio = +(value / baseline).toFixed(3);
  const budget = budgets[name];
  console.log(
    JSON.stringify({
      bench: 'web',
      figure: name,
      value,
      baseline,
      ratio,
      unit,
      ...(budget ? { budget, withinBudget: ratio <= budget } : {}),
      ...extra,
    }),
  );
}

async function main() {
  mkdirSync(out, { recursive: true });
  writeBareApp();
  if (!phoneOnly) await webFigures();
  phoneFigure();
}

async function webFigures() {
  exportOnce(root, appDist);
  exportOnce(bareRoot, bareDist);

  await takeLock();
  const simulator = await startSimulator();
  const appServer = await serveStatic(appDist, 8291);
  const bareServer = await serveStatic(bareDist, 8292);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const bare = await measure(browser, 'http://127.0.0.1:8292/', bareDist);
    const app = await measure(browser, 'http://127.0.0.1:8291/', appDist);
    figure('firstLoadJsGzip', app.gzip, bare.gzip, 'bytes', { scripts: app.scripts.length });
    figure('timeToFirstScreen', app.firstScreen, bare.firstScreen, 'ms');
    figure('timeToMapReady', app.mapReady, bare.mapReady, 'ms', { judgedIn: 'bench/map.mjs' });
    figure('firstContentfulPaint', Math.round(app.fcp), Math.round(bare.fcp), 'ms');
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    await simulator.close();
    releaseMachineLock();
  }
}

function phoneFigure() {
  exportOnce(root, join(out, 'app-android'), 'android');
  exportOnce(bareRoot, join(out, 'bare-android'), 'android');
  const appAndroid = androidBundleBytes(join(out, 'app-android'));
  const bareAndroid = androidBundleBytes(join(out, 'bare-android'));
  figure('androidBundle', appAndroid.bytes, bareAndroid.bytes, 'bytes', {
    hermesBytecode: appAndroid.hermes,
    ...phoneTable(),
  });
}

try {
  await main();
} catch (error) {
  console.log(JSON.stringify({ bench: 'web', error: String(error?.message ?? error) }));
  process.exit(1);
}
