import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

describe('the component gallery', () => {
  it.each(['light', 'dark'] as const)(
    'draws every kit component in the %s theme',
    async (theme) => {
      const { page, errors, close } = await openApp('/gallery');
      await page.getByTestId('gallery').waitFor();
      await page.getByTestId(theme === 'light' ? 'galleryLight' : 'galleryDark').click();
      await page.waitForTimeout(300);
      // The gallery scrolls inside its own view: take one picture per screenful.
      const scroller = page
        .getByTestId('gallery')
        .locator('div')
        .filter({ has: page.locator('*') })
        .first();
      for (let i = 0; i < 12; i++) {
        await page.screenshot({ path: `e2e/screenshots/gallery-${theme}-${i}.png` });
        const moved = await scroller.evaluate((el) => {
          const box = [el, ...el.querySelectorAll('div')].find(
            (d) =>
              d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible',
          );
          if (!box) return false;
          const before = box.scrollTop;
          box.scrollTop = before + box.clientHeight - 40;
          return box.scrollTop > before;
        });
        if (!moved) break;
        await page.waitForTimeout(150);
      }
      expect(errors).toEqual([]);
      await close();
    },
  );
});
