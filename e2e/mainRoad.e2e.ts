// The whole main road in one go: sign in, press a pin, choose a free connector, start through the
// phases, watch the charging's values move, see its chart, stop, land on the summary and download
// the invoice. It runs against the edition server, where the SMS sign-in leads.
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { jumpMapTo, connectorsOf } from './support/map';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { sim, until } from './support/shell';

// The simulator's point with fixed start outcomes; its first connector is free.
const START_POINT = 6;
const OLENA = { national: '501112233', code: '2233', name: 'Olena Kovalenko' };

interface Point {
  pk: number;
  latitude: number;
  longitude: number;
}

async function toPage(page: Page, index: number) {
  await page.getByTestId('carousel').evaluate((el, i) => {
    // A snapping pager ignores scrollTo here; the offset itself moves it.
    el.scrollLeft = el.clientWidth * i;
  }, index);
}

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('sign-in', 'POST', { captcha: 'never' });
  // Olena pays from her balance, so the start needs no card.
  await sim('records/clients/1', 'POST', { payPerTxEnabled: false });
  // Meters move when the test steps them; a stop ends the charging after a short while.
  await sim('chargings/run', 'POST', { intervalMs: 0, stopDelayMs: 1500, stopTo: 'complete' });
});

describe('the main road', () => {
  it('goes from signing in to the invoice of the finished charging', async () => {
    // The driver stands at the charge point: the automatic find-me has a position and asks nothing.
    const cp = await sim<Point>(`records/chargePoints/${START_POINT}`);
    const { page, errors, close } = await openApp('/', {
      geolocation: { latitude: cp.latitude, longitude: cp.longitude },
    });

    // Sign in.
    await page.getByTestId('loginContent').waitFor({ timeout: 20_000 });
    await page.getByTestId('phoneCountryCode').locator('xpath=..').click();
    await page.getByTestId('selectModalSearch').fill('Ukraine');
    await page.getByTestId('selectModalOption-(+380) Україна').click();
    await page.getByTestId('phoneInput').fill(OLENA.national);
    await page.getByTestId('receiveSms').click();
    await page.getByTestId(/^smsConfirmationInput/).fill(OLENA.code);
    await screenshot(page, 'road-1-sign-in');
    await page.getByTestId('confirmSms').click();
    // Signed in, the sign-in dialog leaves the map.
    await page.getByTestId('loginContent').waitFor({ state: 'detached', timeout: 15_000 });

    // The map, the pin, the sheet.
    await page.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    // Let the automatic find-me move the camera first.
    await page.waitForTimeout(1500);
    await jumpMapTo(page, { lng: cp.longitude, lat: cp.latitude, zoom: 17 });
    const pin = page.getByTestId(`chargePointMarker-${START_POINT}`);
    await pin.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'road-2-map');
    await pin.dispatchEvent('click');
    await page.getByTestId('chargePointInfo').waitFor();

    // A free connector, then start.
    const free = (await connectorsOf<{ pk: number; ocppStatus: string }>(START_POINT)).find(
      (c) => c.ocppStatus === 'Available',
    )!;
    expect(free).toBeTruthy();
    await sim('starts', 'POST', { connectorPk: free.pk, stepMs: null });
    const row = page.getByTestId(`connector-${free.pk}`);
    await row.waitFor({ timeout: 10_000 });
    await row.click();
    await screenshot(page, 'road-3-sheet');
    await page.getByTestId('startChargingBtn').click();

    // The phases, one step at a time.
    await page.getByTestId('startTransactionModal').waitFor();
    for (const phase of ['Server', 'ChargePoint', 'Car']) {
      await page.getByTestId(`startPhase-${phase}-current`).waitFor({ timeout: 10_000 });
      await screenshot(page, `road-4-phase-${phase}`);
      await sim('starts/advance', 'POST', {});
    }
    await page.waitForURL(/\/charging\?/, { timeout: 15_000 });
    const chargingPk = Number(new URL(page.url()).searchParams.get('chargingPk'));
    expect(chargingPk).toBeGreaterThan(0);

    // The charging screen's values follow the meters.
    const metrics = page.getByTestId('firstPageMetrics');
    await metrics.waitFor({ timeout: 15_000 });
    const before = await metrics.innerText();
    await sim(`chargings/${chargingPk}/step`, 'POST', { steps: 5 });
    await until(async () => ((await metrics.innerText()) !== before ? true : undefined));
    await screenshot(page, 'road-5-charging');

    // The chart page draws the samples as they come.
    await toPage(page, 2);
    await page.getByTestId('transactionChart').waitFor({ timeout: 20_000 });
    await page.getByTestId('chartCanvas').waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'road-6-chart');

    // Stop, and the summary takes the charging screen's place.
    await page.getByTestId('stopChargeBtn').click();
    const confirmation = page.getByTestId('stopChargeConfirmationModal');
    await confirmation.getByTestId('modalSuccessBtn').click();
    await page.waitForURL(`**/chargingSummary?chargingPk=${chargingPk}*`, { timeout: 15_000 });
    await page.getByTestId('summaryMetrics').waitFor({ timeout: 15_000 });
    await screenshot(page, 'road-7-summary');

    // The invoice: a PDF named after the charging.
    const button = page.getByTestId('downloadInvoiceBtn');
    await button.waitFor({ timeout: 10_000 });
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(download.suggestedFilename()).toBe(`${chargingPk}.pdf`);
    const bytes = await readFile((await download.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await screenshot(page, 'road-8-invoice');
    expect(errors).toEqual([]);
    await close();
  });
});
