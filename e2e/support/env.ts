/*
 * Settles at load time the paths and web address the end-to-end helpers share, and wraps the
 * Chromium lookup of a CommonJS script in types.
 */
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
export const WEB_DIST = join(ROOT, 'dist-e2e');
/**
 * Only an unset variable gives 8081; a non-numeric one becomes NaN and ends up in WEB_URL.
 */
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8081);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

const chromium = require('../../scripts/chromium.cjs') as {
  findChromium(): string | null;
  chromiumArgs: string[];
};

export const chromiumArgs = chromium.chromiumArgs;

/**
 * A missing browser throws here, so `openApp` stops before it launches anything.
 */
export function findChromium(): string {
  const found = chromium.findChromium();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}
