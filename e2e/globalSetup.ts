import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, SCREENSHOTS, WEB_DIST, WEB_PORT } from './support/env';

declare global {
  var __E2E_SERVERS__: { close(): unknown }[] | undefined;
}

// Machine-wide: every checkout's run uses the same ports.
const LOCK = join(tmpdir(), 'norvane-e2e.lock');

function alive(pid: number) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** One end-to-end run at a time on this machine: they share the ports and the export folder. */
async function takeLock() {
  mkdirSync(join(ROOT, '.test-results'), { recursive: true });
  for (;;) {
    try {
      writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      return;
    } catch {
      let holder = 0;
      let age = 0;
      try {
        holder = Number(readFileSync(LOCK, 'utf8'));
        age = Date.now() - statSync(LOCK).mtimeMs;
      } catch {
        continue; // released meanwhile
      }
      // An empty file is a lock being written this very moment; only a dead holder's is stale.
      const stale = holder ? !alive(holder) : age > 10_000;
      if (stale) rmSync(LOCK, { force: true });
      else await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

export function releaseLock() {
  rmSync(LOCK, { force: true });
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
      env: { ...process.env, EXPO_PUBLIC_TEST_AUTOMATION: '1' },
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
