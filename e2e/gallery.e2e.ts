/*
 * Opens the gallery in the light and the dark theme, photographs it and runs the accessibility
 * check on it. The theme is chosen with the gallery's own buttons, not through the browser's
 * colour scheme. The pictures are only written to disk and compared with nothing, so a test fails
 * on the accessibility check, a page error or a missing element, not on a changed look.
 */
import type { Locator, Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, openApp } from './support/browser';
import { SIM_URL, signedInQuery } from './support/shell';

afterAll(closeBrowser);

/** The gallery scrolls inside its own view: one picture per screenful, up to `most`. */
async function shootEachScreenful(page: Page, within: Locator, name: string, most: number) {
  for (let i = 0; i < most; i++) {
    await page.screenshot({ path: `e2e/screenshots/${name}-${i}.png` });
    const moved = await within.evaluate((el) => {
      // Takes the first element, from the outside in, whose content is taller than its box and
      // whose overflow is not left visible. The spare pixel allows for rounding. If there is none,
      // one picture is all that is taken.
      const box = [el, ...el.querySelectorAll('div')].find(
        (d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible',
      );
      if (!box) return false;
      const before = box.scrollTop;
      // Moves by a screenful less 40 pixels, so neighbouring pictures overlap: with a height of
      // 800 the offsets are 0, 760, 1520. At the end the browser limits the offset, it no longer
      // grows, and the loop stops.
      box.scrollTop = before + box.clientHeight - 40;
      return box.scrollTop > before;
    });
    if (!moved) return;
    await page.waitForTimeout(150);
  }
}

describe('the component gallery', () => {
  it.each(['light', 'dark'] as const)(
    'draws every kit component in the %s theme',
    async (theme) => {
      const { page, errors, close } = await openApp('/gallery', {
        query: await signedInQuery(SIM_URL, 1),
      });
      await page.getByTestId('gallery').waitFor();
      await page.getByTestId(theme === 'light' ? 'galleryLight' : 'galleryDark').click();
      await page.waitForTimeout(300);
      // The gallery fixes its own theme; the check covers every component of the page at once.
      await checkA11y(page, `gallery-${theme}`, { fixedTheme: theme });
      // The first div in the gallery that holds any element; the search for the scrolling box
      // starts at it and goes down.
      const scroller = page
        .getByTestId('gallery')
        .locator('div')
        .filter({ has: page.locator('*') })
        .first();
      await shootEachScreenful(page, scroller, `gallery-${theme}`, 12);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it.each(['light', 'dark'] as const)(
    "draws every one of the app's drawings in the %s theme",
    async (theme) => {
      const { page, errors, close } = await openApp('/gallery', {
        query: { ...(await signedInQuery(SIM_URL, 1)), page: 'drawings' },
      });
      await page.getByTestId('drawingGallery').waitFor();
      await page.getByTestId(theme === 'light' ? 'galleryLight' : 'galleryDark').click();
      await page.waitForTimeout(300);
      await checkA11y(page, `gallery-drawings-${theme}`, { fixedTheme: theme });
      const svgs = page.getByTestId('drawingGallery').locator('svg');
      // Guards against a page that opens nearly empty, which could still pass the other checks.
      expect(await svgs.count()).toBeGreaterThan(30);
      await shootEachScreenful(
        page,
        page.getByTestId('drawingGallery'),
        `gallery-drawings-${theme}`,
        16,
      );
      expect(errors).toEqual([]);
      await close();
    },
  );

  // The states that open over the page: one picture each, on a fresh page.
  it.each(['light', 'dark'] as const)(
    'draws the dialogs and pickers in the %s theme',
    async (theme) => {
      // One sign-in serves every page opened in the loop.
      const query = await signedInQuery(SIM_URL, 1);
      // Each row gives the picture's name, what to press, and the test id whose appearance proves
      // that the state is open. An opener such as `field:Connector` loses its first six characters
      // and is found as the button named "Connector".
      for (const [name, opener, shown] of [
        ['modal', 'galleryOpenModal', 'modalCancelBtn'],
        ['permissions', 'galleryOpenPermissions', 'permissionsCancelBtn'],
        ['sheet', 'galleryOpenSheet', 'gallerySheet'],
        ['photos', 'galleryOpenPreview', 'imagePreviewCounter'],
        ['select', 'field:Connector', 'selectModalSearch'],
        ['dropDown', 'field:Drop-down', 'dropDownOption-CCS'],
        ['focused', 'galleryInput', 'galleryInputClear'],
      ] as const) {
        const { page, errors, close } = await openApp('/gallery', { query });
        await page.getByTestId(theme === 'light' ? 'galleryLight' : 'galleryDark').click();
        // A read-only field is pressed through the box that holds it.
        await (
          opener.startsWith('field:')
            ? page.getByRole('button', { name: opener.slice(6) })
            : page.getByTestId(opener)
        )
          .first()
          .click();
        await page.getByTestId(shown).first().waitFor();
        // The element can be there while it is still moving into place; the pause lets that end
        // before the picture and the check.
        await page.waitForTimeout(500);
        await page.screenshot({ path: `e2e/screenshots/gallery-${theme}-${name}.png` });
        await checkA11y(page, `gallery-${theme}-${name}`, { fixedTheme: theme });
        expect(errors).toEqual([]);
        await close();
      }
    },
  );
});
