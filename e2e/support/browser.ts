import { join } from 'node:path';

import { type Browser, type Page, chromium } from 'playwright-core';

import { SCREENSHOTS, WEB_URL, chromiumArgs, findChromium } from './env';

let browser: Browser | undefined;

export interface OpenOptions {
  query?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
  /** Runs before the page is opened: routes, init scripts. */
  before?: (page: Page) => Promise<unknown>;
  waitUntil?: 'commit' | 'load';
}

export async function openApp(
  path = '/',
  { query = {}, colorScheme, before, waitUntil }: OpenOptions = {},
) {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme });
  const page = await context.newPage();
  await before?.(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const url = new URL(path, WEB_URL);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  await page.goto(url.toString(), waitUntil ? { waitUntil } : undefined);
  return { page, errors, close: () => context.close() };
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}
