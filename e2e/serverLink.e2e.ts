/*
 * Checks that going from a signed-out page to a signed-in one leaves the live connection working
 * and shows no toast. The test loads the gallery signed out, loads the map with the sign-in in its
 * address, and then compares the test server's subscriptions before and after a pause.
 */
import { checkA11y } from './support/a11y';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { TEST_SIM_URL, signedInQuery, sim, until } from './support/shell';

afterAll(closeBrowser);
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('reset', 'POST', {}, TEST_SIM_URL);
});

/**
 * Returns an empty list when no toast is up, without waiting for one.
 */
const toastTexts = (page: import('playwright-core').Page) =>
  page.getByTestId('toast').allInnerTexts();

describe('the server link in the web build', () => {
  it('signs in at launch after a signed-out load without a "Connection closed" toast', async () => {
    const { page, close } = await openApp('/gallery');
    await page.getByTestId('gallery').waitFor();
    const url = new URL('/map', page.url());
    for (const [k, v] of Object.entries(await signedInQuery())) url.searchParams.set(k, v);
    await page.goto(url.toString());
    await page.getByTestId('map-tab-active').waitFor();
    // The topics the screens follow stand on the test server's live connection.
    const subscriptions = await until(async () => {
      const list = await sim<{ item: string }[]>('subscriptions', 'GET', undefined, TEST_SIM_URL);
      return list.length > 0 ? list : undefined;
    });
    // One topic stands for the connection: it must still be subscribed after the pause, in which a
    // late toast could also appear.
    const item = subscriptions[0]!.item;
    await page.waitForTimeout(1500);
    await screenshot(page, 'serverLink-signed-in');
    await checkA11y(page, 'serverLink-signed-in');
    expect(await toastTexts(page)).toEqual([]);
    const after = await sim<{ item: string }[]>('subscriptions', 'GET', undefined, TEST_SIM_URL);
    expect(after.map((s) => s.item)).toContain(item);
    await close();
  });
});
