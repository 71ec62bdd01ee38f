// Every screen of the main road, at the normal text size and at twice it (as a phone set to large
// text draws it): no text and no drawing is cut by its box.
import type { Page } from 'playwright-core';

import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { type Cut, findCuts, setFontScale } from './support/fit';
import { connectorsOf, dragSheet, jumpMapTo, openedSheet, settleSheet } from './support/map';
import { SIM_URL, TEST_SIM_URL, signedInQuery, sim } from './support/shell';

afterAll(closeBrowser);
failOnAppConsole();

// The test server's point with a connector in every status; its client 1 owns the running
// charging 1 and the finished charging 2. On the edition server, point 6 takes cards.
const STATUS_POINT = 5;
const RUNNING = 1;
const FINISHED = 2;
const CARD_POINT = 6;
/**
 * A position in the list that connectorsOf returns, counted from 0, not a key; the payment test
 * reads the connector's key from there.
 */
const PAID = 7;

const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

beforeEach(async () => {
  await sim('reset', 'POST', {});
  await testSim('reset', 'POST', {});
  // Sent after the reset of the same server, so every test begins from fresh records with these
  // run settings on top.
  await testSim('chargings/run', 'POST', { intervalMs: 0, stopDelayMs: 1500, stopTo: 'complete' });
});

/**
 * The page and its sign-in belong to the server in `base`; a test that prepares records elsewhere
 * has to pass that server here. The text scale is set in `before`, so that the first drawing
 * already uses it.
 */
async function open(
  path: string,
  scale: number,
  scheme: 'light' | 'dark',
  base = TEST_SIM_URL,
  clientPk?: number,
) {
  return openApp(path, {
    query: await signedInQuery(base, clientPk),
    colorScheme: scheme,
    before: (page) => setFontScale(page, scale),
  });
}

/** From the sheet's lowest height to its full height, as a driver pulls it. */
async function toFullSheet(page: Page) {
  // Two moves: the press on the name lifts the sheet to its middle height, and the drag pulls it
  // up from there. The sheet must settle in between, or the drag would take hold of it while it is
  // still moving.
  await page.getByTestId('bottomSheetchargePointName').click();
  await settleSheet(page);
  await dragSheet(page, -400);
}

/** The cuts of the screen as it is now, with its picture. */
async function look(page: Page, name: string, root?: string): Promise<Cut[]> {
  // An empty result means nothing is cut. The pause lets movement end, and the picture is taken
  // before the search, so it is there to look at when the expectation fails.
  await page.waitForTimeout(400);
  await screenshot(page, name);
  return findCuts(page, root);
}

async function toPage(page: Page, index: number) {
  await page.getByTestId('carousel').evaluate((el, i) => {
    // A snapping pager ignores scrollTo here; the offset itself moves it.
    el.scrollLeft = el.clientWidth * i;
  }, index);
  await page.waitForTimeout(500);
}

/**
 * Brings the map to the point and returns its pin without pressing it. `base` must be the server
 * the page was opened on, as the place is read from there.
 */
async function openPoint(page: Page, pk: number, base: string) {
  const cp = await sim<{ latitude: number; longitude: number }>(
    `records/chargePoints/${pk}`,
    'GET',
    undefined,
    base,
  );
  await page.locator('[data-map-ready="true"]').waitFor();
  // The jump needs a ready map, and the zoom has to be close enough for the point to have a marker
  // of its own instead of being part of a cluster.
  await jumpMapTo(page, { lng: cp.longitude, lat: cp.latitude, zoom: 17 });
  const pin = page.getByTestId(`chargePointMarker-${pk}`);
  await pin.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800);
  return pin;
}

describe.each([
  [1, 'light'],
  [2, 'light'],
  [1, 'dark'],
] as const)('at %s× text size, %s', (scale, scheme) => {
  // Ends every picture's name, as in `fit-filter-2x-light`, so the three runs do not overwrite
  // each other's files.
  const at = `${scale}x-${scheme}`;

  it('the map and the sheet at each of its heights', async () => {
    const { page, close } = await open('/map', scale, scheme);
    await page.locator('[data-map-ready="true"]').waitFor();
    await jumpMapTo(page, { lng: 30.5234, lat: 50.4501, zoom: 5 });
    await page.locator('[data-testid^="clusterMarker-"]').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    expect(await look(page, `fit-map-country-${at}`)).toEqual([]);
    const pin = await openPoint(page, STATUS_POINT, TEST_SIM_URL);
    expect(await look(page, `fit-map-street-${at}`)).toEqual([]);
    // Sends the click straight to the pin, without the checks a normal click makes that the
    // element is still and nothing covers it.
    await pin.dispatchEvent('click');
    await openedSheet(page);
    // Waits for the last connector of the list, so that the sheet is not measured while it is only
    // partly filled.
    await page
      .getByTestId(`connector-${(await connectorsOf(STATUS_POINT, TEST_SIM_URL)).at(-1)!.pk}`)
      .waitFor({ timeout: 10_000 });
    await settleSheet(page);
    expect(await look(page, `fit-sheet-low-${at}`)).toEqual([]);
    await page.getByTestId('bottomSheetchargePointName').click();
    await settleSheet(page);
    expect(await look(page, `fit-sheet-70-${at}`)).toEqual([]);
    await dragSheet(page, -400);
    expect(await look(page, `fit-sheet-full-${at}`)).toEqual([]);
    await close();
  });

  it('the payment step and the energy tiles', async () => {
    // The point, the client and the amounts are all prepared before the page opens. Each amount is
    // the energy times 12, so the tile for 40 has to show 480, which the wait further down looks
    // for.
    await sim(`records/chargePoints/${CARD_POINT}`, 'POST', {
      payments: { balance: true, transaction: true, gateway: 'tm' },
    });
    await sim('records/clients/1', 'POST', { payPerTxEnabled: true, balanceEnabled: true });
    await sim('hold-amounts', 'POST', {
      list: [10, 40, 60, 80, 100, 120].map((kw) => ({ kw, amount: kw * 12 })),
    });
    const connectorPk = (await connectorsOf(CARD_POINT))[PAID]!.pk;
    // Client 1 is the one whose payment settings were just changed on this server.
    const { page, close } = await open('/map', scale, scheme, SIM_URL, 1);
    const pin = await openPoint(page, CARD_POINT, SIM_URL);
    await pin.dispatchEvent('click');
    await openedSheet(page);
    await page.getByTestId(`connector-${connectorPk}`).waitFor({ timeout: 10_000 });
    await toFullSheet(page);
    await page.getByTestId(`connector-${connectorPk}`).click();
    await page.getByTestId('startChargingBtn').click();
    await page.getByTestId('paymentMethodStep').waitFor();
    expect(await look(page, `fit-payment-${at}`)).toEqual([]);

    // The wait for the new page starts together with the click; started after it, it could miss a
    // page that opens at once.
    const [gateway] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('addPaymentCard').click(),
    ]);
    await gateway.locator('#saveCard').click();
    // The new card's number is not known beforehand, hence the pattern. The click accepts a single
    // match only, so a second card would fail the test.
    const card = page.getByTestId(/^paymentCard-\d+$/);
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    await page.getByTestId('holdAmount-40').waitFor();
    // The tile can be there before its amount, and the amount is part of what has to fit.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="holdAmount-40"]')?.textContent?.includes('480'),
    );
    expect(await look(page, `fit-energy-${at}`)).toEqual([]);
    await close();
  });

  it('the filter', async () => {
    const { page, close } = await open('/mapFilter', scale, scheme);
    await page.getByTestId('mapFilterScreen').waitFor();
    expect(await look(page, `fit-filter-${at}`)).toEqual([]);
    await close();
  });

  it('the charging pages, the summary and the active chargings', async () => {
    const charging = await open(`/charging?chargingPk=${RUNNING}`, scale, scheme);
    const { page } = charging;
    await page.getByTestId('firstPageMetrics').waitFor({ timeout: 15_000 });
    // Sent once, before the first picture, so all three pages are measured after the same steps.
    await testSim(`chargings/${RUNNING}/step`, 'POST', { steps: 3 });
    const pages = ['metrics', 'details', 'chart'];
    for (const [i, name] of pages.entries()) {
      // The first page is already showing; only the others need a move.
      if (i > 0) await toPage(page, i);
      if (name === 'chart') await page.getByTestId('chartCanvas').waitFor({ timeout: 20_000 });
      expect(await look(page, `fit-charging-${name}-${at}`)).toEqual([]);
    }
    await charging.close();

    const summary = await open(`/chargingSummary?chargingPk=${FINISHED}`, scale, scheme);
    await summary.page.getByTestId('summaryMetrics').waitFor({ timeout: 15_000 });
    expect(await look(summary.page, `fit-summary-${at}`)).toEqual([]);
    await summary.close();

    const active = await open('/activeChargings', scale, scheme);
    await active.page
      .getByTestId(`activeChargingItem-${RUNNING}`)
      .getByTestId('chargingProgress')
      .waitFor({ timeout: 15_000 });
    expect(await look(active.page, `fit-active-${at}`)).toEqual([]);
    await active.close();
  });
});
