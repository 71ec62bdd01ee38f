import { closeBrowser, openApp, screenshot } from './support/browser';

afterAll(closeBrowser);

describe('the web build', () => {
  it('opens on the map tab and each tab opens its screen', async () => {
    const { page, errors, close } = await openApp('/');
    await page.waitForURL('**/map');
    await page.getByTestId('mapScreen').waitFor();
    await screenshot(page, 'smoke-map');
    for (const tab of ['qr', 'profile', 'map']) {
      await page.getByTestId(`${tab}Tab`).click();
      await page.waitForURL(`**/${tab}`);
      await page.getByTestId(`${tab}Screen`).waitFor();
    }
    expect(errors).toEqual([]);
    await close();
  });

  it('sends an unknown path to the map', async () => {
    const { page, close } = await openApp('/no/such/page');
    await page.waitForURL('**/map');
    await page.getByTestId('mapScreen').waitFor();
    await close();
  });
});
