// Helpers of the end-to-end tests that move the browser map and read the simulator's items.
import type { Page } from 'playwright-core';

import { SIM_URL } from './shell';

/** One remote-procedure call to a simulator, as the app makes it, without a token. */
export async function simCall<T>(method: string, params: unknown, base = SIM_URL): Promise<T> {
  const r = await fetch(`${base}/rpc/data`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params: [params] }),
  });
  return ((await r.json()) as { result: T }).result;
}

/** The connectors of a charge point, in row order. */
export const connectorsOf = <T = { pk: number }>(point: number, base = SIM_URL) =>
  simCall<T[]>('chargePoint.chargePointConnectors', { pk: point }, base);

/** Moves the browser map's camera at once (the test build exposes the map on its element). */
export async function jumpMapTo(page: Page, camera: { lng: number; lat: number; zoom: number }) {
  await page.evaluate((c) => {
    const el = document.querySelector('[data-map-ready="true"]') as unknown as {
      mapForTests: { jumpTo(o: unknown): void };
    };
    el.mapForTests.jumpTo({ center: [c.lng, c.lat], zoom: c.zoom });
  }, camera);
}

/**
 * The charge point sheet once the driver sees the point's name on it: the sheet opens before the
 * record arrives, and the name's place holds a skeleton until then. (The photo header keeps its
 * own copy of the name far off screen until the sheet rises.)
 */
export async function openedSheet(page: Page) {
  const sheet = page.getByTestId('chargePointSheet');
  await page.waitForFunction(() => {
    const name = document.querySelector<HTMLElement>(
      '[data-testid="chargePointSheet"] [data-testid="bottomSheetchargePointName"]',
    );
    if (!name || name.innerText.trim().length === 0) return false;
    for (let el: Element | null = name; el; el = el.parentElement)
      if (getComputedStyle(el).opacity === '0') return false;
    const box = name.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  });
  return sheet;
}

/** The top of the charge point sheet's content on the screen. */
export const sheetTop = (page: Page) =>
  page.getByTestId('chargePointInfo').evaluate((el) => el.getBoundingClientRect().top);

/** Waits for the sheet to stop moving; its top then, or NaN once it has closed. */
export async function settleSheet(page: Page) {
  let last = NaN;
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(150);
    if ((await page.getByTestId('chargePointInfo').count()) === 0) return NaN;
    const top = await sheetTop(page);
    if (Math.abs(top - last) < 0.5) return top;
    last = top;
  }
  return last;
}

/**
 * A vertical mouse drag that starts on a connector row: the tab titles at the sheet's top would
 * take the release as a press.
 */
export async function dragSheet(page: Page, dy: number, steps = 12) {
  const top = await sheetTop(page);
  const y = top + 240;
  await page.mouse.move(300, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(300, y + (dy * i) / steps);
  await page.mouse.up();
  return settleSheet(page);
}
