// Web figures: the export's initial JavaScript (gzip) and the time from navigation to map-ready
// in headless Chromium, each as a ratio against a bare expo-router page built and measured in the
// same run. One JSON line per figure. Run: `node bench/web.mjs` (BENCH_REUSE_BUILD=1 keeps the
// exports of the last run; BENCH_RUNS sets the page loads per build, default 7).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.cjs';
import { serveStatic } from '../scripts/serveStatic.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist-bench');
const appDist = join(out, 'app');
const bareRoot = join(out, 'bare');
const bareDist = join(out, 'bare-dist');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const reuse = process.env.BENCH_REUSE_BUILD === '1';
const expoEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

function exportWeb(cwd, dist) {
  if (reuse && existsSync(join(dist, 'index.html'))) return;
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    {
      cwd,
      env: expoEnv,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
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
        plugins: ['expo-router'],
      },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      "if (process.env.NODE_ENV === 'production') config.resolver.unstable_conditionNames = [...(config.resolver.unstable_conditionNames ?? []), 'production'];",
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

/** Gzip bytes of the scripts index.html loads at once. */
function initialJsGzip(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  for (const src of srcs)
    bytes += gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  return bytes;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function timeToMapReady(browser, url, readySelector) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.waitForSelector(readySelector, { timeout: 30_000 });
    times.push(Date.now() - started);
    await context.close();
  }
  return median(times.slice(1)); // the first load warms the disk cache of the server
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

async function main() {
  mkdirSync(out, { recursive: true });
  exportWeb(root, appDist);
  writeBareApp();
  exportWeb(bareRoot, bareDist);

  const appJs = initialJsGzip(appDist);
  const bareJs = initialJsGzip(bareDist);
  console.log(
    JSON.stringify({
      bench: 'web',
      figure: 'initialJsGzip',
      value: appJs,
      baseline: bareJs,
      ratio: +(appJs / bareJs).toFixed(3),
      unit: 'bytes',
    }),
  );

  const simulator = await startSimulator();
  const appServer = await serveStatic(appDist, 8291);
  const bareServer = await serveStatic(bareDist, 8292);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const bare = await timeToMapReady(
      browser,
      'http://127.0.0.1:8292/',
      '[data-testid="mapScreen"]',
    );
    const app = await timeToMapReady(
      browser,
      'http://127.0.0.1:8291/',
      '[data-testid="mapScreen"]',
    );
    console.log(
      JSON.stringify({
        bench: 'web',
        figure: 'timeToMapReady',
        value: app,
        baseline: bare,
        ratio: +(app / bare).toFixed(3),
        unit: 'ms',
      }),
    );
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    await simulator.close();
  }
}

await main();
