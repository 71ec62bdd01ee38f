/*
 * Exports the web app once more with EDITION set to brenlo, serves the result from a child process
 * and opens it in a headless browser. The export must finish before the server starts, and the
 * server must answer before the browser is used. Server and browser are kept in module variables
 * so that the closing hook can end them.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { ROOT, SCREENSHOTS, WEB_PORT, chromiumArgs, findChromium } from './support/env';
import { sim } from './support/shell';

// A second edition's own export, served beside the main one.
const DIST = join(ROOT, 'dist-e2e-brenlo');
const PORT = WEB_PORT + 7;

let server: ChildProcess | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  const r = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', DIST],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EDITION: 'brenlo',
      },
    },
  );
  if (r.status !== 0) throw new Error('the Brenlo export failed');
  // In its own process: a test file cannot import the ES module server.
  const serve = `import(${JSON.stringify(join(ROOT, 'scripts', 'serveStatic.mjs'))}).then((m) => m.serveStatic(${JSON.stringify(DIST)}, ${PORT})).then(() => console.log('ready'))`;
  server = spawn(process.execPath, ['-e', serve], { stdio: ['ignore', 'pipe', 'inherit'] });
  // The first output on stdout is the "ready" line, printed once serveStatic has resolved. An exit
  // before that rejects, so a failed start ends the hook at once instead of using up its 240
  // seconds.
  await new Promise<void>((resolve, reject) => {
    server!.stdout!.on('data', () => resolve());
    server!.on('exit', (code) => reject(new Error(`static server exited ${code}`)));
  });
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
}, 240_000);

afterAll(async () => {
  // Either variable is still undefined when the setup threw early, for instance on a failed
  // export.
  await browser?.close();
  server?.kill();
});

it('builds another edition from one setting, with its own brand on sign-in', async () => {
  await sim('reset', 'POST', {});
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/profile`);
  await page.getByTestId('loginContent').waitFor();
  const logo = page.getByTestId('loginLogo').locator('img');
  await expect(logo.getAttribute('src')).resolves.toMatch(/brenlo.*login-logo/);
  await page.screenshot({ path: join(SCREENSHOTS, 'edition-brenlo-signIn.png') });
  await context.close();
});
