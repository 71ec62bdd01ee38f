/*
 * Drives the charge point sheet on the map in a browser, with a simulator at TEST_SIM_URL
 * supplying the data and recording requests. The tests read the point from the simulator, open the
 * map centred on it, dispatch a click to its marker and compare what the page shows with the
 * simulator's records. Simulator state is shared between the tests and changed by them, through
 * pushed records, forced delays and favourites, so a reset runs before each one. Heights are
 * compared by the sheet's top edge in pixels, read once it has settled, where a smaller number
 * means a taller sheet.
 */
import type { Page } from 'playwright-core';

import {
  connectorsOf,
  dragSheet as drag,
  jumpMapTo,
  openedSheet,
  settleSheet as settle,
  sheetTop,
} from './support/map';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { signedInQuery, sim, TEST_SIM_URL, until, writeStoredFiles } from './support/shell';

// Runs once after the last test; the app opened inside a test is ended by that test's own close().
afterAll(closeBrowser);
failOnAppConsole();

// The simulator's point with one connector in every status (see the simulator's README).
const POINT = 5;

/**
 * The pk goes into the test ids of rows, pills and tariffs, while maintenance and state.emoPressed
 * pick out the rows for those two statuses.
 */
interface Conn {
  pk: number;
  ocppStatus: string;
  maintenance: boolean;
  state: { preparingSince: number | null; emoPressed: boolean };
}
/**
 * Latitude and longitude centre the map, and the latitude is looked for again in the route link;
 * number, name, city and street are matched against the sheet's text.
 */
interface Point {
  pk: number;
  name: string;
  number: string;
  city: string;
  street: string;
  latitude: number;
  longitude: number;
}

/**
 * Binds each call to the simulator at TEST_SIM_URL. T is just the caller's claim about the answer:
 * it is gone at run time, so a wrong shape shows up later as a failed expectation.
 */
const control = <T>(path: string, method = 'GET', body?: unknown) =>
  sim<T>(path, method, body, TEST_SIM_URL);

/**
 * The order of the result matters: the first test takes the first entry as the available connector
 * and the second as the one long in Preparing, and several tests wait for the last entry's row.
 */
const connectorsOfPoint = () => connectorsOf<Conn>(POINT, TEST_SIM_URL);

/**
 * Opens the app at the root first, so that a page exists for the theme to be written to, then
 * loads /map afresh with the signed-in query. It returns only after the marker is on the page, so
 * callers can press it at once. They own the returned app and must call its close().
 */
async function openMapAt(cp: Point, theme?: 'dark') {
  const app = await openApp('/');
  // The theme is stored as JSON, so dark is written with its quotation marks. This has to come
  // before the goto below, whose fresh start of the app is what picks it up.
  if (theme) await writeStoredFiles(app.page, { theme: JSON.stringify(theme) });
  const url = new URL('/map', app.page.url());
  for (const [k, v] of Object.entries(await signedInQuery())) url.searchParams.set(k, v);
  await app.page.goto(url.toString());
  await app.page.locator('[data-map-ready="true"]').waitFor();
  await jumpMapTo(app.page, { lng: cp.longitude, lat: cp.latitude, zoom: 17 });
  await app.page.getByTestId(`chargePointMarker-${cp.pk}`).waitFor({ timeout: 15000 });
  await app.page.waitForTimeout(800);
  return app;
}

/** Rows drawn as placeholders: their content is laid out but invisible. */
const hiddenRows = (page: Page) =>
  page.evaluate(() => {
    // The hyphen in the prefix matters: connector-7 matches, while connectorStatus-7 and
    // connectorTariff-7 inside the row do not, so a row is counted once.
    const rows = [
      ...document.querySelectorAll('[data-testid="connectors"] [data-testid^="connector-"]'),
    ];
    return rows.filter((row) => {
      // Computed opacity is not inherited: a row inside a parent of opacity 0 still reports 1 for
      // itself. The walk therefore goes from the row up through its ancestors and stops at the
      // first transparent one.
      for (let el: Element | null = row; el; el = el.parentElement)
        if (getComputedStyle(el).opacity === '0') return true;
      return false;
    }).length;
  });

const pill = (page: Page, pk: number) => page.getByTestId(`connectorStatus-${pk}`);

/** Whether a press at the centre of the element lands on it, and where that centre is. */
async function pressTarget(page: Page, testID: string) {
  // boundingBox gives null for an element that is not visible, so the element must be laid out
  // before this is called.
  const box = (await page.getByTestId(testID).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Asks the browser which element is topmost at that point. closest() accepts a child, such as an
  // icon inside the button, as a hit; something else on top, or a centre outside the viewport,
  // gives false.
  const onTop = await page.evaluate(
    ({ x, y, id }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
    { ...centre, id: testID },
  );
  return { onTop, centre };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * Strict comparisons, so boxes that only touch do not overlap: with a from x 0 to 10 and b
 * starting at x 10, b.x < a.x + a.width is 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Presses a heart that is not yet pressed; gives the box of the toast that follows. */
async function toastOfHeart(page: Page, heart: string) {
  // Needed after a favourite was cleared in the simulator: the change has to reach the page first,
  // or the click would land on a heart still shown as pressed and ask for the opposite change.
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'false',
    heart,
  );
  await page.getByTestId(heart).click();
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  // Once it has slid in.
  await page.waitForTimeout(400);
  return (await toast.boundingBox())!;
}

describe('the charge point sheet', () => {
  beforeEach(() => control('reset', 'POST', {}));

  // One sheet is carried through its whole life here, so the steps depend on each other:
  // placeholders, loaded rows, a pushed change, the three heights, and closing by drag.
  it('opens from its pin with live connector rows, moves between its heights and closes', async () => {
    const cp = await control<Point>(`records/chargePoints/${POINT}`);
    const connectors = await connectorsOfPoint();
    const { page, errors, close } = await openMapAt(cp);
    const pin = page.getByTestId(`chargePointMarker-${POINT}`);
    const total = Number(await pin.getByTestId('pinTotal').textContent());
    expect(total).toBe(connectors.length);

    // Hold the connector list back to see the placeholders.
    await control('force', 'POST', {
      item: 'chargePoint.chargePointConnectors',
      delayMs: 5000,
      on: 'subscribe',
    });
    // The event is dispatched straight to the marker instead of clicking at its position, so
    // whatever the map draws over the pin cannot take the press.
    await pin.dispatchEvent('click');
    await page.getByTestId('chargePointInfo').waitFor();
    // The list may lay its rows out over a few frames on a busy machine.
    const skeletons = page.locator('[data-testid="connectors"] [data-testid^="connector-"]');
    // The predicate gives undefined while the count is still wrong, which keeps the polling going.
    // Its 4000 ms limit stays under the 5000 ms delay forced above, so the rows counted are still
    // placeholders.
    await until(async () => ((await skeletons.count()) === total ? true : undefined), 4000);
    await expect(hiddenRows(page)).resolves.toBe(total);

    const [available, preparingOld] = connectors;
    // The 10000 ms limit leaves room for the forced 5000 ms delay. Once the last connector's row
    // is there, no row may remain inside a busy container.
    await page.getByTestId(`connector-${connectors.at(-1)!.pk}`).waitFor({ timeout: 10000 });
    await expect(
      page.locator('[aria-busy="true"] [data-testid^="connector-"]').count(),
    ).resolves.toBe(0);
    for (const c of connectors) await page.getByTestId(`connector-${c.pk}`).waitFor();

    const name = await page.getByTestId('bottomSheetchargePointName').innerText();
    expect(name).toContain(`${cp.number} ${cp.name}`);
    await expect(page.getByTestId('chargePointLocation').innerText()).resolves.toContain(
      `${cp.city}, ${cp.street}`,
    );
    // Attached is enough: the logo only has to be in the document, not visible yet.
    await page.locator('[data-testid="operatorLogo"] img').first().waitFor({ state: 'attached' });
    await page.getByTestId('chargePointIcons').waitFor();
    await page.getByTestId('chargePointAdvertisement').waitFor();

    const firstRow = page.getByTestId(`connector-${available!.pk}`);
    await expect(firstRow.innerText()).resolves.toContain('Type 2 Socket - 22 kW');
    await expect(pill(page, available!.pk).innerText()).resolves.toBe('Available');
    await expect(page.getByTestId(`connectorTariff-${available!.pk}`).innerText()).resolves.toMatch(
      /12\.50/,
    );
    // waiting in Preparing past the limit
    await expect(pill(page, preparingOld!.pk).innerText()).resolves.toBe('Reconnect the cable');
    // the warning colour, once the change of colour has played
    await page.waitForFunction(
      (pk) => {
        // Browsers report computed colours in rgb() form. Polling for the exact value skips the
        // shades in between while the transition runs.
        const el = document.querySelector(`[data-testid="connectorStatus-${pk}"]`);
        return !!el && getComputedStyle(el).backgroundColor === 'rgb(184, 90, 0)';
      },
      preparingOld!.pk,
      { timeout: 3000 },
    );
    // The non-null assertions here and for the emergency stop rest on the point having a connector
    // in each of these states.
    const maintenance = connectors.find((c) => c.maintenance)!;
    await expect(pill(page, maintenance.pk).innerText()).resolves.toBe('Under maintenance');
    const emo = connectors.find((c) => c.state.emoPressed)!;
    await expect(pill(page, emo.pk).innerText()).resolves.toBe('Emergency stop');

    // The pin shows the live free count once the rows are in, and keeps its total.
    const free = async () => Number(await pin.getByTestId('pinFree').textContent());
    await expect(free()).resolves.toBe(2);
    await screenshot(page, 'sheet-light-low');

    // A push: the row follows without reopening, and the pin with it.
    await control(`records/connectors/${available!.pk}`, 'POST', {
      ocppStatus: 'Charging',
      meters: { soc: { value: 45 } },
    });
    // The pill joins both pushed values: status Charging and a soc of 45 read as "Charging, 45%".
    // The comparison is exact, so the wait lasts until both have arrived.
    await page.waitForFunction(
      (pk) =>
        document.querySelector(`[data-testid="connectorStatus-${pk}"]`)?.textContent ===
        'Charging, 45%',
      available!.pk,
    );
    // One connector left Available, so the free count falls from 2 to 1. The 5 in this selector is
    // POINT written out, here and in the closing check, and has to change together with the
    // constant.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid^="chargePointMarker-5"] [data-testid="pinFree"]')
          ?.textContent === '1',
    );

    // Three heights: content, 70%, full.
    const low = await settle(page);
    // A press on the name raises the sheet from its lowest height to the middle one; other tests
    // use the same step.
    await page.getByTestId('bottomSheetchargePointName').click();
    const mid = await settle(page);
    expect(mid).toBeLessThan(low);
    // At 70% of a screen 844 high the top edge stands at 30%, that is 253.2, and the tolerance of
    // 40 accepts anything between 213.2 and 293.2.
    expect(Math.abs(mid - 844 * 0.3)).toBeLessThan(40);
    await screenshot(page, 'sheet-light-70');
    // A negative distance drags upwards. The new top must be more than 100 pixels above the middle
    // one, so a sheet that falls back to 70% fails.
    const high = await drag(page, -400);
    expect(high).toBeLessThan(mid - 100);
    await screenshot(page, 'sheet-light-full');

    // Dragged down past its lowest height, the sheet closes and the selection goes.
    for (let i = 0; i < 4; i++) {
      // The distance is capped by the room left below the sheet: with the top at 0 it is min(330,
      // 594) = 330, with the top at 400 it is min(330, 194) = 194. A NaN result means there is no
      // top left to measure, which ends the loop early.
      const top = await drag(page, Math.min(330, 844 - (await sheetTop(page)) - 250), 4);
      if (Number.isNaN(top)) break;
    }
    await page.getByTestId('chargePointSheet').waitFor({ state: 'detached', timeout: 5000 });
    // Written as "not true", so a marker without the attribute, or one that is no longer drawn,
    // counts as unselected too.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="chargePointMarker-5"]')
          ?.getAttribute('aria-pressed') !== 'true',
    );
    expect(errors).toEqual([]);
    await close();
  });

  it('at 70% a press on the header’s route button is the route’s and changes no favourite', async () => {
    const cp = await control<Point>(`records/chargePoints/${POINT}`);
    const { page, errors, close } = await openMapAt(cp);
    // Headless Chromium opens no tabs here: a recording window.open stands in.
    await page.evaluate(() => {
      // The same array is reached from window and from the replacement function, so later evaluate
      // calls can read what was pushed. The function returns an object because window.open gives
      // null for a blocked tab, and a caller may check for that.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url: string) => {
        opened.push(String(url));
        return { opener: null };
      }) as unknown as typeof window.open;
    });
    await page.getByTestId(`chargePointMarker-${POINT}`).dispatchEvent('click');
    await openedSheet(page);
    await page.waitForTimeout(600);
    // Low, the floating heart is seen and takes presses.
    await expect(pressTarget(page, `favoriteChargePoint-${POINT}`)).resolves.toMatchObject({
      onTop: true,
    });
    await page.getByTestId('bottomSheetchargePointName').click();
    await settle(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'sheet-light-70-route');

    // Measured after the sheet has settled, since the mouse click below uses these coordinates and
    // would miss a button that is still moving.
    const { onTop, centre } = await pressTarget(page, 'headerRouteButton');
    expect(onTop).toBe(true);

    // Empties the request log after the sheet has opened, so whatever is listed later came from
    // the press or after it.
    await control('requests', 'DELETE');
    // A raw mouse click goes to whatever is topmost at that point. If the faded heart still took
    // presses over the button, it would receive this one and the checks below would show it.
    await page.mouse.click(centre.x, centre.y);
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toEqual([expect.stringContaining(`mlat=${cp.latitude}`)]);
    // Absence can only be checked after a wait: this gives an unwanted favourite call time to
    // reach the log before both the add and the remove calls are looked up.
    await page.waitForTimeout(500);
    for (const change of ['add', 'remove'])
      await expect(
        control(`requests?item=resolvers.client.${change}FavoriteChargePoint`),
      ).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it('a toast raised by a heart leaves the sheet’s name, heart and share uncovered', async () => {
    const cp = await control<Point>(`records/chargePoints/${POINT}`);
    const [client] = await control<{ pk: number }[]>('clients');
    // Clears the favourites in the simulator instead of pressing the heart again, so the next step
    // starts from an unpressed heart. toastOfHeart waits for the page to catch up.
    const unfavourite = () =>
      control('favorites', 'POST', { clientPk: client!.pk, chargePointPks: [] });
    const { page, errors, close } = await openMapAt(cp);
    await page.getByTestId(`chargePointMarker-${POINT}`).dispatchEvent('click');
    await openedSheet(page);
    await page.waitForTimeout(600);
    const uncovered = async (toast: Box, ids: string[]) => {
      for (const id of ids) {
        const box = (await page.getByTestId(id).boundingBox())!;
        // The id is part of both objects so that a failure names the covered element rather than
        // just reporting true against false.
        expect({ id, covered: overlaps(toast, box) }).toEqual({ id, covered: false });
      }
    };

    // Low: the floating heart, over the map.
    const low = await toastOfHeart(page, `favoriteChargePoint-${POINT}`);
    await uncovered(low, [`favoriteChargePoint-${POINT}`, 'bottomSheetchargePointName']);
    await unfavourite();

    // 70%: the photo header's row of buttons at the top, the name lower down.
    await page.getByTestId('bottomSheetchargePointName').click();
    await settle(page);
    const mid = await toastOfHeart(page, 'headerFavoriteChargePoint');
    await screenshot(page, 'sheet-light-70-toast');
    // The header's own heart is used from here on, as the floating one belongs to the low height.
    // At full height the name is checked under headerChargePointTitle, its id in the button row.
    await uncovered(mid, [
      'headerFavoriteChargePoint',
      'shareChargePoint',
      'collapseChargePoint',
      'headerChargePointName',
    ]);
    await unfavourite();

    // Full: the name stands in the row itself.
    await drag(page, -400);
    const full = await toastOfHeart(page, 'headerFavoriteChargePoint');
    await screenshot(page, 'sheet-light-full-toast');
    await uncovered(full, [
      'headerFavoriteChargePoint',
      'shareChargePoint',
      'headerChargePointTitle',
    ]);
    expect(errors).toEqual([]);
    await close();
  });

  it('the faded floating heart is out of reach of screen readers and the keyboard', async () => {
    const cp = await control<Point>(`records/chargePoints/${POINT}`);
    const { page, close } = await openMapAt(cp);
    await page.getByTestId(`chargePointMarker-${POINT}`).dispatchEvent('click');
    await openedSheet(page);
    await page.waitForTimeout(600);
    // Both values are needed: aria-hidden takes an element away from screen readers but leaves it
    // focusable, and a tabindex of -1 takes it out of the Tab order. Low gives false and 1, the
    // 70% height gives true and 0.
    const reach = () =>
      page.getByTestId('stickyFavorite').evaluate((el) => ({
        hidden: el.getAttribute('aria-hidden') === 'true',
        tabStops: [...el.querySelectorAll('[tabindex]')].filter(
          (b) => b.getAttribute('tabindex') !== '-1',
        ).length,
      }));
    await expect(reach()).resolves.toEqual({ hidden: false, tabStops: 1 });
    await page.getByTestId('bottomSheetchargePointName').click();
    await settle(page);
    await page.waitForTimeout(300);
    await expect(reach()).resolves.toEqual({ hidden: true, tabStops: 0 });
    await close();
  });

  // Browsers scroll a focused element into view, and that can scroll a box with hidden overflow
  // too, which would push the sheet's content out of place. So both the sheet's top and the scroll
  // offsets inside it are compared after focus moves.
  it('a connector row below the fold, reached with the keyboard or focused by a press, leaves the sheet where it stands', async () => {
    const cp = await control<Point>(`records/chargePoints/${POINT}`);
    const connectors = await connectorsOfPoint();
    const { page, errors, close } = await openMapAt(cp);
    await page.getByTestId(`chargePointMarker-${POINT}`).dispatchEvent('click');
    await page.getByTestId(`connector-${connectors.at(-1)!.pk}`).waitFor({ timeout: 10000 });
    const top = await settle(page);
    // The boxes that clip the sheet: none of them may scroll.
    const shifted = () =>
      page
        .getByTestId('chargePointSheet')
        .evaluate((frame) =>
          [frame, ...frame.querySelectorAll('*')]
            .filter((el) => el.scrollTop !== 0 && getComputedStyle(el).overflowY === 'hidden')
            .map((el) => (el as HTMLElement).dataset.testid ?? el.tagName),
        );
    // The first row that ends below the screen.
    const below = await page.evaluate(
      () =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '[data-testid="connectors"] [data-testid^="connector-"]',
          ),
        ].find((row) => {
          return row.getBoundingClientRect().bottom > innerHeight;
        })?.dataset.testid,
    );
    // This guards the loop below: with no such row, below would be undefined, and so would
    // focusedRow() while focus is outside the list, so the two would match without any row being
    // reached.
    expect(below).toBeTruthy();
    // Focus may sit on a control inside the row, so the nearest ancestor with a row id is taken;
    // focus outside the list gives undefined.
    const focusedRow = () =>
      page.evaluate(
        () =>
          document.activeElement?.closest<HTMLElement>('[data-testid^="connector-"]')?.dataset
            .testid,
      );
    let reached = false;
    // Stops at the first Tab that lands in the wanted row. The bound of 80 turns a row the
    // keyboard cannot reach into a failed expectation instead of an endless loop.
    for (let i = 0; i < 80 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = (await focusedRow()) === below;
    }
    expect(reached).toBe(true);
    // Read once a frame has passed: the browser tells of a scroll at the next frame.
    await expect(settle(page)).resolves.toBeCloseTo(top, 0);
    await expect(shifted()).resolves.toEqual([]);
    // A press focuses its row the same way.
    await page.getByTestId(`connector-${connectors.at(-1)!.pk}`).evaluate((el) => el.focus());
    // Zero digits of precision let the top differ by less than half a pixel, enough for rounding
    // but not for a real shift.
    await expect(settle(page)).resolves.toBeCloseTo(top, 0);
    await expect(shifted()).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  // Takes a screenshot at the low and the 70% height; the only expectation is that the page
  // reported no errors.
  it('reads in the dark theme', async () => {
    const cp = await control<Point>(`records/chargePoints/${POINT}`);
    const connectors = await connectorsOfPoint();
    const { page, errors, close } = await openMapAt(cp, 'dark');
    await page.getByTestId(`chargePointMarker-${POINT}`).dispatchEvent('click');
    await page.getByTestId(`connector-${connectors.at(-1)!.pk}`).waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'sheet-dark-low');
    await page.getByTestId('bottomSheetchargePointName').click();
    await settle(page);
    await screenshot(page, 'sheet-dark-70');
    expect(errors).toEqual([]);
    await close();
  });
});
