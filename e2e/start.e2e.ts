/*
 * Checks in a browser how a driver starts a charging, books a connector or asks to be notified,
 * with a simulator playing the server. A test first sets the simulator's records and the pace of
 * its starts through control, then opens the signed-in map, the point's sheet and a connector row,
 * and presses a button. The outcome is read from two sides: what the page shows, and what the
 * simulator logged or stored. The simulator's state is shared between the tests, so it is reset
 * before each one, and its setup has to be posted before the press that depends on it.
 */
import type { Page } from 'playwright-core';

import { jumpMapTo, connectorsOf } from './support/map';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { hidePage, signedInQuery, sim, TEST_SIM_URL, until } from './support/shell';

afterAll(closeBrowser);
failOnAppConsole();

// The simulator's points with fixed start outcomes (see the simulator's README).
const START_POINT = 6;
const UNPAYABLE_POINT = 7;

/**
 * The part of a charge point's record that is needed to bring its pin into view.
 */
interface Point {
  pk: number;
  latitude: number;
  longitude: number;
}
/**
 * One entry of the simulator's request log. The tests compare params as a whole, so an extra field
 * sent by the app fails them too.
 */
interface Recorded {
  item?: string;
  params?: Record<string, unknown>;
}

/**
 * Binds sim to the test simulator's address, so that setup and checks in this suite go to the same
 * server.
 */
const control = <T>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

/**
 * Opens a point's sheet the way a driver would, from its pin. The coordinates come from the
 * simulator's record, and the map is moved there first because the pin is awaited on the page
 * before it is pressed. The click is dispatched to the pin itself, so something lying over it, or
 * a map still moving, does not stop the press.
 */
async function openSheet(page: Page, pointPk: number) {
  const cp = await control<Point>(`records/chargePoints/${pointPk}`);
  await jumpMapTo(page, { lng: cp.longitude, lat: cp.latitude, zoom: 17 });
  const pin = page.getByTestId(`chargePointMarker-${pointPk}`);
  await pin.waitFor({ timeout: 15000 });
  // The pin can be present before the map is at rest; this pause lets it come to rest before the
  // press.
  await page.waitForTimeout(800);
  await pin.dispatchEvent('click');
  await page.getByTestId('chargePointInfo').waitFor();
}

/**
 * Loads the root first because the absolute address of the map is built from the page's own URL.
 * The second load carries the sign-in values in its query, and the function returns once the map
 * reports itself ready, which openSheet relies on when it moves the map.
 */
async function openMap() {
  const app = await openApp('/');
  const url = new URL('/map', app.page.url());
  for (const [k, v] of Object.entries(await signedInQuery())) url.searchParams.set(k, v);
  await app.page.goto(url.toString());
  await app.page.locator('[data-map-ready="true"]').waitFor();
  return app;
}

/**
 * The sheet can be on screen before its connector rows are, hence the wait of its own before the
 * click.
 */
async function selectConnector(page: Page, pk: number) {
  const row = page.getByTestId(`connector-${pk}`);
  await row.waitFor({ timeout: 10000 });
  await row.click();
}

/**
 * Reads the log anew at each call, so a later call also sees starts sent in between.
 */
const starts = () => control<Recorded[]>('requests?item=charging.start');
const modal = (page: Page) => page.getByTestId('startTransactionModal');
/**
 * A phase's test id joins its name and its state, as in "Server-current" or "Car-current", so
 * waiting for an id waits for that phase to reach that state.
 */
const phase = (page: Page, id: string) => page.getByTestId(`startPhase-${id}`);

describe('the start road', () => {
  beforeEach(async () => {
    // The reset goes first, so that the change to the client below is made on fresh records.
    // Emptying the request log lets a test count starts from zero.
    await control('reset', 'POST', {});
    await control('requests', 'DELETE');
    // The first test client pays from its balance only, so a paid start needs no card.
    await control('records/clients/1', 'POST', { payPerTxEnabled: false });
  });

  it('starts on a free connector through its phases and opens the charging', async () => {
    const [free] = await connectorsOf<{ pk: number; tarif: number }>(START_POINT, TEST_SIM_URL);
    // With stepMs null the start does not move on by itself: the test pushes it with
    // "starts/advance", one phase at a time, and so can look at each phase for as long as it
    // needs.
    await control('starts', 'POST', { connectorPk: free!.pk, stepMs: null });
    const { page, errors, close } = await openMap();
    await openSheet(page, START_POINT);
    await selectConnector(page, free!.pk);
    await page.getByTestId('startChargingBtn').click();

    await modal(page).waitFor();
    // An empty log is turned into undefined, which keeps until waiting; the first non-empty log
    // ends the wait.
    const sent = await until(async () => ((await starts()).length ? await starts() : undefined));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toEqual({ clientPk: 1, connectorPk: free!.pk, type: 'Charging' });

    await phase(page, 'Server-current').waitFor();
    await expect(
      page.getByTestId('startTransactionPhaseMsg').getAttribute('aria-label'),
    ).resolves.toBe('Connecting to server');
    await screenshot(page, 'start-phase-server');
    await control('starts/advance', 'POST', {});
    await phase(page, 'ChargePoint-current').waitFor();
    // The wait is for presence in the document, not for visibility, which is what "attached" means
    // to Playwright.
    await phase(page, 'Server-done').waitFor({ state: 'attached' });
    await screenshot(page, 'start-phase-chargepoint');
    await control('starts/advance', 'POST', {});
    await phase(page, 'Car-current').waitFor();
    await screenshot(page, 'start-phase-car');
    // The third advance ends the car phase; the dialog then closes and the charging screen opens.
    await control('starts/advance', 'POST', {});

    await modal(page).waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForURL(/\/charging\?/);
    const chargingPk = new URL(page.url()).searchParams.get('chargingPk');
    // A missing parameter fails here as well: it reads as null, and Number(null) is 0.
    expect(Number(chargingPk)).toBeGreaterThan(0);
    // Counted again at the end, so a start sent during the later phases would be noticed.
    expect(await starts()).toHaveLength(1);
    await screenshot(page, 'start-charging-screen');
    expect(errors).toEqual([]);
    await close();
  });

  it('a triple tap on start, with a second start from elsewhere, leaves one charging', async () => {
    const [free] = await connectorsOf<{ pk: number; tarif: number }>(START_POINT, TEST_SIM_URL);
    // Client 1's own running charging is out of the way, so the pill counts only the new one.
    await control('records/chargings/1', 'POST', { status: 'complete' });
    // The held start keeps the first charging in its opening phase while the second one is sent
    // below.
    await control('starts', 'POST', { connectorPk: free!.pk, stepMs: null });
    const { page, errors, close } = await openMap();
    await openSheet(page, START_POINT);
    await selectConnector(page, free!.pk);
    // Three presses with no pause between button down and button up. The first start must win
    // without a second dialog or a second charging coming from the page.
    await page.getByTestId('startChargingBtn').click({ clickCount: 3, delay: 0 });
    await modal(page).waitFor();
    await until(async () => ((await starts()).length ? true : undefined));

    // The same driver starts on the same connector from another device meanwhile.
    const { token } = await control<{ token: string }>('token', 'POST', { clientPk: 1 });
    // Calls the server's JSON-RPC endpoint directly with the client's token, past the page. It
    // hands back just the result member, so an error answer would come out as undefined.
    const call = <T>(method: string, params: object) =>
      fetch(`${TEST_SIM_URL}/rpc/data`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params: [params] }),
      })
        .then((r) => r.json() as Promise<{ result: T }>)
        .then((a) => a.result);
    const other = await call<{ chargingPk: number }>('charging.start', {
      clientPk: 1,
      connectorPk: free!.pk,
      type: 'Charging',
    });

    // Each wait between the advances confirms that the page has followed before the start is
    // pushed further.
    await control('starts/advance', 'POST', {});
    await phase(page, 'ChargePoint-current').waitFor();
    await control('starts/advance', 'POST', {});
    await phase(page, 'Car-current').waitFor();
    await control('starts/advance', 'POST', {});
    await page.waitForURL(/\/charging\?/, { timeout: 10000 });
    const chargingPk = Number(new URL(page.url()).searchParams.get('chargingPk'));
    // The start from the other device is the one refused. It keeps a record of its own, with the
    // reason, and does not take the place of the first.
    await expect(control(`records/chargings/${other.chargingPk}`)).resolves.toMatchObject({
      status: 'notStarted',
      startError: 'ConcurrentTransaction',
    });
    const current = await call<{ pk: number }[]>('resolvers.clientCharging.lastClientChargings', {
      clientPk: 1,
      status: ['starting', 'active'],
    });
    // The whole list is compared: the page's charging must be there and nothing beside it. This is
    // why charging 1 was completed at the beginning.
    expect(current.map((c) => c.pk)).toEqual([chargingPk]);

    // Back on the map, the pill holds that one charging and opens it straight away (the sheet
    // lies over the pill, so the press goes to the pill itself).
    await page.goBack();
    const pill = page.getByTestId('activeChargingsPopup');
    await pill.waitFor({ timeout: 10000 });
    await pill.dispatchEvent('click');
    await page.waitForURL(new RegExp(`/charging\\?chargingPk=${chargingPk}`), { timeout: 10000 });
    expect(errors).toEqual([]);
    await close();
  });

  it('names a debt and leads to the debt screen; a low balance shows the site minimum', async () => {
    // The cases below pick connectors by their place in this list: the third leads to the
    // low-balance message, the second to the debt.
    const list = await connectorsOf<{ pk: number; tarif: number }>(START_POINT, TEST_SIM_URL);
    await control('starts', 'POST', { stepMs: 300 });
    // This value comes back in the hint below: 5 is shown as "5.00 ₴".
    await control('site', 'POST', { minBalanceToStart: 5 });
    const { page, close } = await openMap();
    await openSheet(page, START_POINT);

    await selectConnector(page, list[2]!.pk);
    await page.getByTestId('startChargingBtn').click();
    // A locator is looked up again at each use, so this one serves both dialogs.
    const hint = page.getByTestId('startTransactionHint');
    await hint.waitFor({ timeout: 10000 });
    await expect(page.getByTestId('startTransactionStatusMsg').innerText()).resolves.toBe(
      'Insufficient balance',
    );
    await expect(hint.innerText()).resolves.toBe(
      'To start charge you need a minimum balance of 5.00 ₴.',
    );
    await page.getByTestId('startTransactionModalTopup').waitFor();
    await page.getByTestId('startTransactionModal-cancel').waitFor();
    await screenshot(page, 'start-low-balance');
    await page.getByTestId('startTransactionModal-cancel').click();
    // The first dialog has to be gone before the next start. Otherwise its hint could be read as
    // the answer for the second connector.
    await modal(page).waitFor({ state: 'detached' });

    await selectConnector(page, list[1]!.pk);
    await page.getByTestId('startChargingBtn').click();
    await hint.waitFor({ timeout: 10000 });
    await expect(hint.innerText()).resolves.toBe(
      'Pay off your debt to start a new charging session.',
    );
    await screenshot(page, 'start-debt');
    await page.getByTestId('startTransactionModal-repayDebt').click();
    await page.waitForURL(/\/debt/);
    await close();
  });

  it('a paid connector without an allowed method warns and sends nothing; reserve opens the reservation', async () => {
    const [unpayable] = await connectorsOf<{ pk: number; tarif: number }>(
      UNPAYABLE_POINT,
      TEST_SIM_URL,
    );
    const list = await connectorsOf<{ pk: number; tarif: number }>(START_POINT, TEST_SIM_URL);
    await control('starts', 'POST', { stepMs: 300 });
    const { page, close } = await openMap();

    await openSheet(page, UNPAYABLE_POINT);
    await selectConnector(page, unpayable!.pk);
    await page.getByTestId('startChargingBtn').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    await expect(toast.innerText()).resolves.toContain('No available payment methods');
    await screenshot(page, 'start-not-allowed');
    // A request that should not come cannot be waited for, so a late one is given half a second to
    // appear before the log is checked.
    await page.waitForTimeout(500);
    expect(await starts()).toEqual([]);

    // Slower steps than before leave time to catch the charge point phase while it is still
    // waiting.
    await control('starts', 'POST', { connectorPk: list[7]!.pk, stepMs: 1500 });
    await openSheet(page, START_POINT);
    await selectConnector(page, list[7]!.pk);
    await page.getByTestId('reserveBtn').click();
    await modal(page).waitFor();
    await phase(page, 'ChargePoint-waiting').waitFor({ state: 'attached' });
    // A reservation has no car phase.
    await expect(page.locator('[data-testid^="startPhase-Car"]').count()).resolves.toBe(0);
    await page.waitForURL(/\/reservation\?/, { timeout: 10000 });
    // The log was empty after the refused start, so the reservation must be its one entry.
    const sent = await starts();
    expect(sent.map((r) => r.params)).toEqual([
      { clientPk: 1, connectorPk: list[7]!.pk, type: 'Reserve' },
    ]);
    await close();
  });

  it('the notify button waits for the permission, then subscribes and unsubscribes with its toasts', async () => {
    const list = await connectorsOf<{ pk: number; tarif: number }>(START_POINT, TEST_SIM_URL);
    const busy = list[7]!;
    // A connector in use is what makes the sheet offer a notification instead of a free port.
    await control(`records/connectors/${busy.pk}`, 'POST', { ocppStatus: 'Charging' });
    const { page, close } = await openMap();
    await openSheet(page, START_POINT);
    await selectConnector(page, busy.pk);

    const button = page.getByTestId('connectorNotifyBtn');
    await button.click();
    await page.getByTestId('permissionsMessage').waitFor();
    await screenshot(page, 'start-notify-permission');
    // Asking for the permission must not subscribe yet: the simulator has received nothing so far.
    expect(await control('notify-requests')).toEqual([]);

    // The permission is given from outside the page, as in the browser's settings. The page is
    // then hidden and shown again, and that return is the app's cue to go on with the subscription
    // without a second press.
    await page.context().grantPermissions(['notifications']);
    await hidePage(page);
    // Own properties on the document cover the built-in ones, and configurable lets them be
    // defined again later. Changing them fires nothing by itself, so the event is sent by hand,
    // after both values are in place.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      Object.defineProperty(document, 'hidden', { value: false, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const toast = page.getByTestId('toast');
    await toast.waitFor({ timeout: 10000 });
    await expect(toast.innerText()).resolves.toContain(
      'You have subscribed to notifications for port availability',
    );
    await expect(control('notify-requests')).resolves.toEqual([
      { clientPk: 1, connectorPk: busy.pk },
    ]);
    await expect(button.innerText()).resolves.toBe('Stop notifying me');
    await screenshot(page, 'start-notify-subscribed');

    await button.click();
    // The button's request reaches the simulator some time after the click, so the list is polled
    // until it is empty.
    await until(async () =>
      (await control<unknown[]>('notify-requests')).length === 0 ? true : undefined,
    );
    await page.getByText('Notify me when available').waitFor();
    await close();
  });
});
