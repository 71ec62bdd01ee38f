/*
 * Drives the web build through its outermost routes: a signed-in client walks the tabs, and a
 * signed-out visitor opens a path that has no screen. Both tests open a page of their own and
 * close it at the end, and both run the accessibility check on what they reach.
 */
import { checkA11y } from './support/a11y';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { signedInQuery } from './support/shell';

afterAll(closeBrowser);

describe('the web build', () => {
  it('opens on the map tab and each tab opens its screen', async () => {
    // Signed out, the login dialog covers the tabs: sign a test client in first.
    const { page, errors, close } = await openApp('/', { query: await signedInQuery() });
    await page.waitForURL('**/map*');
    await page.getByTestId('mapScreen').waitFor();
    await screenshot(page, 'smoke-map');
    // The map is already open, so it comes last: its click is then a real change of tab.
    for (const tab of ['qr', 'profile', 'map']) {
      await page.getByTestId(`${tab}-tab`).click();
      await page.waitForURL(`**/${tab}*`);
      await page.getByTestId(`${tab}-tab-active`).waitFor();
      await page.getByTestId(`${tab}Screen`).waitFor();
      // The driver's card fades in once the client's record is in.
      if (tab === 'profile') await page.getByTestId('profilePhone').waitFor();
      await checkA11y(page, `smoke-${tab}`);
    }
    expect(errors).toEqual([]);
    await close();
  });

  it('sends an unknown path to the map', async () => {
    // No sign-in query here, so the login dialog is expected over the map.
    const { page, close } = await openApp('/no/such/page');
    await page.waitForURL('**/map');
    await page.getByTestId('mapScreen').waitFor();
    await page.getByTestId('loginContent').waitFor();
    await checkA11y(page, 'smoke-signedOutMap');
    await close();
  });
});
