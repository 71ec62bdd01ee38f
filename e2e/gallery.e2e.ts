import { checkA11y } from './support/a11y';
import { closeBrowser, openApp } from './support/browser';
import { SIM_URL, signedInQuery } from './support/shell';

afterAll(closeBrowser);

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
      expect(await svgs.count()).toBeGreaterThan(30);
      for (let i = 0; i < 16; i++) {
        await page.screenshot({ path: `e2e/screenshots/gallery-drawings-${theme}-${i}.png` });
        const moved = await page.getByTestId('drawingGallery').evaluate((el) => {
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

  // The states that open over the page: one picture each, on a fresh page.
  it.each(['light', 'dark'] as const)(
    'draws the dialogs and pickers in the %s theme',
    async (theme) => {
      const query = await signedInQuery(SIM_URL, 1);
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
        await page.waitForTimeout(500);
        await page.screenshot({ path: `e2e/screenshots/gallery-${theme}-${name}.png` });
        await checkA11y(page, `gallery-${theme}-${name}`, { fixedTheme: theme });
        expect(errors).toEqual([]);
        await close();
      }
    },
  );
});
