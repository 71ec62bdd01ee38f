/*
 * Checks paying off debts with a saved card, and the tabs of the payment history. Each test puts
 * its debts or history rows on the server and then opens the screen as the same client. Payment
 * answers are delayed or declined on the server, so the waiting window and the failure can be
 * seen. The log of payment calls shows whether a press really led to a payment.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { SIM_URL, signedInQuery, sim, until } from './support/shell';

afterAll(closeBrowser);
failOnAppConsole();

// A point that takes cards of the gateway `mock`.
const POINT = 6;
const CLIENT = 1;

interface Seeded {
  debts: { pk: number; chargingPk: number }[];
}

beforeEach(async () => {
  await sim('reset', 'POST', {}, SIM_URL);
  // `payCalls` counts the entire log, so it has to start empty.
  await sim('requests', 'DELETE', undefined, SIM_URL);
  await sim(`records/clients/${CLIENT}`, 'POST', { payPerTxEnabled: true, balanceEnabled: true });
});

const seedDebts = () =>
  sim<Seeded>('debts', 'POST', {
    clientPk: CLIENT,
    debts: [
      { chargeBoxPk: POINT, partner: 10, client: 10, charged: 12345 },
      { chargeBoxPk: POINT, partner: 5.5, client: 5.5, charged: 4000 },
    ],
    balance: -20,
    cards: [{ gateway: 'mock', name: 'Visa', mask: '**** 4242' }],
  });

const open = async (path: string) => openApp(path, { query: await signedInQuery(SIM_URL, CLIENT) });

const payCalls = async () =>
  (await sim<unknown[]>('requests?item=payment.payDebt', 'GET', undefined, SIM_URL)).length;

/** Presses the debt's card, then the saved card in the chooser. */
async function payWithCard(page: Page, debtPk: number) {
  await page.getByTestId(`debtCard-${debtPk}`).click();
  await page.getByTestId('paymentCardsSheet').waitFor();
  await page.getByText('Select a card to pay off the debt').waitFor();
  // The seed does not return the card's key, so any number is accepted. With one card seeded the
  // match is unique, and the pattern cannot match `paymentCardsSheet`.
  await page.getByTestId(/^paymentCard-\d+$/).click();
}

describe('debts', () => {
  it('are shown in the profile, and paid one by one until the map takes the screen back', async () => {
    const { debts } = await seedDebts();
    // The cast tells the compiler that both entries exist, which holds because `seedDebts` creates
    // two.
    const [first, last] = debts as [Seeded['debts'][0], Seeded['debts'][0]];
    const { page, close } = await open('/profile');
    const entry = page.getByTestId('menuItem-Debt');
    await entry.waitFor();
    await screenshot(page, 'debt-profile-entry');
    await entry.click();

    await page.getByTestId('debtScreen').waitFor();
    await page.getByTestId(`debtCard-${first.pk}`).waitFor();
    await page.getByTestId(`debtCard-${last.pk}`).waitFor();
    expect(await page.getByTestId(`debtAmount-${first.pk}`).innerText()).toBe('10.00 ₴');
    expect(await page.getByTestId(`debtAmount-${last.pk}`).innerText()).toBe('5.50 ₴');
    await checkA11y(page, 'debt-screen', { screenshot: true });

    // The answer comes late: the card's payment is under way meanwhile.
    await sim('force', 'POST', { item: 'payment.payDebt', delayMs: 6000 });
    await payWithCard(page, first.pk);
    const pending = page.getByTestId('debtPaymentPending');
    await pending.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'debt-payment-pending');
    // Closing the window does not cancel the payment; its answer is still awaited further down.
    await page.getByTestId('debtPaymentPendingClose').click();
    await pending.waitFor({ state: 'detached' });
    // `force` skips Playwright's checks that the element can be clicked, so the press is attempted
    // even on a card that is blocked. The chooser must stay shut, otherwise the same debt could be
    // paid twice.
    await page.getByTestId(`debtCard-${first.pk}`).click({ force: true });
    await page.waitForTimeout(300);
    expect(await page.getByTestId('paymentCardsSheet').count()).toBe(0);

    await page.getByText('The debt has been paid off', { exact: false }).waitFor();
    await page.getByTestId(`debtCard-${first.pk}`).waitFor({ state: 'detached' });
    // Still one call, although the card was pressed again during the payment.
    expect(await payCalls()).toBe(1);
    await screenshot(page, 'debt-one-paid');

    await payWithCard(page, last.pk);
    await pending.waitFor();
    // With no debt left the app moves to the map by itself; after the first payment it stayed on
    // the debt screen.
    await page.waitForURL(/\/map/, { timeout: 10000 });
    expect(await payCalls()).toBe(2);
    const left = await sim<Seeded>('debts', 'GET', undefined, SIM_URL);
    expect(left.debts).toEqual([]);
    await close();
  });

  it('keeps the waiting window accessible in both schemes while the answer is held', async () => {
    const { debts } = await seedDebts();
    // Held for as long as the check takes, yet within the app's call time-out, so that the
    // answer still comes as a payment and not as a failed call.
    await sim('force', 'POST', { item: 'payment.payDebt', delayMs: 6500 });
    const { page, close } = await open('/debt');
    await payWithCard(page, debts[0]!.pk);
    const pending = page.getByTestId('debtPaymentPending');
    await pending.waitFor();
    await checkA11y(page, 'debt-payment-pending');
    // Confirms that the window was still up when the check ended, so that it was the window that
    // was examined and not the screen behind it.
    expect(await pending.count()).toBe(1);
    await page
      .getByText('The debt has been paid off', { exact: false })
      .waitFor({ timeout: 15000 });
    await close();
  });

  it('a declined repayment says so and keeps the debt', async () => {
    const { debts } = await seedDebts();
    // Sent after the seeding and without a list of debts: the seeded ones must remain for the card
    // below to be there.
    await sim('debts', 'POST', { clientPk: CLIENT, payStatus: 'Declined' });
    const { page, close } = await open('/debt');
    await payWithCard(page, debts[0]!.pk);
    await page.getByText('Debt payment failed').waitFor({ timeout: 10000 });
    expect(await page.getByTestId(`debtCard-${debts[0]!.pk}`).count()).toBe(1);
    await close();
  });
});

describe('the payment history', () => {
  it('shows each tab’s rows', async () => {
    // The signs and units differ from what is shown: -12.5 appears as 12.50 ₴, -1.5 as 1.50 ₴, and
    // 12345 as 12.345 kWh. The charging is given last and is expected first.
    await sim('history', 'POST', {
      clientPk: CLIENT,
      rows: [
        { type: 'Refill', amount: 50 },
        { type: 'Bonus', amount: 5 },
        {
          type: 'BalanceCharging',
          amount: -12.5,
          chargingPk: 2,
          chargePointName: 'Alpha',
          chargePointNumber: '12',
          charged: 12345,
          connectorType: 'Type 2',
          duration: 3700,
          idleClientAmount: -1.5,
        },
      ],
    });
    const { page, close } = await open('/history');
    await page.getByTestId('historyScreen').waitFor();
    const rows = (tab: string) => page.locator(`[data-testid^="history-${tab}-row-"]`);
    // `count` does not wait, so the first row has to be there before the rows are counted.
    await rows('all').first().waitFor();
    expect(await rows('all').count()).toBe(3);
    // Newest first: the charging leads with its lines.
    const charging = await rows('all').first().innerText();
    for (const text of ['12.50 ₴', 'Idle', '1.50 ₴', '12 Alpha', '12.345 kWh', 'Type 2 Socket'])
      expect(charging).toContain(text);
    await checkA11y(page, 'history', { screenshot: true });

    await page.getByText('Top-ups').click();
    // `Refill` and `Bonus` both belong to this tab, which leaves one of the three rows for the
    // charging tab.
    await until(async () => (await rows('replenishment').count()) === 2 || undefined);
    // By default `getByText` matches parts of a text and ignores case, so `exact` keeps longer
    // texts containing the word from matching.
    await page.getByText('Charging', { exact: true }).click();
    await until(async () => (await rows('charging').count()) === 1 || undefined);
    await page.waitForTimeout(600);
    await screenshot(page, 'history-chargings');
    expect(await rows('charging').first().innerText()).toContain('12 Alpha');
    await close();
  });
});
