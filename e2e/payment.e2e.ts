import type { Page } from 'playwright-core';

import { connectorsOf, jumpMapTo } from './support/map';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import {
  SIM_URL,
  TEST_SIM_URL,
  signedInQuery,
  sim,
  until,
  writeStoredFiles,
} from './support/shell';

afterAll(closeBrowser);
failOnAppConsole();

// The simulator's point with fixed start outcomes; its eighth connector is a plain paid one.
const POINT = 6;
const PAID = 7;

interface Recorded {
  item?: string;
  params?: Record<string, unknown>;
}

const paidConnector = async (base = SIM_URL) => (await connectorsOf(POINT, base))[PAID]!.pk;

/** Points of the element (its centre first, then along it) where another element is on top. */
async function coveredPoints(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  const xs = [0.5, 0.05, 0.25, 0.75, 0.95].map((f) => box.x + box.width * f);
  return page.evaluate(
    ({ xs, y, id }) =>
      xs.filter((x) => !document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`)),
    { xs, y, id: testID },
  );
}

async function openPoint(page: Page) {
  // Both servers hold the same world: the point stands where it does on either.
  const cp = await sim<{ latitude: number; longitude: number }>(`records/chargePoints/${POINT}`);
  await jumpMapTo(page, { lng: cp.longitude, lat: cp.latitude, zoom: 17 });
  const pin = page.getByTestId(`chargePointMarker-${POINT}`);
  await pin.waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await pin.dispatchEvent('click');
  await page.getByTestId('chargePointInfo').waitFor();
}

/** From the map, the paid connector's start leads to the payment step. */
async function toPaymentStep(page: Page, connectorPk: number) {
  await openPoint(page);
  await page.getByTestId(`connector-${connectorPk}`).click();
  await page.getByTestId('startChargingBtn').click();
  await page.getByTestId('paymentMethodStep').waitFor();
}

/** Signed in on `base`, the driver opens the payment step of the paid connector (its pk too). */
async function openPaymentStep(base = SIM_URL) {
  const connectorPk = await paidConnector(base);
  const app = await openApp('/', { query: await signedInQuery(base, 1) });
  await app.page.locator('[data-map-ready="true"]').waitFor();
  await toPaymentStep(app.page, connectorPk);
  return { ...app, connectorPk };
}

/** The gateway's card page, which the add row opens in a page of its own. */
async function openCardPage(page: Page) {
  const [gatewayPage] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('addPaymentCard').click(),
  ]);
  return gatewayPage;
}

beforeEach(async () => {
  // Mostly on the edition server, whose test channel the page listens to for returning links.
  for (const base of [SIM_URL, TEST_SIM_URL]) {
    await sim('reset', 'POST', {}, base);
    await sim('requests', 'DELETE', undefined, base);
    await sim('app-relay', 'DELETE', undefined, base);
    await sim(
      `records/chargePoints/${POINT}`,
      'POST',
      { payments: { balance: true, transaction: true, gateway: 'tm' } },
      base,
    );
    await sim('records/clients/1', 'POST', { payPerTxEnabled: true, balanceEnabled: true }, base);
  }
});

it('adds a card through the gateway page, comes back to the connector, and starts with its limit', async () => {
  const { page, errors, close, connectorPk } = await openPaymentStep();
  expect(await page.getByTestId('payFromBalance').count()).toBe(1);
  expect(await page.getByTestId('addPaymentCard').count()).toBe(1);
  await page.waitForTimeout(500);
  await screenshot(page, 'payment-method-step');
  // Nothing of the map lies over the step's buttons: a press anywhere on them is theirs.
  for (const id of ['addPaymentCardBtn', 'paymentMethodBack'])
    await expect(coveredPoints(page, id)).resolves.toEqual([]);

  const gatewayPage = await openCardPage(page);
  await gatewayPage.locator('#saveCard').waitFor();
  expect(await gatewayPage.textContent('body')).toContain('tm');
  await gatewayPage.locator('#saveCard').click();

  // Back in the app: the same connector's chooser, the success toast and the new card.
  await page.getByText('The card has been added').waitFor({ timeout: 15000 });
  const card = page.getByTestId(/^paymentCard-\d+$/);
  await card.waitFor();
  expect(await card.textContent()).toContain('**** 4242');
  const cardPk = Number((await card.getAttribute('data-testid'))!.split('-')[1]);

  await card.click();
  await page.getByTestId('holdAmount-40').waitFor();
  await screenshot(page, 'payment-kwt-step');
  await page.getByTestId('holdAmount-40').click();

  const starts = await until(async () => {
    const list = await sim<Recorded[]>('requests?item=charging.start');
    return list.length ? list : undefined;
  });
  expect(starts[0]!.params).toEqual(
    expect.objectContaining({ connectorPk, clientPaymentMethodPk: cardPk, kwLimit: 40 }),
  );
  expect(errors).toEqual([]);
  await close();
});

it('deleting the only card of the gateway brings the add row back', async () => {
  const { page, close } = await openPaymentStep();

  const gatewayPage = await openCardPage(page);
  await gatewayPage.locator('#saveCard').click();
  const card = page.getByTestId(/^paymentCard-\d+$/);
  await card.waitFor({ timeout: 15000 });
  const pk = (await card.getAttribute('data-testid'))!.split('-')[1];

  await page.getByTestId(`deletePaymentCard-${pk}`).click();
  await page.getByTestId('modalSuccessBtn').click();
  await page.getByTestId('addPaymentCard').waitFor();
  expect(await page.getByTestId(/^paymentCard-\d+$/).count()).toBe(0);
  await close();
});

it('a declined card brings the driver back to the chooser with the error in their language', async () => {
  const connectorPk = await paidConnector();
  const { page, errors, close } = await openApp('/', { query: await signedInQuery(SIM_URL, 1) });
  await page.locator('[data-map-ready="true"]').waitFor();
  // The driver's language is kept on the phone; a start without launch arguments keeps the sign-in.
  await writeStoredFiles(page, { locale: 'uk' });
  await page.goto(new URL('/', page.url()).toString());
  await page.locator('[data-map-ready="true"]').waitFor();
  await toPaymentStep(page, connectorPk);
  await page.getByText('Як ви хочете оплатити?').waitFor();

  const gatewayPage = await openCardPage(page);
  await gatewayPage.locator('#failCard').click();

  await page.getByText('Не вдалося додати картку').waitFor({ timeout: 15000 });
  await screenshot(page, 'payment-card-declined');
  await page.getByTestId('paymentMethodStep').waitFor();
  expect(await page.getByTestId(/^paymentCard-\d+$/).count()).toBe(0);
  expect(await page.getByText('Картку додано').count()).toBe(0);
  const checks = await sim<Recorded[]>('requests?item=payment.payment');
  expect(checks).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});

// The test server's card page sends the driver back as the edition's does, whatever server issued it.
it.each([
  ['saveCard', 'The card has been added'],
  ['failCard', 'Couldn’t add the card'],
])(
  'on the test server, %s on the card page comes back to the app with its word',
  async (button, word) => {
    const { page, errors, close } = await openPaymentStep(TEST_SIM_URL);

    const gatewayPage = await openCardPage(page);
    expect(new URL(gatewayPage.url()).origin).toBe(new URL(TEST_SIM_URL).origin);
    await gatewayPage.locator(`#${button}`).click();

    await page.getByText(word).waitFor({ timeout: 15000 });
    await page.getByTestId('paymentMethodStep').waitFor();
    const checks = await sim<Recorded[]>(
      'requests?item=payment.payment',
      'GET',
      undefined,
      TEST_SIM_URL,
    );
    expect(checks).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  },
);
