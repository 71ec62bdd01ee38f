/*
 * Drives the built web app in a real browser and checks its map traffic through the request log
 * that the simulator keeps. Each case gets a token from the simulator, passes it to the app in the
 * page address, waits for the map, and then reads back what the app sent. The simulator's records
 * and log are shared by the cases, so both are cleared before each one. A record that a case
 * depends on has to be changed before the app opens.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { openedSheet } from './support/map';
import { SIM_URL, until } from './support/shell';

const DOMAIN = 'norvane.test';

/**
 * The presence of a body picks the method: leaving it out sends a GET, while even an empty object
 * sends a POST, which is why the reset passes {}. An answer outside the 2xx range throws with the
 * path, status and text, so a failed setup step stops the case there.
 */
async function sim<T = Record<string, unknown>>(path: string, body?: unknown) {
  const r = await fetch(`${SIM_URL}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
  return (await r.json()) as T;
}

async function signedIn(clientPk = 1): Promise<Record<string, string>> {
  const { token } = await sim<{ token: string }>('token', { clientPk });
  return { testServer: SIM_URL, testToken: token };
}

async function mapReady(page: Page) {
  await page.waitForURL('**/map');
  await page.getByTestId('mapScreen').waitFor();
}

interface Recorded {
  path: string;
  kind?: string;
  params?: Record<string, unknown>;
}

afterAll(closeBrowser);
beforeEach(async () => {
  await sim('reset', {});
  await fetch(`${SIM_URL}/__sim/requests`, { method: 'DELETE' });
});

describe('map data in the browser build', () => {
  it('a signed-in client subscribes to the markers of the edition’s region with the initial filter', async () => {
    const { page, errors, close } = await openApp('/', { query: await signedIn(1) });
    await mapReady(page);
    // The subscription may go out after the map screen shows, so the log is polled for up to 15 s;
    // undefined means "not yet".
    const [request] = await until(async () => {
      const list = await sim<Recorded[]>('requests?item=resolvers.marker.getMarkers');
      const subscriptions = list.filter((r) => r.kind === 'subscribe');
      return subscriptions.length ? subscriptions : undefined;
    }, 15_000);
    // Comparing the key list with toEqual pins the order of the keys as well as their names.
    expect(Object.keys(request!.params!)).toEqual([
      'connectorTypes',
      'minPower',
      'maxPower',
      'imported',
      'appName',
      'clientPk',
      'favorites',
      'lat',
      'lng',
      'latDelta',
      'lngDelta',
      'zoom',
    ]);
    expect(request!.params).toMatchObject({
      connectorTypes: [
        'CHAdeMO',
        'CcsT2',
        'Combo',
        'GBTACPlug',
        'GBTDC',
        'Type 1',
        'Type 2',
        'Type 2 Plug',
      ],
      maxPower: null,
      appName: 'norvane_net',
      clientPk: 1,
      lat: 46.9708823,
      lng: 29.4007874,
    });
    expect(Number.isInteger(request!.params!.zoom)).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('a "/charge-box/" link looks the box up with its identifier encoded and selects the point', async () => {
    // The space in the identifier is the point of the case: "AB 12" must leave the app as
    // "AB%2012", neither raw nor encoded twice as "AB%252012".
    await sim('records/chargePoints/3', { identifier: 'AB 12' });
    const link = `https://${DOMAIN}/charge-box/AB%2012`;
    const { page, errors, close } = await openApp('/', { query: { ...(await signedIn()), link } });
    await mapReady(page);
    const sheet = await openedSheet(page);
    await expect(sheet.innerText()).resolves.toContain('3');
    await screenshot(page, 'map-data-charge-box-link');
    const lookups = (await sim<Recorded[]>('requests?transport=http'))
      .map((r) => r.path)
      .filter((p) => p.startsWith('/api/client/charge-box/'));
    expect(lookups).toEqual(['/api/client/charge-box/AB%2012']);
    expect(errors).toEqual([]);
    await close();
  });
});
