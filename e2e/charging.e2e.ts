/*
 * Checks the charging screen through a whole session: loading, live metrics, stopping, charging
 * again, the chart, and the way back to the map. The test server plays the station, and the tests
 * step its meters or stop the charging by hand while the open page follows through pushes.
 * Conditions such as a delayed topic, a failing stop or a charging that is already idle are set
 * before the page opens. Calls the app makes are read back from the server's log.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import {
  SIM_URL,
  TEST_SIM_URL,
  signedInQuery,
  sim,
  until,
  writeStoredFiles,
} from './support/shell';

// The signed-in client of the test server owns charging 1, running on charge point 1.
const RUNNING = 1;

const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

async function stopRequests(): Promise<{ params?: unknown; body?: unknown }[]> {
  return testSim('requests?item=charging.stop');
}

/**
 * Without a page it opens the app and returns the handle that callers unwrap with `!`. With one it
 * navigates that page instead, keeping what is stored in it, and returns null; the caller already
 * holds the page and its `close`.
 */
async function openCharging(pk: number, page?: Page) {
  const query = await signedInQuery();
  if (page) {
    // The current address supplies the origin, and the sign-in values are added by hand because
    // `openApp` is not involved here.
    const url = new URL(`/charging?chargingPk=${pk}`, page.url());
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    await page.goto(url.toString());
    return null;
  }
  return openApp(`/charging?chargingPk=${pk}`, { query });
}

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  await sim('reset', 'POST', {}, SIM_URL);
  await testSim('reset', 'POST', {});
  // The meters move only when a test steps them.
  await testSim('chargings/run', 'POST', { intervalMs: 0, stopDelayMs: 1500, stopTo: 'complete' });
});

describe('the charging screen', () => {
  it('waits for every topic, then shows metrics that follow the pushes, and stops into the summary', async () => {
    // One late topic is enough to hold back the whole screen: the loading state must stay and no
    // metrics may be drawn until it arrives.
    await testSim('force', 'POST', { item: 'charging.chargingBillingDetails', delayMs: 1500 });
    const app = (await openCharging(RUNNING))!;
    const { page, errors } = app;
    await page.getByTestId('chargingScreen').waitFor();
    await page.getByTestId('chargingLoading').waitFor();
    expect(await page.getByTestId('firstPageMetrics').count()).toBe(0);
    await page.getByTestId('firstPageMetrics').waitFor({ timeout: 10_000 });
    await page.getByTestId('chargePointHeaderConnector').waitFor();

    const first = page.getByTestId('firstPageMetrics');
    const before = await first.innerText();
    expect(before).toContain('12.4');
    expect(before).toContain('54');
    // Each step raises the state of charge by one here, so 54 becomes 59 after five.
    await testSim(`chargings/${RUNNING}/step`, 'POST', { steps: 5 });
    await until(async () => ((await first.innerText()) !== before ? true : undefined));
    expect(await first.innerText()).toContain('59');
    await page.waitForTimeout(1600);
    await screenshot(page, 'charging-running-light');

    // Stop: confirmation, one call, then the stopping modal until the status leaves active.
    await page.getByTestId('stopChargeBtn').click();
    const confirmation = page.getByTestId('stopChargeConfirmationModal');
    await confirmation.waitFor();
    await confirmation.getByTestId('modalSuccessBtn').click();
    await confirmation.waitFor({ state: 'detached' });
    await page.getByTestId('stopChargingModal').waitFor();
    // Read while the stopping modal is up, when the call has already been made; the length of 1
    // rules out a repeated stop.
    const sent = await stopRequests();
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0])).toContain('"chargingPk":1');

    await page.waitForURL(`**/chargingSummary?chargingPk=${RUNNING}*`, { timeout: 10_000 });
    expect(errors).toEqual([]);
    await app.close();
  });

  it('keeps the confirmation open with a toast when the stop fails', async () => {
    // The code is 200, yet the app is expected to treat this answer as a failure.
    await testSim('force', 'POST', { item: 'charging.stop', code: 200, message: 'Station busy' });
    const app = (await openCharging(RUNNING))!;
    const { page } = app;
    await page.getByTestId('stopChargeBtn').click();
    const confirmation = page.getByTestId('stopChargeConfirmationModal');
    await confirmation.getByTestId('modalSuccessBtn').click();
    await page.getByText('Failed to stop charging').first().waitFor();
    // Gives a wrongly closing confirmation time to disappear before its visibility is checked.
    await page.waitForTimeout(300);
    expect(await confirmation.isVisible()).toBe(true);
    expect(await page.getByTestId('stopChargingModal').count()).toBe(0);
    await app.close();
  });

  it('after a low-balance stop to idle: the banner links to the balance and charge again is offered', async () => {
    const app = (await openCharging(RUNNING))!;
    const { page } = app;
    // The running state must be on screen first, so that what follows tests the reaction to a push
    // and not a first load of an idle charging.
    await page.getByTestId('stopChargeBtn').waitFor();
    await testSim(`chargings/${RUNNING}/stop`, 'POST', { reason: 'LowBalance', to: 'Parking' });
    await page.getByTestId('chargeAgainBtn').waitFor();
    expect(await page.getByTestId('stopChargeBtn').count()).toBe(0);
    const banner = page.getByTestId('stopChargingReason');
    await banner.getByText('not enough funds').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'charging-parking-light');
    await banner.getByText('Top up').click();
    await page.waitForURL('**/balance*');
    await app.close();
  });

  it('charges again from an idle charging and follows the new one', async () => {
    // Stopped before the page opens, so the screen starts out idle and offers to charge again.
    await testSim(`chargings/${RUNNING}/stop`, 'POST', { reason: 'Client', to: 'Parking' });
    // The connector key is taken from the charging record, so the right connector is set to
    // `Preparing` below.
    const { connectorPk } = await testSim<{ connectorPk: number }>(`records/chargings/${RUNNING}`);
    // The balance pays, and the car is plugged in again.
    await testSim('records/chargePoints/1', 'POST', {
      payments: { balance: true, transaction: false, gateway: 'stripe' },
    });
    await testSim('records/clients/1', 'POST', { balance: 5000, balanceEnabled: true });
    await testSim(`records/connectors/${connectorPk}`, 'POST', { ocppStatus: 'Preparing' });
    const app = (await openCharging(RUNNING))!;
    const { page } = app;
    await page.getByTestId('chargeAgainBtn').click();
    const started = await until(async () => {
      const sent = await testSim<unknown[]>('requests?item=charging.start');
      return sent.length ? sent : undefined;
    });
    expect(started).toHaveLength(1);
    // The stop button returns once the screen shows an active charging, so the subscriptions are
    // read after the switch.
    await page.getByTestId('stopChargeBtn').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('header').innerText()).toBe('Charging');
    const subs = await testSim<{ item: string; args: { pk?: number }[] }[]>('subscriptions');
    const followed = subs.filter((s) => s.item === 'charging.charging').map((s) => s.args[0]?.pk);
    // The old charging must have been dropped. An empty list would pass this too, hence the check
    // on the length after it.
    expect(followed).not.toContain(RUNNING);
    expect(followed.length).toBeGreaterThan(0);
    await app.close();
  });

  it('draws the running charging in the dark theme', async () => {
    const { page, close } = await openApp('/gallery');
    await page.getByTestId('gallery').waitFor();
    // Storage needs a loaded page of the app, which is why the gallery is opened first. The theme
    // is written before the next navigation so that the app starts with it.
    await writeStoredFiles(page, { theme: JSON.stringify('dark') });
    await openCharging(RUNNING, page);
    await page.getByTestId('firstPageMetrics').waitFor({ timeout: 15_000 });
    await testSim(`chargings/${RUNNING}/step`, 'POST', { steps: 2 });
    await page.waitForTimeout(1800);
    await screenshot(page, 'charging-running-dark');
    // The second page: power, current, voltage and the state of charge.
    const moved = await page.getByTestId('carousel').evaluate((el) => {
      // The scrolling element may be the carousel or something inside it. The first one with more
      // than 10 px of overflow is taken, and elements whose overflow is plainly visible are passed
      // over, since they do not scroll.
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (n) => n.scrollWidth > n.clientWidth + 10 && getComputedStyle(n).overflowX !== 'visible',
      );
      if (!scroller) return 0;
      scroller.scrollLeft = scroller.clientWidth;
      // Reads the offset back instead of trusting the assignment: 0 means that nothing scrolled,
      // and the check below fails.
      return scroller.scrollLeft;
    });
    expect(moved).toBeGreaterThan(0);
    const second = page.getByTestId('secondPageMetrics');
    // Two steps from 54 give 56. Waiting for it ensures that the pushed values are in place before
    // the phases are read.
    await until(async () => (/56\s*%/.test(await second.innerText()) ? true : undefined));
    const text = await second.innerText();
    // Three phases each for current and voltage, with their units.
    expect(text).toMatch(/(\d+\s+){3}A/);
    expect(text).toMatch(/(\d+\s+){3}V/);
    await page.waitForTimeout(400);
    await screenshot(page, 'charging-second-page-dark');
    await close();
  });

  it('draws the chart page in a sans-serif face with its page dots below the legend', async () => {
    const app = (await openCharging(RUNNING))!;
    const { page, errors } = app;
    await page.getByTestId('firstPageMetrics').waitFor({ timeout: 15_000 });
    await testSim(`chargings/${RUNNING}/step`, 'POST', { steps: 3 });
    await page.getByTestId('carousel').evaluate((el) => {
      // A snapping pager ignores scrollTo here; the offset itself moves it.
      el.scrollLeft = el.clientWidth * 2;
    });
    const canvas = page.getByTestId('chartCanvas');
    await canvas.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(700);

    const faces = await canvas
      .locator('text')
      .evaluateAll((labels) => labels.map((l) => getComputedStyle(l).fontFamily));
    // The loop below would pass on an empty list, so enough labels must be found first.
    expect(faces.length).toBeGreaterThan(3);
    // The generic family has to come last: "Arial, sans-serif" passes, "sans-serif, Arial" does
    // not.
    for (const face of faces) expect(face).toMatch(/(^|,)\s*sans-serif\s*$/);

    // The dots as drawn, the grown one of the page in view included, keep clear of the legend.
    const legend = (await page.getByTestId('chartLegend').boundingBox())!;
    // `getBoundingClientRect` includes transforms, so a dot enlarged by scaling is measured at its
    // drawn size.
    const dotTops = await page
      .locator('[data-testid^="pageDot-"]')
      .evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().top));
    expect(dotTops).toHaveLength(3);
    // At least 8 px of space: a legend from 500 with a height of 20 needs dots at 528 or lower.
    for (const top of dotTops) expect(top).toBeGreaterThanOrEqual(legend.y + legend.height + 8);

    // `as const` keeps the literal types that `colorScheme` accepts. The scheme changes under the
    // open chart, without a reload.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForTimeout(600);
      await screenshot(page, `charging-chart-${scheme}`);
    }
    expect(errors).toEqual([]);
    await app.close();
  });

  it('leads back to the charge point on the map from its name', async () => {
    const app = (await openCharging(RUNNING))!;
    const { page } = app;
    await page.getByTestId('chargePointHeaderLabel').click();
    await page.waitForURL('**/map*');
    await page.getByTestId('bottomSheetchargePointName').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('bottomSheetchargePointName').innerText()).toContain('Ankara');
    await app.close();
  });
});
