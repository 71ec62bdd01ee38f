/*
 * Tests the map's buttons, its automatic find-me and the search over it, both by what the screen
 * shows and by which calls reach the simulator. openMap brings up a signed-in map with chosen
 * stored files, openSearch and typeSearch work the search field, and the request helpers read the
 * simulator's log so that tests can count calls. The log is emptied before each test, which the
 * exact counts depend on. Screens are checked for accessibility with the camera moved away from
 * the pins, so a test must read the camera position before that check.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './support/a11y';
import { jumpMapTo } from './support/map';
import { closeBrowser, openApp, screenshot } from './support/browser';
import {
  sim,
  SIM_URL,
  signedInQuery,
  TEST_SIM_URL,
  until,
  writeStoredFiles,
} from './support/shell';

afterAll(closeBrowser);

// The driver stands in central Kyiv, where the seed gathers many charge points.
const driver = { latitude: 50.4547, longitude: 30.5238 };
const DOMAIN = 'norvane.test';

/**
 * An entry of the simulator's request log. The fields are optional because some calls are looked
 * up by item and others by path.
 */
type Requested = { item?: string; path?: string; params?: Record<string, unknown>; body?: unknown };

/**
 * Reads the log of one server. The default suits the tests that go through openMap; the test that
 * opens a link signs in to SIM_URL and has to pass that base.
 */
const requests = (query: string, base = TEST_SIM_URL) =>
  sim<Requested[]>(`requests?${query}`, 'GET', undefined, base);
const searchCalls = (base?: string) => requests('item=map.chargePointSearch', base);
/**
 * The path goes inside a query value, so its slashes are escaped: %2Fapi%2Fplaces%2Fsearch.
 */
const placeCalls = (base?: string) =>
  requests(`path=${encodeURIComponent('/api/places/search')}`, base);
const closestCalls = (base?: string) => requests('item=resolvers.marker.getClosestMarkers', base);

/**
 * Loads the app twice. Stored files are written through an open page, so the first load at '/'
 * provides one, and the second load at /map starts with those files and the signed-in query. It
 * returns only when the map reports itself ready and the find-me button is there, which mapCenter
 * and jumpMapTo can then build on.
 */
async function openMap({ theme, files }: { theme?: 'dark'; files?: Record<string, string> } = {}) {
  const app = await openApp('/', { geolocation: driver });
  const stored: Record<string, string> = { ...files };
  // Stored as JSON, so dark is written with its quotes. A theme given here replaces one in files.
  if (theme) stored.theme = JSON.stringify(theme);
  if (Object.keys(stored).length) await writeStoredFiles(app.page, stored);
  const url = new URL('/map', app.page.url());
  for (const [k, v] of Object.entries(await signedInQuery())) url.searchParams.set(k, v);
  await app.page.goto(url.toString());
  await app.page.locator('[data-map-ready="true"]').waitFor();
  await app.page.getByTestId('findMeButton').waitFor();
  return app;
}

/**
 * Reads the map object that hangs on the ready element as mapForTests. Without that element the
 * query gives null and the call throws, so use it only after openMap. Plain numbers are returned
 * because an object with methods can't leave the page.
 */
async function mapCenter(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector('[data-map-ready="true"]') as unknown as {
      mapForTests: { getCenter(): { lat: number; lng: number }; getZoom(): number };
    };
    const c = el.mapForTests.getCenter();
    return { lat: c.lat, lng: c.lng, zoom: el.mapForTests.getZoom() };
  });
}

async function openSearch(page: Page) {
  await page.getByTestId('searchIconBtn').click();
  await page.getByTestId('searchInput').waitFor();
  await page.waitForTimeout(400);
}

/**
 * Clears the field, then sends the keys one by one 30 ms apart, so the app sees each text on the
 * way, as with a real typist. Setting the whole text at once would not show that the search waits
 * for a pause.
 */
async function typeSearch(page: Page, text: string) {
  const input = page.getByTestId('searchInput');
  await input.fill('');
  await input.pressSequentially(text, { delay: 30 });
}

/**
 * Matches by the start of the id, so rows of recent stations, whose ids end in "-recent", are
 * included.
 */
const stationRows = (page: Page) => page.locator('[data-testid^="chargePointSearchItem-"]');

/** The texts of the result rows in their order, stations marked by their test id. */
async function rowsInOrder(page: Page) {
  // querySelectorAll gives document order, which is the order on screen that the test checks. A
  // row without a test id counts as a place.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="searchResults"] [role="button"]')).map(
      (el) => ({
        station: (el.getAttribute('data-testid') ?? '').startsWith('chargePointSearchItem-'),
        text: (el as HTMLElement).innerText,
      }),
    ),
  );
}

/**
 * Checks the screen with the camera over open sea: the pins are the map view's own to judge, and
 * this test checks the buttons and the search over it.
 */
async function checkOverEmptyMap(page: Page, name: string, theme?: 'dark') {
  // The camera is not moved back afterwards.
  await jumpMapTo(page, { lng: 31.6, lat: 43.1, zoom: 10 });
  // Pins that the basemap still holds are hidden for the check, then shown again.
  const hide = await page.addStyleTag({
    content: '.maplibregl-marker { display: none !important; }',
  });
  // The style goes away even when the check throws, so the pins are never left hidden. Only a dark
  // run names a fixed theme.
  try {
    await checkA11y(page, name, theme ? { fixedTheme: theme } : {});
  } finally {
    await hide.evaluate((el) => (el as Element).remove());
  }
}

/** A spot of the map's canvas with nothing over it, above the sheet. */
async function emptySpot(page: Page) {
  // Walks a grid from the top left, 19 px across and 17 px down. elementFromPoint returns the
  // topmost element, so a pin or button over the canvas rules a point out. Coordinates are those
  // of the viewport, as page.mouse expects.
  const spot = await page.evaluate(() => {
    for (let y = 140; y < 420; y += 17) {
      for (let x = 30; x < 300; x += 19) {
        if (document.elementFromPoint(x, y)?.tagName === 'CANVAS') return { x, y };
      }
    }
    return null;
  });
  if (!spot) throw new Error('no empty spot on the map');
  return spot;
}

describe('map buttons and search', () => {
  // Both servers are reset and their logs emptied, as tests here count calls on either one. A call
  // left from an earlier test would break checks such as toHaveLength(1).
  beforeEach(async () => {
    await sim('reset', 'POST', {}, TEST_SIM_URL);
    await sim('requests', 'DELETE', undefined, TEST_SIM_URL);
    await sim('reset', 'POST', {});
    await sim('requests', 'DELETE');
  });

  it.each([['light'], ['dark']] as const)(
    'the automatic find-me fits the camera to the driver and the closest points (%s)',
    async (theme) => {
      const { page, errors, close } = await openMap(theme === 'dark' ? { theme } : {});
      await until(async () => ((await closestCalls()).length ? true : undefined));
      // Lets the camera come to rest, and leaves time for an unwanted second find-me call to reach
      // the log before the count below.
      await page.waitForTimeout(1500);
      const at = await mapCenter(page);
      // The camera fits the driver together with the closest points, so its centre is only near
      // the driver: a latitude between 50.1547 and 50.7547 passes.
      expect(Math.abs(at.lat - driver.latitude)).toBeLessThan(0.3);
      expect(Math.abs(at.lng - driver.longitude)).toBeLessThan(0.3);
      expect(at.zoom).toBeGreaterThan(8);
      // once only
      expect(await closestCalls()).toHaveLength(1);
      for (const id of [
        'mapLegendButton',
        'mapFavoritesButton',
        'mapFilterButton',
        'searchIconBtn',
      ]) {
        await expect(page.getByTestId(id).isVisible()).resolves.toBe(true);
      }
      await screenshot(page, `search-map-buttons-${theme}`);
      await checkOverEmptyMap(
        page,
        `search-map-buttons-${theme}`,
        theme === 'dark' ? 'dark' : undefined,
      );
      expect(errors).toEqual([]);
      await close();
    },
  );

  it('no automatic find-me when a link opened a charge point', async () => {
    // The link needs the identifier that the seed gave this charge point, so it is read from the
    // server.
    const cp = await sim<{ identifier: string }>('records/chargePoints/1');
    const link = `https://${DOMAIN}/charge-box/${cp.identifier}`;
    const { page, close } = await openApp('/', {
      geolocation: driver,
      query: { ...(await signedInQuery(SIM_URL, 1)), link },
    });
    await page.getByTestId('chargePointSheet').waitFor();
    // A call that must not happen can't be waited for, so the test allows the same 1500 ms as the
    // find-me test before it counts.
    await page.waitForTimeout(1500);
    expect(await closestCalls(SIM_URL)).toHaveLength(0);
    await close();
  });

  it('searches stations and places after a pause from three letters, and remembers a pressed station', async () => {
    const { page, errors, close } = await openMap();
    await openSearch(page);
    await typeSearch(page, 'ab');
    await page.getByText('Enter at least 3 characters to search').waitFor();
    // Outlasts the pause after typing, so a search sent for two letters would be in the log by
    // now.
    await page.waitForTimeout(800);
    expect(await searchCalls()).toHaveLength(0);
    expect(await placeCalls()).toHaveLength(0);

    // Adds to the "ab" already in the field. One call of each kind is expected, and its search
    // text must be the full "abc".
    await page.getByTestId('searchInput').pressSequentially('c');
    await page.getByText('ABC Shopping Centre').first().waitFor();
    const stationSearches = await searchCalls();
    expect(stationSearches).toHaveLength(1);
    expect(stationSearches[0]?.params).toMatchObject({ search: 'abc' });
    expect(await placeCalls()).toHaveLength(1);

    await typeSearch(page, 'Kyiv');
    await stationRows(page).first().waitFor();
    await page.getByText('Kyiv Zoo').first().waitFor();
    const rows = await rowsInOrder(page);
    // Stations must come first. Two stations then two places give 2 and pass; no places give -1
    // and a place on top gives 0, and both fail. The slice then rejects a station that follows a
    // place.
    const firstPlace = rows.findIndex((r) => !r.station);
    expect(firstPlace).toBeGreaterThan(0);
    expect(rows.slice(firstPlace).every((r) => !r.station)).toBe(true);
    // distances as "[1.3 km]" or "[870 m]", number and unit held together
    expect(rows[0]?.text).toMatch(/\[\d+(\.\d)?\u00a0km\]|\[\d+\u00a0m\]/);
    await screenshot(page, 'search-results-light');
    await checkOverEmptyMap(page, 'search-results');

    const first = stationRows(page).first();
    // The id carries the station's key, which is needed later to recognise the same station among
    // the recent ones.
    const id = (await first.getAttribute('data-testid')) as string;
    const pk = id.replace('chargePointSearchItem-', '');
    await first.click();
    await page.getByTestId('chargePointSheet').waitFor();
    await page.getByTestId('searchResults').waitFor({ state: 'detached' });

    // clear the selection, then reopen: the station is the newest recent
    const spot = await emptySpot(page);
    // The spot was looked for with the sheet open, so the press lands on the bare map and not on
    // the sheet.
    await page.mouse.click(spot.x, spot.y);
    await page.getByTestId('chargePointSheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await openSearch(page);
    const recent = page.locator('[data-testid$="-recent"]').first();
    await recent.waitFor();
    await expect(recent.getAttribute('data-testid')).resolves.toBe(
      `chargePointSearchItem-${pk}-recent`,
    );
    expect(errors).toEqual([]);
    await close();
  });

  it('a station hidden by the filter says so and offers to reset the filter', async () => {
    // Stored before the map loads. Stations outside this filter still turn up in the search,
    // marked as hidden, and that mark is what the test looks for.
    const filter = {
      connectorTypes: ['CHAdeMO'],
      minPower: 40,
      maxPower: 200,
      imported: false,
      favorites: false,
    };
    const { page, close } = await openMap({ files: { mapFilter: JSON.stringify(filter) } });
    await openSearch(page);
    await typeSearch(page, 'Kyiv');
    await page.getByTestId('hiddenByFilter').first().waitFor();
    const row = page
      .locator('[data-testid^="chargePointSearchItem-"]')
      .filter({ has: page.getByTestId('hiddenByFilter') })
      .first();
    await expect(row.innerText()).resolves.toContain('Hidden by the filter');
    // Pressing a hidden station asks about the filter first. Cancelling must leave the user at the
    // results.
    await row.click();
    await page.getByTestId('outOfFilterModal').waitFor();
    await page.getByTestId('modalCancelBtn').click();
    await page.getByTestId('outOfFilterModal').waitFor({ state: 'detached' });
    await expect(page.getByTestId('searchResults').isVisible()).resolves.toBe(true);
    await close();
  });

  it('finds the world’s cities and streets, and choosing a city moves the map there', async () => {
    const { page, errors, close } = await openMap();
    // The automatic find-me has to finish first; its camera move could otherwise undo the jump to
    // Odesa.
    await until(async () => ((await closestCalls()).length ? true : undefined));
    await page.waitForTimeout(1500);
    // Away to Odesa first, so that the move to Kyiv shows.
    await jumpMapTo(page, { lng: 30.7233, lat: 46.4825, zoom: 11 });
    await openSearch(page);
    // Finds rows by their whole second line. A street in Kyiv reads "Kyiv, Ukraine" and the city
    // "Ukraine", so without the exact match a search for the city would also pick up its streets.
    const placeRows = (secondLine: string) =>
      page
        .locator('[data-testid="searchResults"] [role="button"]')
        .filter({ has: page.getByText(secondLine, { exact: true }) });

    await typeSearch(page, 'Saksahanskoho');
    await placeRows('Kyiv, Ukraine').first().waitFor();
    await expect(placeRows('Kyiv, Ukraine').first().innerText()).resolves.toMatch(/^Saksahanskoho/);

    await typeSearch(page, 'Kyiv');
    const city = placeRows('Ukraine');
    await city.first().waitFor();
    expect(await city.count()).toBe(1);
    await expect(city.innerText()).resolves.toMatch(/^Kyiv\b/);
    await city.click();
    await page.getByTestId('searchResults').waitFor({ state: 'detached' });
    await page.getByTestId('placeMarker').waitFor();
    await page.waitForTimeout(1500);
    // The camera shows the city's centre (with its closest stations), and Odesa is out of sight.
    const view = await page.evaluate(() => {
      const el = document.querySelector('[data-map-ready="true"]') as unknown as {
        mapForTests: {
          getBounds(): {
            getSouth(): number;
            getNorth(): number;
            getWest(): number;
            getEast(): number;
          };
        };
      };
      const b = el.mapForTests.getBounds();
      return { south: b.getSouth(), north: b.getNorth(), west: b.getWest(), east: b.getEast() };
    });
    // The city's centre, 50.4501 by 30.5234, must lie between the edges of the view on both axes.
    expect(view.south).toBeLessThan(50.4501);
    expect(view.north).toBeGreaterThan(50.4501);
    expect(view.west).toBeLessThan(30.5234);
    expect(view.east).toBeGreaterThan(30.5234);
    // The lower edge must be above 47.4825, a full degree north of Odesa. This also rejects a
    // camera that merely zoomed out until both cities fit.
    expect(view.south).toBeGreaterThan(46.4825 + 1);
    expect(errors).toEqual([]);
    await close();
  });

  it('a place press drops one red pin, the last pressed', async () => {
    const { page, close } = await openMap({ theme: 'dark' });
    await openSearch(page);
    await typeSearch(page, 'Kyiv');
    await page.getByText('Kyiv Zoo').first().waitFor();
    await stationRows(page).first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'search-results-dark');
    await checkOverEmptyMap(page, 'search-results-dark', 'dark');
    await page.getByText('Kyiv Zoo').first().click();
    await page.getByTestId('placeMarker').waitFor();
    await openSearch(page);
    await typeSearch(page, 'Lavra');
    await page.getByText('Kyiv Pechersk Lavra').first().click();
    // The first pin is already on the map, so waiting for a pin would end at once. The pause gives
    // the second press time to replace it before the single count.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('placeMarker').count()).resolves.toBe(1);
    await close();
  });
});
