import { closeBrowser, openApp, screenshot } from './support/browser';

afterAll(closeBrowser);

describe('the component gallery', () => {
  it.each(['light', 'dark'] as const)('draws every kit component in the %s theme', async (theme) => {
    const { page, errors, close } = await openApp('/gallery');
    await page.getByTestId('gallery').waitFor();
    await page.getByTestId(theme === 'light' ? 'galleryLight' : 'galleryDark').click();
    await page.waitForTimeout(300);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: `e2e/screenshots/gallery-${theme}.png`, fullPage: true });
    await screenshot(page, `gallery-${theme}-top`);
    expect(errors).toEqual([]);
    await close();
  });
});
