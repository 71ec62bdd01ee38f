import { join } from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { SCREENSHOTS, WEB_URL, chromiumArgs, findChromium } from './env';
import { writeStoredFiles } from './shell';

let browser: Browser | undefined;

export interface OpenOptions {
  query?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
  /** Runs before the page is opened: routes, init scripts. */
  before?: (page: Page) => Promise<unknown>;
  waitUntil?: 'commit' | 'load';
  /** A position the page may read: the geolocation permission is granted with it. */
  geolocation?: { latitude: number; longitude: number };
  /**
   * Console warnings and errors that the test itself provokes (a request it makes fail), each
   * with a comment saying why. In a suite that watches the console, any other one fails the test.
   */
  allowConsole?: RegExp[];
  /**
   * Leave the map tour's stored flag unset, as on a phone's first run, so that a signed-out driver
   * is shown the tour. Otherwise the flag is set before the page opens and the tour stays out of
   * tests of other things.
   */
  firstRun?: boolean;
}

// Lines the browser writes about itself, not about the app: its GPU driver's performance notes.
const BROWSER_OWN = [/GL Driver Message/];

/** The app's console warnings and errors, and uncaught errors, since the last test ended. */
const appConsole: string[] = [];
let watching = false;

/**
 * Fails every test of the suite during which an opened page wrote a console warning or error, or
 * threw, beyond what the test allowed (`allowConsole`). A failed request counts: it is the app's.
 */
export function failOnAppConsole() {
  watching = true;
  afterEach(() => {
    const lines = appConsole.splice(0);
    if (lines.length) throw new Error(`The app wrote to the console:\n${lines.join('\n')}`);
  });
}

/**
 * Follows a page's uncaught errors (the list it returns) and, in a suite that watches the console,
 * its console warnings and errors beyond those allowed.
 */
export function watchAppConsole(page: Page, allow: RegExp[] = []): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    errors.push(String(e));
    if (watching) appConsole.push(`uncaught: ${String(e)}`);
  });
  page.on('console', (m) => {
    const type = m.type();
    if (!watching || (type !== 'warning' && type !== 'error')) return;
    const text = m.text();
    if ([...BROWSER_OWN, ...allow].some((p) => p.test(text))) return;
    const where = m.location().url;
    appConsole.push(`${type}: ${text}${where ? ` (${where})` : ''}`);
  });
  return errors;
}

/** Stores the tour's flag in the context's app storage, from a blank page of the app's origin. */
async function markTourSeen(context: BrowserContext) {
  const seed = await context.newPage();
  const url = new URL('/__storage-seed', WEB_URL).toString();
  await seed.route(url, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await seed.goto(url);
  await writeStoredFiles(seed, { onBoarding: 'true' });
  await seed.close();
}

export async function openApp(
  path = '/',
  {
    query = {},
    colorScheme,
    before,
    waitUntil,
    geolocation,
    allowConsole = [],
    firstRun = false,
  }: OpenOptions = {},
) {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  if (!firstRun) await markTourSeen(context);
  const page = await context.newPage();
  await before?.(page);
  const errors = watchAppConsole(page, allowConsole);
  const url = new URL(path, WEB_URL);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  await page.goto(url.toString(), waitUntil ? { waitUntil } : undefined);
  return { page, errors, close: () => context.close() };
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The toasts on screen, joined; empty when none shows. */
export async function toastText(page: Page): Promise<string> {
  const texts = await page
    .getByTestId('toast')
    .allInnerTexts()
    .catch(() => []);
  return texts.join(' / ');
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}
