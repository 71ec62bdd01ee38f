import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
export const WEB_DIST = join(ROOT, 'dist-e2e');
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8081);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}
