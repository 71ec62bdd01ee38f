/*
 * Walks a signed-in client through the profile menu, the car form, the personal data form and
 * account deletion, all against the test server. A case signs in as a seeded client, works the
 * screens by test id, and then compares what is shown with that client's record or with the
 * requests the server logged. Records changed by one case, such as a debt or a deleted account,
 * would leak into the next, so the servers are reset before each. The expected menu is computed
 * from the records themselves, so it follows the seed data.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { SIM_URL, TEST_SIM_URL, signedInQuery, sim, until } from './support/shell';

/**
 * Binds the server argument, which comes last in sim, so that a call here can't reach the edition
 * server by leaving it out.
 */
const testSim = <T = unknown>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

interface SimClient {
  pk: number;
  phone: string;
  isBeta: boolean;
  balanceEnabled: boolean;
  authCardsEnabled: boolean;
  profile?: unknown;
}

// Seeded clients of the test server.
const NO_PROFILE = 2;
const BETA = 7;

afterAll(closeBrowser);
beforeEach(async () => {
  await sim('reset', 'POST', {}, SIM_URL);
  await testSim('reset', 'POST', {});
});

async function openAs(clientPk: number, path: string) {
  const query = await signedInQuery(TEST_SIM_URL, clientPk);
  return openApp(path, { query });
}

/** The test ids of the menu rows, top to bottom. */
async function menuIds(page: Page): Promise<string[]> {
  // evaluateAll reads whatever rows exist at that moment without waiting, so the logout row is
  // awaited first. The combined selector returns matches in document order, whichever of its parts
  // they match, and that gives the top-to-bottom order.
  await page.getByTestId('logout').waitFor();
  return page
    .locator('[data-testid^="menuItem-"], [data-testid="balanceMenuItem"], [data-testid="logout"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
}

describe('the profile tab', () => {
  failOnAppConsole();

  it('shows each seeded client the entries it qualifies for', async () => {
    // The app signs this number out as soon as its record arrives.
    const clients = (await testSim<SimClient[]>('clients')).filter((c) => !/^0+$/.test(c.phone));
    // Without this floor an empty or nearly empty client list would let the loop below pass while
    // checking next to nothing.
    expect(clients.length).toBeGreaterThan(5);
    for (const c of clients) {
      const { page, close } = await openAs(c.pk, '/profile');
      await page.getByTestId('profileScreen').waitFor();
      const ids = await menuIds(page);
      // The order matters as much as the content, since the lists are compared with toEqual. A
      // client with only balanceEnabled set, for instance, must get Add new account, History, the
      // balance row and Settings, in that order.
      const expected = [
        'menuItem-Add new account',
        ...(c.isBeta ? ['menuItem-My cars', 'menuItem-My bookings'] : []),
        'menuItem-History',
        ...(c.balanceEnabled ? ['balanceMenuItem'] : []),
        ...(c.authCardsEnabled ? ['menuItem-RFID cards'] : []),
        ...(c.isBeta ? ['menuItem-Cooperation'] : []),
        'menuItem-Settings',
      ];
      // The support entry follows the edition's channels, not the client.
      expect(ids.filter((id) => !/Support|logout/.test(id))).toEqual(expected);
      // The filter above dropped the logout row from the comparison, so its place at the end is
      // checked here on the unfiltered list.
      expect(ids.at(-1)).toBe('logout');
      // One client is enough for the picture and the accessibility check; the beta client also
      // covers the rows that depend on isBeta.
      if (c.pk === BETA) {
        await screenshot(page, 'profile-menu');
        await checkA11y(page, 'profile-menu', { screenshot: true });
      }
      await close();
    }
  });

  it('lets a beta client add a car by brand, then model, and lists it after the push', async () => {
    const { page, close } = await openAs(BETA, '/profile');
    await page.getByTestId('menuItem-My cars').click();
    await page.getByTestId('myCarsScreen').waitFor();
    await page.getByTestId('addCar').click();
    await page.getByTestId('addEditCarScreen').waitFor();
    await page.getByTestId('carNickname').fill('Daily');
    // The press goes to the parent of the element that carries the test id, here and for the model
    // below.
    await page.getByTestId('carBrand').locator('xpath=..').click();
    await page.getByTestId('selectModalOption-Tesla').click();
    await page.getByTestId('carModel').locator('xpath=..').click();
    await page.getByTestId('selectModalOption-Model Y').click();
    await page.getByTestId('carNumberPlate').fill('AA1234BB');
    await screenshot(page, 'profile-car-form');
    await checkA11y(page, 'profile-car-form');
    await page.getByTestId('saveCar').click();
    await page.getByTestId('myCarsScreen').waitFor();
    const card = page.getByTestId('carCard-0');
    await card.waitFor();
    expect(await card.innerText()).toContain('Model Y Tesla');
    // If no request was logged, sent is undefined and the next expectation fails rather than
    // throwing on the property. Searching the serialized text finds the plate at whatever depth
    // the parameters hold it.
    const [sent] = await testSim<{ params?: unknown }[]>('requests?item=resolvers.client.setCars');
    expect(JSON.stringify(sent?.params)).toContain('"numberPlate":"AA1234BB"');
    await screenshot(page, 'profile-cars');
    await checkA11y(page, 'profile-cars', { screenshot: true });
    await close();
  });
});

describe('personal data', () => {
  failOnAppConsole();

  it('asks a client without a profile for the billing address and saves it', async () => {
    const { page, close } = await openAs(NO_PROFILE, '/myData?type=gdpr');
    await page.getByTestId('myDataScreen').waitFor();
    // The browser's locale is en-US.
    await until(async () =>
      (await page.getByTestId('myData-country').inputValue()) === 'United States'
        ? true
        : undefined,
    );
    await screenshot(page, 'profile-my-data');
    await checkA11y(page, 'profile-my-data', { screenshot: true });
    // The country is left as the form filled it in. The input shows the name "United States",
    // while the request below must carry the code "US".
    await page.getByTestId('myData-city').fill('Lviv');
    await page.getByTestId('myData-postalCode').fill('79000');
    await page.getByTestId('myData-line1').fill('Rynok 1');
    await page.getByTestId('saveMyData').click();
    await page.waitForURL('**/profile*');
    const [sent] = await testSim<{ params?: Record<string, unknown> }[]>(
      'requests?item=resolvers.client.profile',
    );
    expect(sent?.params).toMatchObject({
      name: 'Taras Melnyk',
      profileParams: {
        billingAddress: { country: 'US', city: 'Lviv', postalCode: '79000', line1: 'Rynok 1' },
      },
    });
    await close();
  });

  it('with a debt, offers only to repay it', async () => {
    // The debt has to be in the record before the app opens, so that the screen starts from a
    // negative balance. A balance of -20 is then shown as an amount of 20 ₴.
    await testSim(`records/clients/${NO_PROFILE}`, 'POST', { balance: -20 });
    const { page, close } = await openAs(NO_PROFILE, '/myData');
    await page.getByTestId('myDataScreen').waitFor();
    await page.getByTestId('deleteAccount').click();
    const warning = page.getByTestId('deleteAccountDebtWarning');
    await warning.waitFor();
    expect(await warning.innerText()).toContain('20 ₴');
    // count() answers at once, so this absence means something only after the warning has
    // appeared.
    expect(await page.getByTestId('confirmDeleteAccountModal').count()).toBe(0);
    await close();
  });
});

// Signing out of a deleted account: the requests still on their way are refused with 401, which
// the sign-out takes as its own, so nothing reaches the console.
describe('account deletion', () => {
  failOnAppConsole();

  it('deletes the account once the whole number is typed, then shows the map signed out', async () => {
    const { page, errors, close } = await openAs(BETA, '/myData');
    await page.getByTestId('myDataScreen').waitFor();
    await page.getByTestId('deleteAccount').click();
    await page.getByTestId('confirmDeleteAccountModal').waitFor();
    await checkA11y(page, 'profile-delete-account');
    const phone = page.getByTestId('deleteAccountPhone');
    // Eleven of the twelve digits are typed first and the button must stay in its disabled form,
    // which has a test id of its own. The twelfth digit swaps it for the active button.
    await phone.fill('99820461739');
    await page.getByTestId('confirmDeleteAccount-disabled').waitFor();
    await phone.fill('998204617395');
    await page.getByTestId('confirmDeleteAccount').click();
    await page.waitForURL('**/map*');
    // Exactly one deletion may be logged: a repeated request would fail here even though the
    // screens look right.
    const deleted = await testSim<unknown[]>('requests?item=client.deleteClient');
    expect(deleted).toHaveLength(1);
    await page.getByTestId('profile-tab').click();
    expect(await page.getByTestId('profileScreen').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
