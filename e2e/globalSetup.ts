import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { ROOT, SCREENSHOTS, WEB_DIST, WEB_PORT } from './support/env';

declare global {
  var __E2E_SERVERS__: { close(): unknown }[] | undefined;
}

const machineLock = require('../scripts/machineLock.cjs') as {
  takeMachineLock(): Promise<void>;
  releaseMachineLock(): void;
};

/** One end-to-end run at a time on this machine: they share the ports and the export folder. */
async function takeLock() {
  mkdirSync(join(ROOT, '.test-results'), { recursive: true });
  await machineLock.takeMachineLock();
}

export function releaseLock() {
  machineLock.releaseMachineLock();
}

/** Exports the web build for test automation once, then serves it (and the simulator, when present). */
export default async function globalSetup() {
  await takeLock();
  mkdirSync(SCREENSHOTS, { recursive: true });
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(WEB_DIST, 'index.html')))) {
    // Source maps too: the first-load test reads which modules each script holds.
    const { exportWeb } = (await import(join(ROOT, 'scripts', 'exportWeb.mjs'))) as {
      exportWeb(o: { outDir: string; env: NodeJS.ProcessEnv; sourceMaps: boolean }): void;
    };
    exportWeb({
      outDir: WEB_DIST,
      // The offline basemap: tests draw no tiles from outside.
      env: {
        ...process.env,
        EXPO_PUBLIC_TEST_AUTOMATION: '1',
        EXPO_PUBLIC_MAP_STYLE_URL: '',
        EXPO_PUBLIC_MAP_STYLE_URL_DARK: '',
      },
      sourceMaps: true,
    });
  }
  const { serveStatic } = (await import(join(ROOT, 'scripts', 'serveStatic.mjs'))) as {
    serveStatic(dir: string, port: number): Promise<Server>;
  };
  const servers: { close(): unknown }[] = [await serveStatic(WEB_DIST, WEB_PORT)];
  const simulatorEntry = join(ROOT, 'server', 'testing', 'startForTests.ts');
  if (existsSync(simulatorEntry)) {
    // require, so that Jest transpiles the simulator's TypeScript
    const { startForTests } = require(simulatorEntry) as {
      startForTests(): Promise<{ close(): unknown }>;
    };
    servers.push(await startForTests());
  }
  globalThis.__E2E_SERVERS__ = servers;
}
