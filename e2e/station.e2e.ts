/*
 * Checks one charge point's sheet in a browser: its photo header, its favourite heart, its link
 * sharing and its station tab, in the light and the dark theme. The tests begin with openPoint,
 * which prepares the page, signs in, moves the map to the point and raises the sheet. Because the
 * sheet slides, settle is called before steps that depend on where it stands, and checkScreen
 * wraps the accessibility check so that map pins do not count. The simulator holds the favourites,
 * so it is reset before each test.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { signedInQuery, sim, TEST_SIM_URL, writeStoredFiles } from './support/shell';

afterAll(closeBrowser);

// The simulator's point of the station tab (see the simulator's README).
const POINT = 12;

interface Point {
  pk: number;
  latitude: number;
  longitude: number;
}

const control = <T>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

/**
 * The page must already be on the app, since the path is resolved against its current URL. This is
 * a full page load, so init scripts run again and state kept in the page's memory is lost.
 */
async function signIn(page: Page, path: string) {
  const url = new URL(path, page.url());
  for (const [k, v] of Object.entries(await signedInQuery())) url.searchParams.set(k, v);
  await page.goto(url.toString());
}

async function openPoint(theme?: 'dark') {
  const cp = await control<Point>(`records/chargePoints/${POINT}`);
  const app = await openApp('/');
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Headless Chromium has no share sheet: a recording one stands in.
  await app.page.addInitScript(() => {
    // An init script runs before the page's own scripts at each load, so this list starts empty
    // again after a navigation.
    (window as unknown as { shared: string[] }).shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as a completed share would, and keeps just the text of what was shared.
      value: (data: { text: string }) => {
        (window as unknown as { shared: string[] }).shared.push(data.text);
        return Promise.resolve();
      },
    });
  });
  // The theme is stored as JSON, so the file holds the word with its quotes: "dark", not dark.
  if (theme) await writeStoredFiles(app.page, { theme: JSON.stringify(theme) });
  await signIn(app.page, '/map');
  await jumpTo(app.page, cp);
  await app.page.getByTestId(`chargePointMarker-${POINT}`).dispatchEvent('click');
  await app.page.getByTestId('bottomSheetchargePointName').waitFor();
  await app.page.waitForTimeout(600);
  // The name takes the sheet to 70%: the photo header shows.
  await app.page.getByTestId('bottomSheetchargePointName').click();
  await settle(app.page);
  return { ...app, cp };
}

/**
 * Moves the map without animation through the handle that the map's element carries for tests. The
 * handle is read after the ready mark appears. The centre is given as longitude, then latitude.
 */
async function jumpTo(page: Page, cp: Point) {
  await page.locator('[data-map-ready="true"]').waitFor();
  await page.evaluate((c) => {
    const el = document.querySelector('[data-map-ready="true"]') as unknown as {
      mapForTests: { jumpTo(o: unknown): void };
    };
    el.mapForTests.jumpTo({ center: [c.longitude, c.latitude], zoom: 17 });
  }, cp);
  await page.getByTestId(`chargePointMarker-${cp.pk}`).waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
}

/**
 * Waits until the sheet stops moving and returns its top edge in pixels. It reads the edge every
 * 150 ms and stops when two readings in a row differ by less than half a pixel: 500, 320, 300.2,
 * 300 returns 300 at the fourth. After 30 readings, about 4.5 seconds, it gives back the last one
 * instead of failing.
 */
async function settle(page: Page) {
  // A difference with NaN is not below any number, so the first reading cannot end the loop.
  let last = NaN;
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(150);
    const top = await page
      .getByTestId('chargePointInfo')
      .evaluate((el) => el.getBoundingClientRect().top);
    if (Math.abs(top - last) < 0.5) return top;
    last = top;
  }
  return last;
}

/**
 * The screen's check. The selected map pin under the sheet is the map's own control (its target
 * is reported to the map's owner); it is set aside while the sheet's screens are checked.
 */
async function checkScreen(page: Page, name: string, options?: { fixedTheme?: 'dark' }) {
  // Hidden by visibility, the pins keep their place in the layout, while the touch target check
  // passes over them.
  const pins = '[data-testid^="chargePointMarker-"]';
  await page.evaluate((sel) => {
    for (const el of document.querySelectorAll<HTMLElement>(sel)) el.style.visibility = 'hidden';
  }, pins);
  // The pins come back even when the check throws. The empty string removes the inline value and
  // leaves the style sheet's own in force.
  try {
    await checkA11y(page, name, options);
  } finally {
    await page.evaluate((sel) => {
      for (const el of document.querySelectorAll<HTMLElement>(sel)) el.style.visibility = '';
    }, pins);
  }
}

/**
 * Gives null instead of throwing when the toast's text cannot be read.
 */
const toastText = (page: Page) =>
  page
    .getByTestId('toast')
    .innerText()
    .catch(() => null);
/**
 * Takes the first match, because Playwright refuses to read an attribute when a locator finds
 * several elements. The answer is the attribute's text, "true" or "false", not a boolean.
 */
const heartChecked = (page: Page, id: string) =>
  page.getByTestId(id).first().getAttribute('aria-pressed');

describe('the station tab, the photo header and favourites', () => {
  beforeEach(() => control('reset', 'POST', {}));

  it('keeps a favourite, lists it, leads back to the point and lets it go again', async () => {
    const { page, errors, close } = await openPoint();
    await screenshot(page, 'station-header-light');
    await checkScreen(page, 'station-header');

    // Added: the success toast names the point; the heart turns once the server pushes.
    await page.getByTestId('headerFavoriteChargePoint').click();
    await page.getByTestId('toast').waitFor();
    await expect(toastText(page)).resolves.toContain('"12 Alpha"');
    // The toast and the heart come from separate events, so the toast alone does not prove that
    // the heart has turned.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="headerFavoriteChargePoint"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    const red = await page
      .getByTestId('headerFavoriteChargePoint')
      .locator('path')
      .first()
      .getAttribute('fill');
    // the palette's error red
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(red!.slice(i, i + 2), 16));
    // The fill is read as #rrggbb, two hex digits per channel. For example, #e53935 gives 229, 57
    // and 53, which passes: red above 176, green and blue below 112.
    expect(r! > 0xb0 && g! < 0x70 && b! < 0x70).toBe(true);

    // The favourites screen lists the card with its kind's colour and free/total.
    await signIn(page, '/favorites');
    const card = page.getByTestId(`favoriteCard-${POINT}`);
    await card.waitFor({ timeout: 15000 });
    // Two whole numbers with a slash between them, such as "1/2"; the counts themselves are left
    // open.
    await expect(page.getByTestId('favoriteFreeTotal').innerText()).resolves.toMatch(/^\d+\/\d+$/);

    const badge = await page
      .getByTestId('favoriteBadge')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in rgb() form, so the three accepted ones are written that way.
    expect(['rgb(6, 169, 71)', 'rgb(255, 154, 61)', 'rgb(47, 128, 237)']).toContain(badge);
    await page.waitForTimeout(500);
    await screenshot(page, 'favorites-light');
    await checkA11y(page, 'favorites');

    // The card leads to the map with the point selected and a way back.
    await card.click();
    await page.getByTestId('bottomSheetchargePointName').waitFor({ timeout: 15000 });
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="bottomSheetchargePointName"]')
        ?.textContent?.includes('12 Alpha'),
    );
    // Reading through searchParams decodes the value, so an escaped slash in the address makes no
    // difference.
    expect(new URL(page.url()).searchParams.get('backRoute')).toBe('/favorites');
    await page.getByTestId('mapBackArrow').waitFor();

    // Removed: any toast goes, and the heart turns back when the list is pushed.
    await page.waitForTimeout(600);
    // Coming from the card, the sheet has opened afresh, so it is raised again to bring the
    // header's heart into reach.
    await page.getByTestId('bottomSheetchargePointName').click();
    await settle(page);
    await page.getByTestId('headerFavoriteChargePoint').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="headerFavoriteChargePoint"]')
          ?.getAttribute('aria-pressed') === 'false',
    );
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    expect(await heartChecked(page, 'headerFavoriteChargePoint')).toBe('false');
    expect(errors).toEqual([]);
    await close();
  });

  it('shares the point’s link and shows the rows the point qualifies for', async () => {
    const { page, errors, close } = await openPoint();
    await page.getByTestId('shareChargePoint').click();
    await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length > 0);
    const shared = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
    expect(shared).toEqual(['12 Alpha: https://norvane.test/charge-box/AB12?scheme=norvane']);

    await page.getByTestId('swipeableTab-Station').click();
    await page.getByTestId('chargePointSchedule').waitFor();
    await page.waitForTimeout(500);
    // Counting does not wait, which is why the schedule is awaited first. Exactly one is required,
    // so a doubled row fails just as a missing one does.
    for (const id of [
      'reservationAvailability',
      'availablePaymentMethod-balance',
      'availablePaymentMethod-transaction',
      'chargePointSchedule',
      'chargePointPhotos',
      'featureLine-wifiName',
      'featureLine-wifiPassword',
      'featureLine-fee',
      'featureLine-freePeriod',
    ])
      await expect(page.getByTestId(id).count()).resolves.toBe(1);
    // Weekdays and the weekend, each as one block.
    const blocks = await page.getByTestId('scheduleGroup').allInnerTexts();
    // Line breaks and runs of spaces inside a block are folded to one space, so the layout does
    // not affect the comparison.
    expect(blocks.map((b) => b.replace(/\s+/g, ' '))).toEqual([
      'Monday - Friday from 08:00 to 20:00',
      'Saturday - Sunday from 10:00 to 16:00',
    ]);
    // The note's links: a phone, an e-mail and a web address; the bare "www" one stays text.
    const links = await page
      .locator('[data-testid^="textLink-"]')
      .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-testid')}:${e.textContent}`));
    expect(links).toEqual([
      'textLink-phone:+38 (044) 123-45-67',
      'textLink-email:help@example.com',
      'textLink-url:https://example.com/book?day=12',
    ]);
    await screenshot(page, 'station-tab-light');
    await checkScreen(page, 'station-tab');

    // The Wi-Fi password goes to the clipboard, bare.
    await page.getByTestId('copy-wifiPassword').click();
    await page.getByTestId('toast').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The comparison is exact: a label or a stray space copied along with the password would fail
    // it.
    expect(copied).toBe('volts2024');

    // A photo opens the preview.
    await page.getByTestId('chargePointPhoto-1').click();
    await page.getByTestId('imagePreview').waitFor();
    // The ids count from 0 and the counter from 1, so photo 1 shows as the second of three.
    await expect(page.getByTestId('imagePreviewCounter').innerText()).resolves.toBe('2/3');
    expect(errors).toEqual([]);
    await close();
  });

  it('reads in the dark theme', async () => {
    const { page, errors, close } = await openPoint('dark');
    await screenshot(page, 'station-header-dark');
    await page.getByTestId('swipeableTab-Station').click();
    await page.getByTestId('chargePointSchedule').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'station-tab-dark');
    // A stored theme does not follow the system. Without this option the check would switch the
    // scheme, wait for colours that do not change, and throw.
    await checkScreen(page, 'station-tab-dark', { fixedTheme: 'dark' });
    // The notes and amenities further down.
    await page
      .getByTestId('chargePointStationTab')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(400);
    await screenshot(page, 'station-features-dark');
    // At full height the header is a bar with the name between the buttons.
    const top = await settle(page);
    // The drag starts 240 pixels below the sheet's top edge and goes up 400 pixels in twelve steps
    // of about 33: step 3 is 100 pixels up, step 12 ends 160 above the old edge. Small steps make
    // it a gesture rather than a jump.
    await page.mouse.move(300, top + 240);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(300, top + 240 - (400 * i) / 12);
    await page.mouse.up();
    // The sheet goes on moving after the release, so the picture waits for it.
    await settle(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'station-header-full-dark');
    expect(errors).toEqual([]);
    await close();
  });
});
