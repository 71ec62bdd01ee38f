/*
 * Drives the automatic top-up settings and the warning shown after a stop, in a real page against
 * the test server. Before each test both servers are reset and the owner of charging 1 is looked
 * up into `clientPk`, which `seed` and `open` then share. A test seeds first and opens the page
 * second, so the app loads the state it is to show. The requests the server has logged, read
 * through `sent`, then show what the app really asked for.
 */
import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot, toastText } from './support/browser';
import { SIM_URL, TEST_SIM_URL, signedInQuery, sim, until } from './support/shell';

// The signed-in client of the test server, who owns charging 1 (running on charge point 1).
const RUNNING = 1;
const SET = 'resolvers.client.setAutoTopupPreferences';
const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

/**
 * Filled by `beforeEach` from the charging record. Until then it is 0, so `seed` and `open` belong
 * inside a test body.
 */
let clientPk = 0;

/** Options [100, 200] and [50, 100], one card of the site's gateway, and the settings given. */
async function seed(preferences: Record<string, unknown> = {}) {
  // The first call creates the card, because its key is needed before any preferences can point to
  // it.
  const { cardPks } = await testSim<{ cardPks: number[] }>('auto-topup', 'POST', {
    clientPk,
    options: { amount: [100, 200], threshold: [50, 100] },
    siteBalanceGateway: 'tm',
    cards: [{ mask: '**** 1111' }],
  });
  const card = cardPks[0]!;
  // No argument means an account that has not been set up: `{}` is posted. Otherwise the new card
  // goes in first and the spread follows, so a test could replace `paymentMethodPk` by passing its
  // own.
  const withCard = Object.keys(preferences).length ? { paymentMethodPk: card, ...preferences } : {};
  await testSim('auto-topup', 'POST', { clientPk, preferences: withCard });
  return card;
}

/**
 * Yields one entry per logged call, in the order of the log, so comparing the whole array checks
 * the number of calls as well as their content.
 */
const sent = async () =>
  (await testSim<{ params?: { preferences?: unknown } }[]>(`requests?item=${SET}`)).map(
    (r) => r.params?.preferences,
  );

async function open(path: string) {
  return openApp(path, { query: await signedInQuery(TEST_SIM_URL, clientPk) });
}

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  await sim('reset', 'POST', {}, SIM_URL);
  await testSim('reset', 'POST', {});
  // Without an empty log, `sent` would also count calls made earlier.
  await testSim('requests', 'DELETE');
  await testSim('chargings/run', 'POST', { intervalMs: 0 });
  const { clientPk: owner } = await testSim<{ clientPk: number }>(`records/chargings/${RUNNING}`);
  clientPk = owner;
  await testSim(`records/clients/${clientPk}`, 'POST', {
    currency: '₴',
    autoTopupEnabled: true,
    balanceEnabled: true,
    topupEnabled: true,
  });
});

describe('automatic top-up', () => {
  it('a first activation sends the first allowed sums and the card, and the balance card says it is on', async () => {
    const card = await seed();
    const { page, errors, close } = await open('/autoTopup');
    const amount = page.getByTestId('autoTopupAmount');
    // Waiting for the amount shows that the settings have arrived; the two fields below are then
    // read once. With options [100, 200] and [50, 100] the first of each gives 100₴ and 50₴.
    await until(async () => ((await amount.inputValue()) === '100₴' ? true : undefined));
    expect(await page.getByTestId('autoTopupThreshold').inputValue()).toBe('50₴');
    expect(await page.getByTestId('autoTopupCard').inputValue()).toBe('**** 1111');
    await checkA11y(page, 'auto-topup', { screenshot: true });

    // A read-only field is pressed through the box that holds it.
    await page.getByRole('button', { name: 'Top-up amount' }).click();
    await page.getByTestId('dropDownOption-200₴').waitFor();
    // The list fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'auto-topup-amount-open');
    // Picks the sum that was already shown, so the request below still carries 100.
    await page.getByTestId('dropDownOption-100₴').click();

    await page.locator('[data-testid^="autoTopupPrimary"]').click();
    await until(async () =>
      (await toastText(page)).includes('Automatic top-up is on') ? true : undefined,
    );
    expect(await sent()).toEqual([{ amount: 100, threshold: 50, paymentMethodPk: card }]);
    // Opened by its address, it has nothing under it: it goes to the balance.
    await page.getByTestId('balanceScreen').waitFor();
    await until(async () =>
      (await page.getByTestId('autotopupState').innerText()) === 'On' ? true : undefined,
    );
    await checkA11y(page, 'auto-topup-balance-row', { screenshot: true });
    expect(errors).toEqual([]);
    await close();
  });

  it('after a stop with "Declined" the warning says why, and repeat sends {}', async () => {
    // The seeded sums matter: the repeat must send `{}` although 100 and 50 are stored.
    await seed({ isActive: false, amount: 100, threshold: 50, stopReason: 'Declined' });
    const { page, close } = await open('/autoTopup');
    const warning = page.getByTestId('autoTopupStopReason');
    await warning.waitFor();
    const text = await warning.innerText();
    expect(text).toContain('Automatic balance top-up failed');
    expect(text).toContain('Check your automatic top-up settings and try again.');
    const primary = page.locator('[data-testid^="autoTopupPrimary"]');
    expect(await primary.innerText()).toContain('Retry');
    await checkA11y(page, 'auto-topup-stopped', { screenshot: true });
    await primary.click();
    // The click returns before the call is logged, so the log is polled until it has an entry.
    await until(async () => ((await sent()).length ? true : undefined));
    expect(await sent()).toEqual([{}]);
    await until(async () =>
      (await toastText(page)).includes('Automatic top-up is on') ? true : undefined,
    );
    await close();
  });

  it('the charging screen warns while it is stopped, and its link repeats it', async () => {
    await seed({ isActive: false, amount: 200, threshold: 100, stopReason: 'PaymentMethodFailed' });
    const { page, close } = await open(`/charging?chargingPk=${RUNNING}`);
    const warning = page.getByTestId('autoTopupStopReason');
    await warning.waitFor({ timeout: 15_000 });
    expect(await warning.innerText()).toContain(
      'Change the card in your automatic top-up settings',
    );
    await checkA11y(page, 'charging-auto-topup-stopped', { screenshot: true });
    await warning.getByText('Retry').click();
    await until(async () => ((await sent()).length ? true : undefined));
    expect(await sent()).toEqual([{}]);
    // The server's push takes the reason away, and the warning with it.
    await warning.waitFor({ state: 'detached' });
    await close();
  });
});
