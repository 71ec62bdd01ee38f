// The main road with the simulator's fault switch on: a fifth of the calls fail (a 500, a business
// refusal, an answer past the time-out, a cut connection, a slow answer). The test drives the app
// as a driver would, pressing again only where the app offers it, and holds what the screen shows
// against what the simulator holds. A run passes when the road reaches the invoice, or stops on a
// screen that says in words what failed; it fails on a crash, a spinner that never ends, a screen
// that contradicts the simulator, or an action sent more often than it was pressed.
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, toastText } from './support/browser';
import { callCount, type FaultReport, faultReport, setFaults, showsAmount } from './support/faults';
import { connectorsOf, jumpMapTo } from './support/map';
import { sim } from './support/shell';

const START_POINT = 6;
const OLENA = { national: '501112233', code: '2233', clientPk: 1 };
/**
 * Fixed seeds, chosen for what they fail on the road: 23 the first stop (a 500), 355 the start
 * and the stop with answers held past the time-out, 368 the sign-in and the start (500s) and a
 * held stop. A fourth is drawn for every run and printed, so that it can be replayed.
 */
const FIXED_SEEDS = [23, 355, 368];
const FAULT_RATE = 0.2;
/** How often the driver presses again where the app lets them before the road counts as ended. */
const TRIES = 6;
/** Longer than any single fault (a held answer is 9 s) and the app's own retries after it. */
const STEP_MS = 40_000;
/** Past the app's 7 s time-out: what the road left running has answered by then. */
const SETTLE_MS = 9000;

const seeds = process.env.E2E_FAULT_SEEDS
  ? process.env.E2E_FAULT_SEEDS.split(',').map(Number)
  : [...FIXED_SEEDS, Math.floor(Math.random() * 1_000_000)];

interface Point {
  pk: number;
  latitude: number;
  longitude: number;
}

interface ChargingRecord {
  pk: number;
  status: string;
  amount: number;
}

/** What the road saw; the referee reads it. */
interface Road {
  seed: number;
  page: Page;
  errors: string[];
  presses: { start: number; stop: number; invoice: number };
  chargingsAtStart: number;
  chargingPk: number | null;
  /** Since when the charging screen has said "Charging" while the simulator's charging is over. */
  staleSince: number | null;
  lastRefereeAt: number;
  steps: string[];
}

class RoadBroken extends Error {}

/** The road ended early, on a screen that says in words what failed: a pass. */
class RoadEnded extends Error {}

const visible = async (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);

/** The toasts' texts, or null when none shows. */
async function shownToast(page: Page): Promise<string | null> {
  return (await toastText(page)).trim() || null;
}

/** A driver touches the toast away before pressing again (a toast hides when touched). */
async function dismissToasts(page: Page) {
  const end = Date.now() + 8000;
  while ((await shownToast(page)) && Date.now() < end) {
    await page
      .getByTestId('toast')
      .first()
      .click({ timeout: 1000 })
      .catch(() => {});
    await page.waitForTimeout(300);
  }
}

async function spinners(page: Page): Promise<string[]> {
  const ids = [
    'chargingLoading',
    'summaryLoading',
    'stopChargingModal',
    'actionButtonsSkeleton',
    'startTransactionPhaseMsg',
  ];
  const shown: string[] = [];
  for (const id of ids) if (await visible(page, id)) shown.push(id);
  const bars = await page
    .locator('[role="progressbar"]')
    .count()
    .catch(() => 0);
  if (bars > 0) shown.push(`${bars} progress indicator(s)`);
  return shown;
}

const serverFailure = /^(CallError|TimeoutError): |Network request failed/;

const record = (pk: number) => sim<ChargingRecord>(`records/chargings/${pk}`);

/** Holds the screen against the simulator; throws at the first contradiction. */
async function referee(road: Road, force = false) {
  const { page } = road;
  // A server failure that no screen handles is left to the unhandled-rejection capture on
  // purpose; anything else thrown is a crash.
  const crash = road.errors.find((e) => !serverFailure.test(e));
  if (crash) throw new RoadBroken(`the page crashed: ${crash}`);
  if (await visible(page, 'somethingWentWrong')) throw new RoadBroken('the error screen is shown');
  if (!force && Date.now() - road.lastRefereeAt < 1000) return;
  road.lastRefereeAt = Date.now();

  const report = await faultReport();
  const summary = await sim<{ chargings: number }>('');
  const made = summary.chargings - road.chargingsAtStart;
  if (made > 1) throw new RoadBroken(`${made} chargings were made for one road`);
  const sends: [string, keyof Road['presses'], string][] = [
    ['charging.start', 'start', 'start'],
    ['charging.stop', 'stop', 'stop'],
  ];
  for (const [item, press, label] of sends) {
    const { sent } = await callCount(item, report);
    if (sent > road.presses[press])
      throw new RoadBroken(`${label} sent ${sent} times for ${road.presses[press]} presses`);
  }
  const invoices = (await sim<unknown[]>('requests?path=' + encodeURIComponent(invoicePath(road))))
    .length;
  if (road.chargingPk !== null && invoices > road.presses.invoice)
    throw new RoadBroken(`invoice asked ${invoices} times for ${road.presses.invoice} presses`);

  if (road.chargingPk === null) return;
  const rec = await record(road.chargingPk);
  const running = rec.status === 'active';
  const stopsRan = (await callCount('charging.stop', report)).ran;
  if (running && (await visible(page, 'chargingSummaryScreen')))
    throw new RoadBroken('the summary is shown while the simulator’s charging runs');
  if (!running && stopsRan > 0 && failedWords.stop.test((await shownToast(page)) ?? ''))
    throw new RoadBroken('the app says the stop failed, but the simulator’s charging has stopped');
  if (running && stopsRan === 0 && (await visible(page, 'stopChargingModal')))
    throw new RoadBroken(
      'the app says the charging is stopping, but no stop reached the simulator',
    );
  if (await visible(page, 'chargingScreen')) {
    const title = (
      await page
        .getByTestId('header')
        .first()
        .innerText()
        .catch(() => '')
    ).trim();
    if (running && (title === 'Charging complete' || title === 'Idle'))
      throw new RoadBroken(`the charging screen says "${title}" while the charging runs`);
    // Pushed values may lag a reconnection, not a long while.
    if (!running && title === 'Charging') {
      road.staleSince ??= Date.now();
      if (Date.now() - road.staleSince > 15_000)
        throw new RoadBroken(
          `the charging screen says "Charging" long after it ended (${rec.status})`,
        );
    } else road.staleSince = null;
  }
}

const invoicePath = (road: Road) => `/api/puppeteer/export/invoice/${road.chargingPk ?? 0}`;

type Outcome = 'done' | { failed: string } | null;

/**
 * Waits for the outcome of what the driver did: done, a failure the screen words, or nothing yet.
 * A wait that runs out is a spinner that never ends, or a road that got stuck.
 */
async function waitFor(road: Road, what: string, probe: () => Promise<Outcome>, ms = STEP_MS) {
  const end = Date.now() + ms;
  for (;;) {
    await referee(road);
    const outcome = await probe();
    if (outcome) return outcome;
    if (Date.now() > end) {
      const shown = await spinners(road.page);
      await screenshot(road.page, `faults-${road.seed}-stuck`);
      throw new RoadBroken(
        shown.length
          ? `${what}: a spinner that never ends (${shown.join(', ')})`
          : `${what}: nothing happened`,
      );
    }
    await road.page.waitForTimeout(250);
  }
}

/**
 * One action the driver may repeat where the app offers it: act, wait for the outcome, and after
 * a worded failure try again. When every try failed the road ends on that failure's words.
 */
async function repeat(
  road: Road,
  what: string,
  act: (attempt: number) => Promise<void>,
  probe: () => Promise<Outcome>,
) {
  let last = '';
  for (let attempt = 0; attempt < TRIES; attempt++) {
    await act(attempt);
    const outcome = await waitFor(road, what, probe);
    if (outcome === 'done') {
      road.steps.push(attempt ? `${what} (try ${attempt + 1})` : what);
      return;
    }
    last = outcome.failed.replace(/\s+/g, ' ');
    road.steps.push(`${what} failed: ${last}`);
  }
  await screenshot(road.page, `faults-${road.seed}-ended`);
  throw new RoadEnded(`${what}: ${last}`);
}

/**
 * The failure of this action in the screen's words: its error toast, once its button is free
 * again. Toasts of other requests (a background read that failed) are not this action's.
 */
async function wordedFailure(page: Page, words: RegExp, busyButton?: string): Promise<Outcome> {
  const text = await shownToast(page);
  if (!text || !words.test(text)) return null;
  if (busyButton) {
    const busy = await page
      .getByTestId(busyButton)
      .first()
      .getAttribute('aria-busy')
      .catch(() => null);
    if (busy === 'true') return null;
  }
  return { failed: text };
}

const failedWords = {
  sms: /send the SMS code/,
  signIn: /sign in/,
  stop: /Failed to stop charging/,
  invoice: /exporting data to PDF/,
};

async function sendCode(road: Road) {
  const { page } = road;
  const codeInput = page.getByTestId(/^smsConfirmationInput/);
  await repeat(
    road,
    'send the SMS code',
    async () => {
      await dismissToasts(page);
      await page.getByTestId('receiveSms').click();
    },
    async () =>
      (await codeInput.isVisible().catch(() => false))
        ? 'done'
        : wordedFailure(page, failedWords.sms, 'receiveSms'),
  );
  await codeInput.fill(OLENA.code);
}

async function signIn(road: Road) {
  const { page } = road;
  await page.getByTestId('loginContent').waitFor({ timeout: STEP_MS });
  await page.getByTestId('phoneCountryCode').locator('xpath=..').click();
  await page.getByTestId('selectModalSearch').fill('Ukraine');
  await page.getByTestId('selectModalOption-(+380) Україна').click();
  await page.getByTestId('phoneInput').fill(OLENA.national);
  await sendCode(road);
  let refused = false;
  await repeat(
    road,
    'confirm the code',
    async () => {
      await dismissToasts(page);
      // A code the server refused is used up: the driver goes back and asks for a new one.
      if (refused) {
        await page.getByTestId('closeLoginIcon').first().click();
        await sendCode(road);
        refused = false;
      }
      await page.getByTestId('confirmSms').click();
    },
    async () => {
      if ((await page.getByTestId('loginContent').count()) === 0) return 'done';
      const wrong = await page
        .getByText('Invalid code')
        .first()
        .isVisible()
        .catch(() => false);
      if (wrong) {
        refused = true;
        return { failed: 'Invalid code' };
      }
      return wordedFailure(page, failedWords.signIn, 'confirmSms');
    },
  );
}

async function openSheet(road: Road, cp: Point) {
  const { page } = road;
  await page.locator('[data-map-ready="true"]').waitFor({ timeout: STEP_MS });
  await page.waitForTimeout(1500);
  const pin = page.getByTestId(`chargePointMarker-${START_POINT}`);
  // A driver who sees no pin moves the map a little, which asks for the pins again.
  await repeat(
    road,
    'see the pin',
    async (attempt) => {
      await jumpMapTo(page, {
        lng: cp.longitude,
        lat: cp.latitude,
        zoom: 17 - (attempt % 2) * 0.5,
      });
    },
    async () => {
      if (await pin.isVisible().catch(() => false)) return 'done';
      await page.waitForTimeout(10_000);
      return (await pin.isVisible().catch(() => false)) ? 'done' : { failed: 'no pin' };
    },
  );
  // The balance pill shows what the simulator holds.
  await sameFigure(road, 'balancePopup', async () => {
    const client = await sim<{ balance: number }>(`records/clients/${OLENA.clientPk}`);
    return client.balance;
  });
  await page.waitForTimeout(800);
  await pin.dispatchEvent('click');
  await waitFor(road, 'the sheet', async () =>
    (await page
      .locator('[data-testid="chargePointSheet"] [data-testid="headerChargePointName"]')
      .first()
      .innerText()
      .then((t) => t.trim().length > 0)
      .catch(() => false))
      ? 'done'
      : null,
  );
}

const onCharging = (page: Page) => /\/charging\?/.test(page.url());

async function start(road: Road, connectorPk: number) {
  const { page } = road;
  const row = page.getByTestId(`connector-${connectorPk}`);
  const button = page.getByTestId('startChargingBtn');
  const enabled = () => button.isEnabled({ timeout: 500 }).catch(() => false);
  await waitFor(road, 'the connector rows', async () =>
    (await row.isVisible().catch(() => false)) ? 'done' : null,
  );
  await repeat(
    road,
    'start',
    async () => {
      await dismissToasts(page);
      if (onCharging(page)) return;
      // Back on the sheet after a failed start: a connector now busy with the driver's own
      // charging opens it; a free one is chosen again.
      const status = (
        await page
          .getByTestId(`connectorStatus-${connectorPk}`)
          .innerText()
          .catch(() => '')
      ).trim();
      if (status !== '' && status !== 'Available') {
        await row.click();
        await page.waitForTimeout(1500);
        if (onCharging(page)) return;
      }
      await waitFor(road, 'the start button', async () => {
        if (await enabled()) return 'done';
        if (await row.isVisible().catch(() => false)) await row.click();
        await page.waitForTimeout(1000);
        return (await enabled()) ? 'done' : null;
      });
      await button.click();
      road.presses.start++;
    },
    async () => {
      if (onCharging(page)) return 'done';
      const msg = page.getByTestId('startTransactionStatusMsg');
      if (await msg.isVisible().catch(() => false)) {
        const words = await msg.innerText();
        await page
          .getByTestId(/^startTransactionModal-(tryAgain|cancel)$/)
          .first()
          .click();
        return { failed: words };
      }
      // Past its own time the start's modal offers a way out; the driver takes it.
      if (await visible(page, 'startTransactionModal-close')) {
        await page.getByTestId('startTransactionModal-close').click();
        return { failed: 'the start did not come through' };
      }
      return null;
    },
  );
  const pk = Number(new URL(page.url()).searchParams.get('chargingPk'));
  expect(pk).toBeGreaterThan(0);
  road.chargingPk = pk;
}

/** Waits until a block of the screen shows the simulator's figure; one that never does is false. */
async function sameFigure(road: Road, testId: string, truth: () => Promise<number>) {
  const text = () =>
    road.page
      .getByTestId(testId)
      .first()
      .innerText()
      .catch(() => '');
  await waitFor(
    road,
    `the figure on ${testId}`,
    async () => (showsAmount(await text(), await truth()) ? 'done' : null),
    25_000,
  ).catch(async (e: unknown) => {
    throw new RoadBroken(
      `${testId} shows "${(await text()).replace(/\s+/g, ' ')}", not the simulator’s ` +
        `${await truth()}: ${e instanceof Error ? e.message : String(e)}`,
    );
  });
}

const chargedAmount = (road: Road) => async () => (await record(road.chargingPk!)).amount;

async function charge(road: Road) {
  const { page } = road;
  await waitFor(road, 'the charging screen', async () =>
    (await visible(page, 'firstPageMetrics')) ? 'done' : null,
  );
  await sim(`chargings/${road.chargingPk}/step`, 'POST', { steps: 5 });
  await sameFigure(road, 'firstPageMetrics', chargedAmount(road));
  await screenshot(page, `faults-${road.seed}-charging`);
}

async function stop(road: Road) {
  const { page } = road;
  const confirmation = page.getByTestId('stopChargeConfirmationModal');
  const onSummary = () => page.url().includes('/chargingSummary');
  await repeat(
    road,
    'stop',
    async () => {
      await dismissToasts(page);
      if (onSummary()) return;
      // After a failed stop the confirmation stays open with its button.
      const confirm = confirmation.getByTestId('modalSuccessBtn');
      if (!(await confirm.isVisible().catch(() => false))) {
        await page.getByTestId('stopChargeBtn').click();
        await confirm.waitFor({ timeout: 5000 });
      }
      await confirm.click();
      road.presses.stop++;
    },
    async () => {
      if (onSummary()) return 'done';
      if (await visible(page, 'stopChargingModal')) return null;
      return wordedFailure(page, failedWords.stop, 'modalSuccessBtn');
    },
  );
}

async function summaryAndInvoice(road: Road) {
  const { page } = road;
  await waitFor(road, 'the summary', async () =>
    (await visible(page, 'summaryMetrics')) ? 'done' : null,
  );
  await sameFigure(road, 'summaryEnergyAndAmount', chargedAmount(road));
  await screenshot(page, `faults-${road.seed}-summary`);
  const button = page.getByTestId('downloadInvoiceBtn');
  await waitFor(road, 'the invoice button', async () =>
    (await button.isVisible().catch(() => false)) ? 'done' : null,
  );
  let download: import('playwright-core').Download | null = null;
  await repeat(
    road,
    'download the invoice',
    async () => {
      await dismissToasts(page);
      void page
        .waitForEvent('download', { timeout: STEP_MS })
        .then((d) => (download = d))
        .catch(() => {});
      await button.click();
      road.presses.invoice++;
    },
    async () =>
      download ? 'done' : wordedFailure(page, failedWords.invoice, 'downloadInvoiceBtn'),
  );
  const got = download as import('playwright-core').Download | null;
  expect(got!.suggestedFilename()).toBe(`${road.chargingPk}.pdf`);
  const bytes = await readFile((await got!.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
}

/** Late answers (a held one comes after the app's time-out) must not make the screen lie. */
async function settle(road: Road) {
  const end = Date.now() + SETTLE_MS;
  while (Date.now() < end) {
    await referee(road);
    await road.page.waitForTimeout(250);
  }
  await referee(road, true);
}

afterAll(closeBrowser);

describe('the main road under faults', () => {
  it.each(seeds)(
    'reaches the invoice or a worded failure, never a false screen, with seed %i',
    async (seed) => {
      console.log(`Fault switch seed ${seed}; replay with E2E_FAULT_SEEDS=${seed}`);
      await sim('reset', 'POST', {});
      await sim('sign-in', 'POST', { captcha: 'never' });
      await sim(`records/clients/${OLENA.clientPk}`, 'POST', { payPerTxEnabled: false });
      await sim('chargings/run', 'POST', { intervalMs: 0, stopDelayMs: 1500, stopTo: 'complete' });
      const free = (await connectorsOf<{ pk: number; ocppStatus: string }>(START_POINT)).find(
        (c) => c.ocppStatus === 'Available',
      )!;
      await sim('starts', 'POST', { connectorPk: free.pk, stepMs: 700 });
      const cp = await sim<Point>(`records/chargePoints/${START_POINT}`);
      const { chargings } = await sim<{ chargings: number }>('');
      await setFaults({ seed, rate: FAULT_RATE });

      const { page, errors, close } = await openApp('/', {
        geolocation: { latitude: cp.latitude, longitude: cp.longitude },
      });
      const road: Road = {
        seed,
        page,
        errors,
        presses: { start: 0, stop: 0, invoice: 0 },
        chargingsAtStart: chargings,
        chargingPk: null,
        staleSince: null,
        lastRefereeAt: 0,
        steps: [],
      };
      let ended: string | null = null;
      let report: FaultReport | null = null;
      try {
        await signIn(road);
        await openSheet(road, cp);
        await start(road, free.pk);
        await charge(road);
        await stop(road);
        await summaryAndInvoice(road);
        await settle(road);
      } catch (e) {
        if (!(e instanceof RoadEnded)) {
          report = await faultReport();
          console.warn(
            `Seed ${seed}: ${e instanceof Error ? e.message : String(e)}\n` +
              `steps: ${road.steps.join(' → ')}\n` +
              `faults: ${report.faults.map((f) => `${f.key}#${f.n} ${f.kind}`).join(', ')}`,
          );
          throw e;
        }
        ended = e.message;
        // An early end must leave the screen honest too.
        await settle(road);
      } finally {
        report ??= await faultReport();
        await sim('faults', 'DELETE');
      }
      console.log(
        `Seed ${seed}: ${ended ? `ended on "${ended}"` : 'reached the invoice'}; ` +
          `steps: ${road.steps.join(' → ')}; ${report.calls} calls weighed, ${report.faults.length} failed, ` +
          `${errors.length} unhandled server failures`,
      );
      await close();
    },
    5 * 60_000,
  );
});
