/*
 * Checks the summary of a finished charging in a browser: its metrics, the chart on the carousel's
 * second page and the invoice download. A test first shapes the charging or the next server answer
 * in the simulator, then opens the summary signed in. Expected values are read back from the
 * simulator's records and request log where the page has to agree with them. The simulators keep
 * their state between tests, so both are reset before each one.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { SIM_URL, TEST_SIM_URL, signedInQuery, sim } from './support/shell';

// The signed-in client of the test server owns charging 2: complete, with an invoice.
const FINISHED = 2;
const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

/**
 * Takes the console messages that the test itself provokes, as patterns; with the default empty
 * list none is excused.
 */
async function openSummary(pk: number, allowConsole: RegExp[] = []) {
  return openApp(`/chargingSummary?chargingPk=${pk}`, {
    query: await signedInQuery(),
    allowConsole,
  });
}

/** Swipes the carousel to a page (the web build's pager is a horizontal scroll view). */
async function toPage(page: Page, index: number) {
  // A page is as wide as the carousel, so the offset is width times index: page 1 of a carousel
  // 400 pixels wide sits at 400.
  await page.getByTestId('carousel').evaluate((el, i) => {
    // A snapping pager ignores scrollTo here; the offset itself moves it.
    el.scrollLeft = el.clientWidth * i;
  }, index);
}

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  // Both simulators are reset, so that one test's changed records do not reach the next.
  await sim('reset', 'POST', {}, SIM_URL);
  await testSim('reset', 'POST', {});
});

describe('the charging summary', () => {
  it('shows the metrics, draws a long charging’s chart on page two and downloads the invoice', async () => {
    // A long charging: thousands of samples, drawn as 120 points.
    await testSim(`meter-samples/${FINISHED}`, 'POST', { count: 4000 });
    const { page, errors, close } = await openSummary(FINISHED);
    await page.getByTestId('summaryMetrics').waitFor({ timeout: 15_000 });
    const metrics = await page.getByTestId('summaryMetrics').innerText();
    expect(metrics).toContain('30.5');
    // The amount the charging's connector priced, as the server keeps it.
    const { amount } = await testSim<{ amount: number }>(`records/chargings/${FINISHED}`);
    expect(amount).toBeGreaterThan(0);
    // The page shows two decimals, so an amount of 12.5 is looked for as "12.50".
    expect(metrics).toContain(amount.toFixed(2));
    await screenshot(page, 'summary-metrics');
    // While the metrics page is the one in view, the app must not have subscribed to the meter
    // data that the chart needs.
    expect(await testSim<unknown[]>('subscriptions')).not.toContainEqual(
      expect.objectContaining({ item: 'resolvers.transactionMeter.transactionMeters' }),
    );

    await toPage(page, 1);
    await page.getByTestId('transactionChart').waitFor({ timeout: 10_000 });
    await page.getByTestId('chartCanvas').waitFor();
    expect(await page.locator('[data-testid="chartCanvas"] path').count()).toBeGreaterThanOrEqual(
      4,
    );
    await page.waitForTimeout(700);
    await screenshot(page, 'summary-chart');

    // The wait for the download starts before the click; started afterwards, it could miss a quick
    // one.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('downloadInvoiceBtn').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`${FINISHED}.pdf`);
    const bytes = await readFile((await download.path())!);
    // A PDF file begins with these five characters, so an error page saved under the right name
    // would fail here.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const sent = await testSim<{ method: string; path: string }[]>(
      `requests?path=/api/puppeteer/export/invoice/${FINISHED}`,
    );
    // A list of one entry: a single press must send a single request.
    expect(sent).toEqual([expect.objectContaining({ method: 'POST' })]);
    expect(errors).toEqual([]);
    await close();
  });

  it('an answer that is not a PDF: the error toast, no file, and the next try saves it', async () => {
    // The status is 200, so just the content can tell the app that something is wrong. The forced
    // answer is expected to serve one request: the second press below gets the real file.
    await testSim('force', 'POST', {
      path: `/api/puppeteer/export/invoice/${FINISHED}`,
      status: 200,
      body: '<html><body>Gateway error</body></html>',
      contentType: 'text/html',
    });
    const { page, close } = await openSummary(FINISHED, [
      // The forced answer above breaks the first download on purpose.
      /^PDF download failed/,
    ]);
    await page.getByTestId('downloadInvoiceBtn').waitFor({ timeout: 15_000 });
    let downloads = 0;
    // Counting starts before the press, so a file saved by mistake would be noticed.
    page.on('download', () => downloads++);
    await page.getByTestId('downloadInvoiceBtn').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.innerText()).toContain('PDF');
    await screenshot(page, 'summary-invoice-error');
    expect(downloads).toBe(0);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('downloadInvoiceBtn').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`${FINISHED}.pdf`);
    await close();
  });

  it('has no invoice button for a charging without an invoice, and an old one has no chart', async () => {
    // One change serves both checks: the invoice is taken away and the charging is dated 61 days
    // back, a day being 86,400,000 ms.
    await testSim(`records/chargings/${FINISHED}`, 'POST', {
      isInvoiceAvailable: false,
      created: new Date(Date.now() - 61 * 86_400_000).toISOString(),
    });
    const { page, close } = await openSummary(FINISHED);
    await page.getByTestId('summaryMetrics').waitFor({ timeout: 15_000 });
    // The count is taken at once, so the metrics are awaited first; on a page still loading, a
    // missing button would prove nothing.
    expect(await page.getByTestId('downloadInvoiceBtn').count()).toBe(0);
    await toPage(page, 1);
    await page.getByTestId('chart-expired').waitFor({ timeout: 10_000 });
    await screenshot(page, 'summary-chart-expired');
    await close();
  });
});
