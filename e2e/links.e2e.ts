/*
 * Drives the app in a browser page while a simulator answers as the server and, through its
 * app-relay endpoint, delivers what a device would: opened links and push notifications. A test
 * opens the app, waits for the map and, where it posts an event, first waits until the relay has a
 * listener. It then checks both what the page shows and what the simulator logged. The simulator's
 * state is shared by the tests, so it is cleared before each of them.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { connectorsOf, jumpMapTo, openedSheet } from './support/map';
import { sim, SIM_URL, signedInQuery, until } from './support/shell';

const DOMAIN = 'norvane.test';

/**
 * Returns a promise, so callers await it before they spread or pass the query.
 */
const signedIn = (clientPk = 1) => signedInQuery(SIM_URL, clientPk);

/** The page's test relay is listening, so the simulator's events reach it. */
const relayReady = () =>
  until(async () => {
    const s = await sim<{ listening: number }>('app-relay/status');
    // Undefined makes until ask again: with 0 listeners the wait goes on, with 1 it ends.
    return s.listening > 0 ? true : undefined;
  }, 15_000);

/**
 * Waits for the address and the screen element, not for a drawn map. A test that moves the camera
 * also has to wait for data-map-ready.
 */
async function mapReady(page: Page) {
  await page.waitForURL('**/map');
  await page.getByTestId('mapScreen').waitFor();
}

afterAll(closeBrowser);
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('app-relay', 'DELETE');
  // The request log must start empty, because tests below expect exactly one matching request.
  await sim('requests', 'DELETE');
});

describe('incoming links', () => {
  it('a charge-box link that opened the app selects that charge point once the map is ready', async () => {
    const cp = await sim<{ pk: number; identifier: string }>('records/chargePoints/1');
    const link = `https://${DOMAIN}/charge-box/${cp.identifier}`;
    // The link is part of the opening query here, so this case needs no relay and no relayReady.
    const { page, errors, close } = await openApp('/', { query: { ...(await signedIn()), link } });
    await mapReady(page);
    const sheet = await openedSheet(page);
    await expect(sheet.innerText()).resolves.toContain(String(cp.pk));
    await screenshot(page, 'links-charge-box');
    await checkA11y(page, 'links-charge-box');
    // The path is itself a query value, so its slashes are encoded. One logged lookup shows that
    // the link was handled once, not again when the map became ready.
    const lookups = await sim<unknown[]>(
      `requests?path=${encodeURIComponent(`/api/client/charge-box/${cp.identifier}`)}`,
    );
    expect(lookups).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  });

  it('the same charge-box link again, after another pin was pressed, preselects its connector again', async () => {
    interface Point {
      pk: number;
      identifier: string;
      number: string;
      name: string;
      latitude: number;
      longitude: number;
    }
    interface Conn {
      pk: number;
      ocppStatus: string;
      maintenance?: boolean;
      preparingOnly?: boolean;
    }
    const cp = await sim<Point>('records/chargePoints/1');
    const other = await sim<Point>('records/chargePoints/2');
    // The connector must be free and under neither restriction, or the link could not lead to a
    // start button. With no match, reading connector.pk below throws and the test fails there.
    const connector = (await connectorsOf<Conn>(cp.pk)).find(
      (c) => c.ocppStatus === 'Available' && !c.maintenance && !c.preparingOnly,
    )!;
    const link = `https://${DOMAIN}/charge-box/${cp.identifier}?connectorPk=${connector.pk}`;
    const { page, errors, close } = await openApp('/', { query: await signedIn() });
    await mapReady(page);
    await relayReady();
    // The callback runs inside the page and cannot see the test's variables, so the label is
    // passed in as an argument.
    const sheetShows = (p: Point) =>
      page.waitForFunction(
        (label) =>
          !!document
            .querySelector('[data-testid="bottomSheetchargePointName"]')
            ?.textContent?.includes(label),
        `${p.number} ${p.name}`,
      );
    const preselected = () => page.locator('[data-testid^="startChargingBtn"]').waitFor();

    await sim('app-relay', 'POST', { channel: 'link', url: link });
    await openedSheet(page);
    await sheetShows(cp);
    await preselected();

    // mapReady did not cover this: the camera is moved after the map has marked itself ready.
    await page.locator('[data-map-ready="true"]').waitFor();
    await jumpMapTo(page, { lng: other.longitude, lat: other.latitude, zoom: 17 });
    const pin = page.getByTestId(`chargePointMarker-${other.pk}`);
    await pin.waitFor({ timeout: 15000 });
    // The event goes straight to the pin's element, so it does not matter if the open sheet covers
    // the pin.
    await pin.dispatchEvent('click');
    await sheetShows(other);
    // Proves that the first preselection is gone. Without this wait, the last preselected() could
    // pass on the button left from the first link.
    await page.getByTestId('selectPortBtn-disabled').waitFor();

    // The address is identical to the first one, so a handler that skips repeated links would fail
    // here.
    await sim('app-relay', 'POST', { channel: 'link', url: link });
    await sheetShows(cp);
    await preselected();
    await screenshot(page, 'links-same-link-again');
    expect(errors).toEqual([]);
    await close();
  });

  it('an /auth/<code> link signs in without the login modal', async () => {
    const { code } = await sim<{ code: string }>('sign-in/auth-code', 'POST', { clientPk: 2 });
    // Opened without the signed-in query, so the login modal appears and its removal can be put
    // down to the link.
    const { page, close } = await openApp('/');
    await mapReady(page);
    await page.getByTestId('loginContent').waitFor();
    await relayReady();
    await sim('app-relay', 'POST', { channel: 'link', url: `https://${DOMAIN}/auth/${code}` });
    await page.getByTestId('loginContent').waitFor({ state: 'detached' });
    await screenshot(page, 'links-auth-code');
    const calls = await sim<{ item?: string }[]>('requests?item=user.loginWithAuthCode');
    expect(calls).toHaveLength(1);
    // the signed-in client's record is read with the new token
    await until(async () => {
      const r = await sim<unknown[]>('requests?item=client.client');
      return r.length > 0 ? true : undefined;
    }, 15_000);
    await close();
  });

  it('a link of another host does nothing but report the unknown link', async () => {
    const { page, close } = await openApp('/', { query: await signedIn() });
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await mapReady(page);
    await relayReady();
    const cp = await sim<{ identifier: string }>('records/chargePoints/1');
    // The path holds a real identifier, so the host is what sets this link apart from one that
    // opens a sheet.
    await sim('app-relay', 'POST', {
      channel: 'link',
      url: `https://evil.example/charge-box/${cp.identifier}`,
    });
    await until(
      async () =>
        warnings.some((w) => w.includes('[deepLinkHandler] Link not handled')) ? true : undefined,
      15_000,
    );
    // An absence cannot be waited for. The pause gives a wrong navigation or sheet time to show
    // before the checks.
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/\/map$/);
    await expect(page.getByTestId('chargePointSheet').count()).resolves.toBe(0);
    await expect(sim<unknown[]>('requests?path=%2Fapi%2Fclient%2Fcharge-box')).resolves.toEqual([]);
    await screenshot(page, 'links-foreign-host');
    await close();
  });
});

describe('push notifications', () => {
  it('registers the device for the signed-in client', async () => {
    // Emptied before the app opens, so the first entry read below comes from this page.
    await sim('notification-tokens', 'DELETE');
    const { page, close } = await openApp('/', { query: await signedIn(1) });
    await mapReady(page);
    const [registration] = await until(async () => {
      const log =
        await sim<{ clientPk: number; notificationToken: string; platform: string }[]>(
          'notification-tokens',
        );
      return log.length ? log : undefined;
    }, 15_000);
    expect(registration).toEqual(
      expect.objectContaining({
        clientPk: 1,
        notificationToken: 'web-test-device-token',
        platform: 'web',
      }),
    );
    await close();
  });

  it('a delivered notification about a charging shows a notice; tapped, it opens the charging', async () => {
    const { page, close } = await openApp('/', { query: await signedIn(1) });
    await mapReady(page);
    await relayReady();
    // Both events carry the same content. The difference in kind decides between a notice and
    // opening the charging.
    const content = {
      title: 'Charging',
      body: 'Your charging has started',
      data: { chargingPk: 77 },
    };
    await sim('app-relay', 'POST', { channel: 'notification', kind: 'received', content });
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    await expect(toast.innerText()).resolves.toContain('Your charging has started');
    await screenshot(page, 'links-notification-toast');
    await checkA11y(page, 'links-notification-toast');

    await sim('app-relay', 'POST', { channel: 'notification', kind: 'tapped', content });
    // The pattern is anchored at the end, so chargingPk=770 or a further parameter would not
    // match.
    await page.waitForURL(/\/charging\?chargingPk=77$/);
    await page.getByTestId('chargingScreen').waitFor();
    await screenshot(page, 'links-notification-charging');
    await checkA11y(page, 'links-notification-charging');
    await close();
  });
});
