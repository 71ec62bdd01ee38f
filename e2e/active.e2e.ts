/*
 * Drives the app in a browser through the map's pill and the list of active chargings, against
 * records held by a test simulator. Each test shapes those records over HTTP, opens a signed-in
 * page on the map and follows what the screens show. The tests share the server's records, so
 * beforeEach resets them and halts the meters before every test. What the first screen depends on
 * is patched before openMap; later changes must reach the open page without a reload, so the tests
 * wait for them.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp } from './support/browser';
import { SIM_URL, TEST_SIM_URL, signedInQuery, sim, until } from './support/shell';

// On the test server client 1 owns charging 1 (running on charge point 1); charging 3 (idle) and
// charging 4 (a reservation) belong to others until a test hands them over.
const RUNNING = 1;
const IDLE = 3;
const RESERVED = 4;

const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);
/**
 * Sends just the fields to change; the tests count on the rest of the record staying as it was.
 */
const patchCharging = (pk: number, patch: object) =>
  testSim(`records/chargings/${pk}`, 'POST', patch);

async function openMap() {
  // Signs in as client 1, which is why a record handed over with clientPk 1 turns up in this page.
  const app = await openApp('/', { query: await signedInQuery(TEST_SIM_URL, 1) });
  await app.page.waitForURL('**/map');
  // The URL changes before the map is usable, so the screen itself is awaited as well.
  await app.page.getByTestId('mapScreen').waitFor();
  return app;
}

/**
 * Takes the first match, because a Playwright locator that matches several elements would make
 * innerText throw.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  await sim('reset', 'POST', {}, SIM_URL);
  await testSim('reset', 'POST', {});
  // The meters move only when a test steps them.
  await testSim('chargings/run', 'POST', { intervalMs: 0, stopDelayMs: 300, stopTo: 'complete' });
  // Comes after the reset so that it is not undone; the first test expects 40.5 to be shown as
  // 40.50.
  await testSim('records/clients/1', 'POST', { balance: 40.5, balanceEnabled: true });
});

describe('active chargings', () => {
  it('opens the list from the pill with live cards and gives way to the map when the last one ends', async () => {
    // With the running charging this makes two active items, so the pill leads to the list. A
    // single item would open its own screen.
    await patchCharging(IDLE, { clientPk: 1 });
    const { page, errors, close } = await openMap();

    const balance = page.getByTestId('balancePopup');
    await balance.waitFor();
    // The amount must be followed directly by at least one more character, whichever currency sign
    // that is.
    expect(await text(page, 'amountPopupValue')).toMatch(/^40\.50\S+$/);
    await page.getByTestId('activeChargingsPopup').waitFor();
    expect(await text(page, 'activeChargingsPopup')).toContain('Active');
    // The cluster markers belong to the map view; the pills are what this checks.
    await checkA11y(page, 'map-pills', {
      screenshot: true,
      exclude: ['[data-testid^="clusterMarker-"]'],
    });

    await page.getByTestId('activeChargingsPopup').click();
    await page.waitForURL('**/activeChargings');
    const running = page.getByTestId(`activeChargingItem-${RUNNING}`);
    const idle = page.getByTestId(`activeChargingItem-${IDLE}`);
    await running.getByTestId('chargingProgress').waitFor({ timeout: 10_000 });
    await idle.getByTestId('activeChargingStatusText').waitFor();
    expect(await idle.getByTestId('activeChargingStatusText').innerText()).toBe('Idle');
    expect(await running.getByTestId('activeChargingStatusText').innerText()).toMatch(
      /^Charging- 54%$/,
    );
    expect(await running.getByTestId('chargingProgressPower').innerText()).toMatch(/22\.0\s*kW/);
    expect(await running.getByTestId('chargingProgressEnergy').innerText()).toMatch(/12\.4/);

    // The server pushes new meters; the card follows.
    await testSim(`chargings/${RUNNING}/step`, 'POST', { steps: 3 });
    // Three steps take the card from 54% to 57%, which shows that the push arrived. The callback
    // answers undefined for "not yet", so the check is repeated.
    await until(async () =>
      /57%/.test(await running.getByTestId('activeChargingStatusText').innerText())
        ? true
        : undefined,
    );
    await checkA11y(page, 'active-chargings', { screenshot: true });

    // The idle charging ends first: its card must go while the list stays open for the running
    // one. Only the end of the last item sends the app back to the map.
    await patchCharging(IDLE, { status: 'complete' });
    await idle.waitFor({ state: 'detached' });
    await testSim(`chargings/${RUNNING}/stop`, 'POST', { to: 'complete' });
    await page.waitForURL('**/map', { timeout: 10_000 });
    await page.getByTestId('mapScreen').waitFor();
    expect(await page.getByTestId('activeChargingsPopup').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it('draws each card as one control, which a press on its address line opens', async () => {
    await patchCharging(IDLE, { clientPk: 1 });
    // The expected address is read from the server's records, so the test does not depend on the
    // seeded street names.
    const { chargeBoxPk } = await testSim<{ chargeBoxPk: number }>(`records/chargings/${RUNNING}`);
    const point = await testSim<{ city: string; street?: string; houseNumber?: string }>(
      `records/chargePoints/${chargeBoxPk}`,
    );
    // Missing parts are dropped before joining: a city and a street without a house number give
    // "city, street". The result has to equal the card's text, as it is looked up with exact
    // matching.
    const address = [point.city, point.street, point.houseNumber].filter(Boolean).join(', ');
    const { page, errors, close } = await openMap();
    // The map's pill is one control too.
    const pill = page.getByTestId('activeChargingsPopup');
    await pill.waitFor();
    // The locator searches only inside the pill, so the pill itself is not counted.
    expect(await pill.locator('button, a[href], [role=button], [role=link]').count()).toBe(0);
    await pill.click();
    await page.waitForURL('**/activeChargings');
    const card = page.getByTestId(`activeChargingItem-${RUNNING}`);
    await card.getByTestId('chargingProgress').waitFor({ timeout: 10_000 });
    await card.getByText(address, { exact: true }).waitFor();

    // Nothing that takes a press sits inside the card's own press target.
    const inner = await page.evaluate(() => {
      // Again only descendants of a card are searched, and any tabindex counts as a control. Each
      // hit is returned as tag#testid, so a failed comparison names the element.
      const control = 'button, a[href], [role=button], [role=link], [tabindex]';
      return Array.from(document.querySelectorAll('[data-testid^="activeChargingItem-"]')).flatMap(
        (el) =>
          Array.from(el.querySelectorAll(control)).map(
            (c) => `${c.tagName.toLowerCase()}#${c.getAttribute('data-testid') ?? ''}`,
          ),
      );
    });
    expect(inner).toEqual([]);
    expect(await page.locator('button button, [role=button] [role=button]').count()).toBe(0);

    // Playwright presses the middle of the text and fails if another element would receive the
    // click, so this shows that the address line passes the press on to the card.
    await card.getByText(address, { exact: true }).click({ timeout: 5_000 });
    await page.waitForURL(`**/charging?chargingPk=${RUNNING}*`, { timeout: 10_000 });
    expect(errors).toEqual([]);
    await close();
  });

  it('counts a reservation down each second and says when its time is up', async () => {
    // Room for a slow map load before the card is read.
    const expiration = new Date(Date.now() + 12_000).toISOString();
    // The running charging is still client 1's too, so there are two items and the pill opens the
    // list.
    await patchCharging(RESERVED, { clientPk: 1, reserveExpiration: expiration });
    const { page, errors, close } = await openMap();
    await page.getByTestId('activeChargingsPopup').click();
    await page.waitForURL('**/activeChargings');

    const card = page.getByTestId(`activeChargingItem-${RESERVED}`);
    await card.getByTestId('activeChargingTime').waitFor({ timeout: 10_000 });
    expect(await card.getByTestId('activeChargingTimeLabel').innerText()).toBe('Finishing in');
    // Reads only the number before "sec", which is enough because 12 seconds never reach a minute.
    // Without a match this gives NaN, and the comparisons below fail.
    const seconds = async () =>
      Number(/(\d+)\s*sec/.exec(await card.getByTestId('activeChargingTime').innerText())?.[1]);
    const first = await seconds();
    await page.waitForTimeout(2_100);
    const later = await seconds();
    // A wait of 2.1 s crosses two or three second boundaries, depending on where in a second it
    // starts: from 9 the card may show 7 or 6.
    expect(first - later).toBeGreaterThanOrEqual(2);
    expect(first - later).toBeLessThanOrEqual(3);

    // The 15 s limit is longer than the whole 12 s reservation, so the wait can outlast the
    // countdown.
    await until(
      async () =>
        (await card.getByTestId('activeChargingTimeLabel').innerText()) === 'Reservation time is up'
          ? true
          : undefined,
      15_000,
    );
    expect(await card.getByTestId('activeChargingTime').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  // The first column only fills the test's title; `kind` chooses the preparation and `url` is the
  // screen expected.
  it.each([
    ['a reservation', 'reservation', `**/reservation?chargingPk=${RESERVED}*`],
    ['a running charging', 'running', `**/charging?chargingPk=${RUNNING}*`],
    [
      'a charging that has completed meanwhile',
      'completed',
      `**/chargingSummary?chargingPk=${RUNNING}*`,
    ],
  ])('with one item the pill opens %s', async (_what, kind, url) => {
    // Client 1 must have exactly one active item: here the running charging ends and the
    // reservation takes its place. The other two cases start with the running charging alone.
    if (kind === 'reservation') {
      await patchCharging(RUNNING, { status: 'complete' });
      await patchCharging(RESERVED, { clientPk: 1 });
    }
    const { page, close } = await openMap();
    const pill = page.getByTestId('activeChargingsPopup');
    await pill.waitFor();
    if (kind === 'reservation') expect(await pill.innerText()).toContain('Reservation');
    // The server's record has moved on before the list says so.
    if (kind === 'completed') {
      await completeBehindTheList(RUNNING);
      // Half a second lets the status change and the older list both reach the page before the
      // pill is checked and pressed.
      await page.waitForTimeout(500);
      await pill.waitFor();
    }
    await pill.click();
    // In the completed case the list still shows a running charging, so reaching the summary means
    // the app did not go by the list alone.
    await page.waitForURL(url, { timeout: 10_000 });
    await close();
  });
});

/** Completes the charging on the server, then pushes the list as it was, so the pill lags. */
async function completeBehindTheList(pk: number) {
  // The record must be read before the patch: a copy taken afterwards would already say complete,
  // and the pushed list would no longer lag.
  const before = await testSim<Record<string, unknown>>(`records/chargings/${pk}`);
  await patchCharging(pk, { status: 'complete' });
  await testSim('push', 'POST', {
    item: 'resolvers.clientCharging.lastClientChargings',
    data: [before],
  });
}
