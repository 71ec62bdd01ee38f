// Map figures, each a ratio against baselines built and measured in the same run:
// - mapFirstChunk: the app's first JavaScript (gzip, what paints the shell) against a bare
//   expo-router page; the map library must not be in it;
// - mapRouteJs: all JavaScript that opening /map loads (gzip), with the basemap's files that the
//   map library's workers load (its set and our script, once JavaScript of the page), against a
//   bare expo-router page that draws the same offline basemap with maplibre-gl and nothing else;
// - mapReady: navigation to map-ready (basemap and first pins drawn) against that page's
//   basemap-ready;
// - mainThreadBlocking: the main thread's blocking (each long task's time past 50 ms, summed) from
//   navigation until three seconds after map-ready, against the same span of that page; its
//   loads run with the CPU slowed down as on a mid-range phone (CPU_SLOWDOWN), where a fast
//   machine would show almost no long task at all;
// - pins500: drawing 500 pins after a markers answer against adding the same 500 points to a
//   plain maplibre GeoJSON source.
// Run: `node bench/map.mjs` (BENCH_REUSE_BUILD=1 keeps the exports; BENCH_RUNS, default 9).
/* global window, document, requestAnimationFrame */ // code run in the page
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.cjs';
import { exportWeb as exportRelease } from '../scripts/exportWeb.mjs';
import machineLock from '../scripts/machineLock.cjs';
import { serveStatic } from '../scripts/serveStatic.mjs';

import { markReady, median, scriptsBeforeReady } from './pageMarks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist-bench');
const appDist = join(out, 'map-app');
const bareRoot = join(out, 'map-bare');
const bareDist = join(out, 'map-bare-dist');
const basemapRoot = join(out, 'map-basemap');
const basemapDist = join(out, 'map-basemap-dist');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const reuse = process.env.BENCH_REUSE_BUILD === '1';
const TEST_SIM = 'http://127.0.0.1:8190';
// Chromium's CPU throttling factor for the blocking figure: a mid-range phone.
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const AFTER_READY_MS = 3000;
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

// Every page is exported as a release is (scripts/exportWeb.mjs): the shared chunk stays off the
// first load there too.
function exportWeb(cwd, dist, extraEnv = {}) {
  if (reuse && existsSync(join(dist, 'index.html'))) return;
  exportRelease({ cwd, outDir: dist, env: { ...env, ...extraEnv } });
}

// Each page keeps its own transform cache: the shared one would hand it another page's routes.
const metroConfig = [
  "const path = require('node:path');",
  "const { getDefaultConfig } = require('expo/metro-config');",
  "const { FileStore } = require('@expo/metro-config/build/binary-file-store');",
  'const config = getDefaultConfig(__dirname);',
  "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
  `config.watchFolders = [${JSON.stringify(root)}];`,
  `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
  "if (process.env.NODE_ENV === 'production') config.resolver.unstable_conditionNames = [...(config.resolver.unstable_conditionNames ?? []), 'production'];",
  'module.exports = config;',
  '',
].join('\n');

function writeApp(dir, mapRoute, publicFiles = {}) {
  rmSync(dir, { recursive: true, force: true });
  const files = {
    'package.json': JSON.stringify({
      name: 'bench-page',
      private: true,
      main: 'expo-router/entry',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bench',
        slug: 'bench',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': metroConfig,
    'app/_layout.tsx':
      "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }\n",
    'app/index.tsx':
      'import { Redirect } from \'expo-router\';\nexport default function Index() { return <Redirect href="/map" />; }\n',
    'app/map.tsx': mapRoute,
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  for (const [name, from] of Object.entries(publicFiles)) {
    mkdirSync(join(dir, 'public'), { recursive: true });
    writeFileSync(join(dir, 'public', name), readFileSync(from));
  }
}

const bareRoute =
  'import { Text, View } from \'react-native\';\nexport default function Map() { return <View testID="mapScreen"><Text>map</Text></View>; }\n';

// The same basemap modules as the app's map view, loaded the same way (one import()).
const basemapRoute = `
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

export default function Map() {
  const node = useRef(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let map;
    Promise.all([
      import('maplibre-gl'),
      import(${JSON.stringify(join(root, 'src/platform/mapViewBrowser/basemapStyle'))}),
    ]).then(async ([maplibregl, style]) => {
      maplibregl.setWorkerUrl('/maplibre-gl-worker.mjs');
      await maplibregl.importScriptInWorkers(style.basemapFiles.worker);
      map = new maplibregl.Map({
        container: node.current,
        style: style.basemapStyle(style.lightBasemap),
        bounds: style.regionBounds({ latitude: 46.9708823, longitude: 29.4007874, latitudeDelta: 7.989704, longitudeDelta: 19.1152 }),
        attributionControl: false,
        fadeDuration: 0,
      });
      map.once('load', () => {
        map.addSource('pts', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
        map.addLayer({ id: 'pts', type: 'circle', source: 'pts', paint: { 'circle-radius': 8, 'circle-color': '#06A947' } });
        window.benchAddPoints = (points) => new Promise((resolve) => {
          const t0 = performance.now();
          map.getSource('pts').setData({ type: 'FeatureCollection', features: points.map((p) => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [p.lng, p.lat] } })) });
          map.once('idle', () => resolve(performance.now() - t0));
        });
        window.benchMap = map;
        setReady(true);
      });
    });
    return () => map && map.remove();
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <div ref={node} style={{ position: 'absolute', inset: 0 }} />
      {ready ? <View testID="basemapReady" /> : null}
    </View>
  );
}
`;

const gz = (dist, path) => gzipSync(readFileSync(join(dist, path.replace(/^\//, '')))).length;

function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

function figure(name, value, baseline, unit, extra = {}) {
  console.log(
    JSON.stringify({
      bench: 'map',
      figure: name,
      value: +value.toFixed(1),
      baseline: +baseline.toFixed(1),
      ratio: +(value / baseline).toFixed(3),
      unit,
      ...extra,
    }),
  );
}

// The simulator's ports are the machine's: wait for the end-to-end runs' lock, as they do.
const { takeMachineLock: takeLock, releaseMachineLock } = machineLock;

async function startSimulator() {
  await takeLock();
  const { tsImport } = await import('tsx/esm/api');
  const mod = await tsImport(
    pathToFileURL(join(root, 'server', 'testing', 'startForTests.ts')).href,
    import.meta.url,
  );
  return mod.startForTests();
}

async function simJson(path, method = 'GET', body) {
  const r = await fetch(`${TEST_SIM}/__sim/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`sim ${path}: ${r.status}`);
  return r.json();
}

async function signedInQuery() {
  const clients = await simJson('clients');
  const { token } = await simJson('token', 'POST', { clientPk: clients[0].pk });
  return `?testServer=${encodeURIComponent(TEST_SIM)}&testToken=${encodeURIComponent(token)}`;
}

/** An init script: keeps the page's long tasks as [start, duration] pairs. */
function noteLongTasks() {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Opens the page; returns the milliseconds from navigation start to `ready` and the JavaScript
 * asked for before then, both as the page measured them. `slowdown` throttles the page's CPU.
 */
async function open(browser, url, ready, { slowdown = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.addInitScript(markReady, [ready, ready]);
  await page.addInitScript(noteLongTasks);
  // The workers' requests are out of the page's own timing; the basemap is drawn by ready, so
  // its files have been asked for by then.
  const basemapFiles = new Set();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/basemap-')) basemapFiles.add(path);
  });
  await page.goto(url);
  await page.waitForSelector(ready, { timeout: 60_000, state: 'attached' });
  const { readyAt, scripts } = await scriptsBeforeReady(page, 'ready');
  const js = [...new Set([...scripts, ...basemapFiles])];
  return { ms: readyAt, js, page, close: () => context.close() };
}

/** Blocking time of the page's long tasks that started before three seconds after `readyAt`. */
async function blockingUntilSettled(page, readyAt) {
  const end = readyAt + AFTER_READY_MS;
  await page.waitForFunction((t) => performance.now() > t, end, { timeout: 60_000 });
  // A long task is reported once it has ended: let one that runs at the end finish.
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  return tasks
    .filter(([start]) => start < end)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - LONG_TASK_MS), 0);
}

const appReady =
  '[data-map-ready="true"] [data-testid^="chargePointMarker-"], [data-map-ready="true"] [data-testid^="clusterMarker-"]';

function pointsIn(b, n) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const fx = ((i * 37) % 100) / 100;
    const fy = ((i * 61) % 100) / 100;
    pts.push({
      lat: b.s + (b.n - b.s) * (0.05 + 0.9 * fy),
      lng: b.w + (b.e - b.w) * (0.05 + 0.9 * fx),
    });
  }
  return pts;
}

async function main() {
  mkdirSync(out, { recursive: true });
  exportWeb(root, appDist, { EXPO_PUBLIC_TEST_AUTOMATION: '1' });
  writeApp(bareRoot, bareRoute);
  exportWeb(bareRoot, bareDist);
  writeApp(basemapRoot, basemapRoute, {
    'maplibre-gl-worker.mjs': join(root, 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs'),
    'basemap-worker.mjs': join(root, 'public/basemap-worker.mjs'),
    'basemap-countries.json': join(root, 'public/basemap-countries.json'),
  });
  exportWeb(basemapRoot, basemapDist);

  const first = initialScripts(appDist);
  const firstApp = first.reduce((n, s) => n + gz(appDist, s), 0);
  const firstBare = initialScripts(bareDist).reduce((n, s) => n + gz(bareDist, s), 0);
  const leaked = first.some((s) =>
    readFileSync(join(appDist, s.replace(/^\//, '')), 'utf8').includes('maplibregl-marker'),
  );
  if (leaked) throw new Error('the map library is in the first chunk');
  figure('mapFirstChunk', firstApp, firstBare, 'bytes');

  const simulator = await startSimulator();
  const servers = await Promise.all([serveStatic(appDist, 0), serveStatic(basemapDist, 0)]);
  const [appUrl, basemapUrl] = servers.map((s) => `http://127.0.0.1:${s.address().port}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const appTimes = [];
    const baseTimes = [];
    let appJs = [];
    let baseJs = [];
    for (let i = 0; i < runs + 1; i++) {
      const b = await open(browser, `${basemapUrl}/map`, '[data-testid="basemapReady"]');
      baseJs = b.js;
      await b.close();
      const a = await open(browser, `${appUrl}/map${await signedInQuery()}`, appReady);
      appJs = a.js;
      await a.close();
      if (i > 0) {
        baseTimes.push(b.ms);
        appTimes.push(a.ms);
      } // the first load warms the servers' disk cache
    }
    const sum = (dist, list) =>
      list.reduce((n, p) => n + (existsSync(join(dist, p.slice(1))) ? gz(dist, p) : 0), 0);
    figure('mapRouteJs', sum(appDist, appJs), sum(basemapDist, baseJs), 'bytes');
    figure('mapReady', median(appTimes), median(baseTimes), 'ms');

    // Long tasks on a slowed-down CPU, in loads of their own so that mapReady stays unthrottled.
    const appBlocking = [];
    const baseBlocking = [];
    for (let i = 0; i < runs; i++) {
      const slow = { slowdown: CPU_SLOWDOWN };
      const b = await open(browser, `${basemapUrl}/map`, '[data-testid="basemapReady"]', slow);
      baseBlocking.push(await blockingUntilSettled(b.page, b.ms));
      await b.close();
      const a = await open(browser, `${appUrl}/map${await signedInQuery()}`, appReady, slow);
      appBlocking.push(await blockingUntilSettled(a.page, a.ms));
      await a.close();
    }
    figure('mainThreadBlocking', median(appBlocking), median(baseBlocking), 'ms', {
      cpuSlowdown: CPU_SLOWDOWN,
    });

    // 500 pins: a markers answer pushed to the open map against setData on a plain source.
    const pinsApp = [];
    const pinsBase = [];
    const a = await open(browser, `${appUrl}/map${await signedInQuery()}`, appReady);
    const b = await open(browser, `${basemapUrl}/map`, '[data-testid="basemapReady"]');
    await a.page.evaluate(() => {
      const el = document.querySelector('[data-map-ready="true"]');
      el.mapForTests.jumpTo({ center: [30.5234, 50.4501], zoom: 12 });
    });
    await b.page.evaluate(() => window.benchMap.jumpTo({ center: [30.5234, 50.4501], zoom: 12 }));
    await a.page.waitForTimeout(2000);
    const bounds = await a.page.evaluate(() => {
      const m = document.querySelector('[data-map-ready="true"]').mapForTests.getBounds();
      return { s: m.getSouth(), n: m.getNorth(), w: m.getWest(), e: m.getEast() };
    });
    for (let i = 0; i < runs; i++) {
      const pts = pointsIn(bounds, 500);
      const base = 1_000_000 + i * 1000;
      const markers = pts.map((p, k) => ({
        pk: base + k,
        ...p,
        kind: 20,
        avail: k % 3,
        connectors: 3,
      }));
      await a.page.evaluate(
        (first) => {
          window.benchPins = new Promise((resolve) => {
            const t0 = performance.now();
            const tick = () => {
              const n = document.querySelectorAll(
                `[data-testid^="chargePointMarker-${first}"]`,
              ).length;
              // Two frames after the last pin is in the page: it has been painted.
              if (n >= 500)
                requestAnimationFrame(() =>
                  requestAnimationFrame(() => resolve(performance.now() - t0)),
                );
              else requestAnimationFrame(tick);
            };
            tick();
          });
        },
        String(base).slice(0, 4),
      );
      await simJson('push', 'POST', { item: 'resolvers.marker.getMarkers', data: { markers } });
      pinsApp.push(await a.page.evaluate(() => window.benchPins));
      pinsBase.push(await b.page.evaluate((p) => window.benchAddPoints(p), pts));
    }
    await a.close();
    await b.close();
    figure('pins500', median(pinsApp), median(pinsBase), 'ms');
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await simulator.close();
    releaseMachineLock();
  }
}

await main();
