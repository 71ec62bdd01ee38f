import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

describe('the component gallery', () => {
  it.each(['light', 'dark'] as const)('draws every kit component in the %s theme', async (theme) => {
    const { page, errors, close } = await openApp('/gallery');
    // Tall enough that the whole gallery is laid out at once and lands in one picture.
    await page.setViewportSize({ width: 390, height: 7000 });
    await page.getByTestId('gallery').waitFor();
    await page.getByTestId(theme === 'light' ? 'galleryLight' : 'galleryDark').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/screenshots/gallery-${theme}.png` });
    expect(errors).toEqual([]);
    await close();
  });
});
