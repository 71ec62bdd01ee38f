/*
 * Tests the map screen in a real browser: clusters, pins, selection, the driver's position, the
 * drawn land and the dark style. Most tests open the map signed in, jump the camera to a known
 * place, wait for markers and a resting camera, then check the page. Markers are read as page
 * elements, while zoom, bounds, projection and pixels come from the map object that the ready map
 * element carries as mapForTests. That object exists in the page, so code that uses it runs
 * through evaluate or waitForFunction and gets its inputs as arguments. The simulator is reset
 * before each test.
 */
import type { Page } from 'playwright-core';

import { jumpMapTo } from './support/map';
import { closeBrowser, failOnAppConsole, openApp, screenshot } from './support/browser';
import { TEST_SIM_URL, signedInQuery, sim, writeStoredFiles } from './support/shell';

afterAll(closeBrowser);
failOnAppConsole();

const kyiv = { lng: 30.5234, lat: 50.4501 };

/**
 * Call it once data-map-ready is present: without that element the query gives null and the read
 * throws.
 */
async function zoomOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-map-ready="true"]') as unknown as {
      mapForTests: { getZoom(): number };
    };
    return el.mapForTests.getZoom();
  });
}

/**
 * Loads the app twice. The first load gives a page to write the stored theme into; the second,
 * with the signed-in query, starts the app with that theme already in place.
 */
async function openMap(theme?: 'dark') {
  const app = await openApp('/');
  if (theme) {
    // Stored as JSON, so the value written is "dark" with its quotes.
    await writeStoredFiles(app.page, { theme: JSON.stringify(theme) });
  }
  const url = new URL('/map', app.page.url());
  for (const [k, v] of Object.entries(await signedInQuery())) url.searchParams.set(k, v);
  await app.page.goto(url.toString());
  await app.page.getByTestId('mapScreen').waitFor();
  await app.page.locator('[data-map-ready="true"]').waitFor();
  return app;
}

/** Waits until markers of the current camera are drawn and the camera has come to rest. */
async function settled(page: Page, selector: string) {
  // At least one match must appear or this times out, so the camera has to be over a place that
  // has such markers. The fixed pause then covers the rest of the movement.
  await page.locator(selector).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(1200);
}

const pins = '[data-testid^="chargePointMarker-"]';
const clusters = '[data-testid^="clusterMarker-"]';

/** The pin's id with its pressed state, as a screen reader learns them. */
async function pinLabel(page: Page, pk: string) {
  // A missing attribute gives null and counts as not pressed. A missing pin makes the call wait
  // and then fail.
  const pressed = await page
    .locator(`[data-testid="chargePointMarker-${pk}"]`)
    .getAttribute('aria-pressed');
  return `chargePointMarker-${pk}${pressed === 'true' ? '-selected' : ''}`;
}

/**
 * The rows of the map's drawing where land turns into water (or back) along a straight level run
 * of 30 points or more: an edge no coast has at this scale. Read as the map draws (the canvas
 * keeps nothing to read afterwards).
 */
async function straightEdges(page: Page, colours: { land: string; water: string }) {
  return page.evaluate(
    (c) =>
      new Promise<number[]>((resolve) => {
        const el = document.querySelector('[data-map-ready="true"]') as unknown as {
          mapForTests: {
            getCanvas(): HTMLCanvasElement;
            once(e: string, f: () => void): void;
            triggerRepaint(): void;
          };
        };
        const map = el.mapForTests;
        // Cuts the hex pairs at positions 1, 3 and 5: '#f1efe8' becomes 241, 239, 232.
        const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
        const [land, water] = [rgb(c.land), rgb(c.water)];
        // Registered before the repaint is asked for, and the pixels are read inside the handler,
        // while the frame is still in the drawing buffer.
        map.once('render', () => {
          const canvas = map.getCanvas();
          // A canvas keeps the kind of context it was first given and returns null for another, so
          // both kinds are tried.
          const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
          const { width, height } = canvas;
          const px = new Uint8Array(width * height * 4);
          // Four bytes per pixel, with the bottom row of the picture first.
          gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, px);
          // Here i is the offset of the pixel's red byte. Each colour channel may differ by up to
          // 7, which lets slightly blended pixels count; alpha is not compared.
          const near = (i: number, target: number[]) =>
            target.every((v, k) => Math.abs(px[i + k]! - v) < 8);
          // 1 land, 2 water, 0 anything else (a border line).
          const kind = (x: number, y: number) => {
            const i = (y * width + x) * 4;
            return near(i, land) ? 1 : near(i, water) ? 2 : 0;
          };
          const rows: number[] = [];
          // Canvas pixels per CSS point. At a ratio of 2, the limit of 30 points below means 60
          // pixels.
          const ratio = width / canvas.clientWidth;
          // Each row is compared with the one after it, so the loop stops one row early.
          for (let y = 0; y + 1 < height; y++) {
            let run = 0;
            let longest = 0;
            for (let x = 0; x < width; x++) {
              const a = kind(x, y);
              const b = kind(x, y + 1);
              // A column counts when one row is land and the other water, whichever is on top.
              // Equal kinds, or a pixel that is neither, set the run back to 0, so a slanting
              // coast gives short runs.
              run = a && b && a !== b ? run + 1 : 0;
              longest = Math.max(longest, run);
            }
            // Turns the bottom-up row into points from the top: with height 1600, ratio 2 and y
            // 1199, it gives (1600 - 1 - 1199) / 2 = 200.
            if (longest >= 30 * ratio) rows.push(Math.round((height - 1 - y) / ratio));
          }
          resolve(rows);
        });
        // A map at rest draws no frames, so without this the render handler might never run and
        // the promise would stay open.
        map.triggerRepaint();
      }),
    colours,
  );
}

/** A point of the map's canvas with no marker under it. */
async function emptySpot(page: Page): Promise<{ x: number; y: number }> {
  // Tries a grid of points and takes the first whose topmost element is the canvas, so markers and
  // panels lying over the map are passed by. The result is in viewport coordinates, as mouse.click
  // expects.
  const spot = await page.evaluate(() => {
    for (let y = 200; y < 600; y += 23) {
      for (let x = 30; x < 360; x += 19) {
        const el = document.elementFromPoint(x, y);
        if (el?.tagName === 'CANVAS') return { x, y };
      }
    }
    return null;
  });
  if (!spot) throw new Error('no empty spot on the map');
  return spot;
}

describe('the map tab', () => {
  beforeEach(() => sim('reset', 'POST'));

  it('draws the offline basemap with clusters in a country view; a cluster press zooms to its children', async () => {
    const { page, errors, close } = await openMap();
    await jumpMapTo(page, { ...kyiv, zoom: 5 });
    await settled(page, clusters);
    // Counts in full below 1000, then whole thousands with "k+".
    const texts = await page.locator('[data-testid="clusterTotal"]').allTextContents();
    expect(texts.length).toBeGreaterThan(0);
    // "999" and "12k+" pass; "1000" does not.
    for (const t of texts) expect(t).toMatch(/^(\d{1,3}|\d+k\+)$/);
    await screenshot(page, 'map-country-light');

    // Far enough out for some cluster to reach a thousand, so the "k+" form is really seen and not
    // just allowed by the pattern above.
    await jumpMapTo(page, { lng: 15, lat: 50, zoom: 2 });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="clusterTotal"]')].some((e) =>
          /k\+$/.test(e.textContent ?? ''),
        ),
      undefined,
      { timeout: 15000 },
    );

    await jumpMapTo(page, { ...kyiv, zoom: 7 });
    await settled(page, clusters);
    // Read after the camera has settled, so the jump to zoom 7 cannot be taken for the effect of
    // the press.
    const before = await zoomOf(page);
    await page.locator(clusters).first().dispatchEvent('click');
    await page.waitForFunction(
      (z) => {
        const el = document.querySelector('[data-map-ready="true"]') as unknown as {
          mapForTests: { getZoom(): number; isMoving(): boolean };
        };
        // Half a level more is needed, so from 7 the zoom must pass 7.5. The isMoving check holds
        // the wait until the animation is over.
        return el.mapForTests.getZoom() > z + 0.5 && !el.mapForTests.isMoving();
      },
      before,
      { timeout: 10000 },
    );
    expect(errors).toEqual([]);
    await close();
  });

  it('draws the land of the far north as land, with no bands of water across it', async () => {
    const { page, errors, close } = await openMap();
    await jumpMapTo(page, { lng: 60, lat: 66, zoom: 3.5 });
    // This test looks at the land and names no marker to wait for, so a fixed pause gives the map
    // time to draw.
    await page.waitForTimeout(1500);
    await screenshot(page, 'map-country-north-light');
    // The latitudes where the shapes of Russia cross the 180th meridian.
    await expect(straightEdges(page, { land: '#f1efe8', water: '#a9d3ee' })).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the driver’s position as a dot once the browser may tell it', async () => {
    const here = { latitude: 50.4501, longitude: 30.5234 };
    // Opened directly, because openMap has no way to pass a position to the browser.
    const { page, close } = await openApp('/map', {
      query: await signedInQuery(),
      geolocation: here,
    });
    await page.locator('[data-map-ready="true"]').waitFor();
    const dot = page.getByTestId('userPosition');
    await dot.waitFor({ timeout: 10_000 });
    await jumpMapTo(page, { lng: here.longitude, lat: here.latitude, zoom: 14 });
    await page.waitForTimeout(800);
    const box = (await dot.boundingBox())!;
    // project gives pixels from the map's own corner and boundingBox from the viewport's, so the
    // comparison relies on the map starting at the top left of the page.
    const at = await page.evaluate(
      (p) =>
        (
          document.querySelector('[data-map-ready="true"]') as unknown as {
            mapForTests: { project(p: [number, number]): { x: number; y: number } };
          }
        ).mapForTests.project([p.longitude, p.latitude]),
      here,
    );
    // Compares the dot's centre, not its corner: a box at x 180 and 20 wide has its centre at 190,
    // and the projected x may be less than 2 pixels away.
    expect(Math.abs(box.x + box.width / 2 - at.x)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - at.y)).toBeLessThan(2);
    await screenshot(page, 'map-street-position-light');
    await close();
  });

  it('shows a pin per point with free/total, none on service and offline pins; presses select, clear, and the empty map clears', async () => {
    const { page, errors, close } = await openMap();
    await jumpMapTo(page, { ...kyiv, zoom: 12 });
    await settled(page, pins);
    await screenshot(page, 'map-city-light');

    for (const kind of ['Hub', 'Fast', 'Regular']) {
      // all() lists the pins present at this moment and does not wait, so settled has to come
      // first.
      for (const pin of await page.locator(`[data-testid="pin-${kind}"]`).all()) {
        await expect(pin.locator('[data-testid="pinFree"]').textContent()).resolves.toMatch(
          /^\d+$/,
        );
        await expect(pin.locator('[data-testid="pinTotal"]').textContent()).resolves.toMatch(
          /^\d+$/,
        );
      }
    }
    for (const kind of ['Service', 'Offline']) {
      for (const pin of await page.locator(`[data-testid="pin-${kind}"]`).all()) {
        expect(await pin.locator('[data-testid="pinFree"]').count()).toBe(0);
      }
    }
    // A repeated id would make the set smaller than the list, which would mean one point drawn as
    // two pins.
    const ids = await page.locator(pins).evaluateAll((els) => els.map((e) => e.dataset.testid));
    expect(new Set(ids).size).toBe(ids.length);

    const first = page.locator(pins).first();
    // The key is the part after the dash: 'chargePointMarker-12' gives '12'. It is read before the
    // press because a locator's first() is looked up anew on each use; from here on the pin is
    // found by key.
    const pk = ((await first.getAttribute('data-testid')) ?? '').split('-')[1] ?? '';
    await first.dispatchEvent('click');
    await page.waitForFunction(
      (p) =>
        document
          .querySelector(`[data-testid="chargePointMarker-${p}"]`)
          ?.getAttribute('aria-pressed') === 'true',
      pk,
    );
    // The selected pin stacks above every other pin.
    const z = await page
      .locator(pins)
      .evaluateAll((els) => els.map((e) => ({ id: e.dataset.testid, z: Number(e.style.zIndex) })));
    // On equal values the pin earlier in the page is kept, so a selected pin that merely ties with
    // an earlier one fails the check.
    const top = z.reduce((a, b) => (b.z > a.z ? b : a));
    expect(top.id).toBe(`chargePointMarker-${pk}`);
    await page.waitForTimeout(500);
    await page.locator(`[data-testid="chargePointMarker-${pk}"]`).dispatchEvent('click');
    await page.waitForFunction(
      (p) =>
        document
          .querySelector(`[data-testid="chargePointMarker-${p}"]`)
          ?.getAttribute('aria-pressed') !== 'true',
      pk,
    );

    // Selected once more, so that the press on the empty map has something to clear.
    await page.locator(`[data-testid="chargePointMarker-${pk}"]`).dispatchEvent('click');
    await page.waitForFunction(
      (p) =>
        document
          .querySelector(`[data-testid="chargePointMarker-${p}"]`)
          ?.getAttribute('aria-pressed') === 'true',
      pk,
    );
    await page.waitForTimeout(600);
    // Searched after the selection, since what the selection opens may cover part of the canvas.
    // The press is a real mouse click at that point, not an event sent to an element.
    const spot = await emptySpot(page);
    await page.mouse.click(spot.x, spot.y);
    await page.waitForFunction(
      (p) =>
        document
          .querySelector(`[data-testid="chargePointMarker-${p}"]`)
          ?.getAttribute('aria-pressed') !== 'true',
      pk,
    );
    // The wait above would also pass if the pin had vanished. Reading the label needs the element,
    // so this shows that the pin is still there and unpressed.
    expect(await pinLabel(page, pk)).toBe(`chargePointMarker-${pk}`);
    expect(errors).toEqual([]);
    await close();
  });

  it('keeps drawing the pins the server sent for what a moving camera shows, before the move ends', async () => {
    const { page, errors, close } = await openMap();
    await jumpMapTo(page, { ...kyiv, zoom: 12 });
    await settled(page, pins);
    const view = await page.evaluate(() => {
      const el = document.querySelector('[data-map-ready="true"]') as unknown as {
        mapForTests: { getBounds(): { getWest(): number; getEast(): number } };
      };
      const b = el.mapForTests.getBounds();
      // The span is the view's width in degrees of longitude; the row of pins and the distance
      // panned are both measured in it.
      return { west: b.getWest(), span: b.getEast() - b.getWest() };
    });
    // A row of pins across the view and one view width on either side of it.
    const row = Array.from({ length: 31 }, (_, k) => ({
      pk: 990_000 + k,
      lat: kyiv.lat,
      lng: view.west - view.span + (3 * view.span * k) / 30,
      kind: 20,
      avail: 1,
      connectors: 2,
    }));
    const data = { markers: row };
    await sim('push', 'POST', { item: 'resolvers.marker.getMarkers', data }, TEST_SIM_URL);
    // Pin 15 lies at west - span + 1.5 spans, the middle of the view, so its arrival shows that
    // the pushed row has replaced what the map held. Neighbours are a tenth of a span apart.
    await page.locator('[data-testid="chargePointMarker-990015"]').waitFor();

    // A pan of one view width east that lasts seconds: no markers request goes out while the
    // camera moves, so the row stays what the map holds.
    const outcome = await page.evaluate(
      ({ points, span }) =>
        new Promise<string>((resolve) => {
          const el = document.querySelector('[data-map-ready="true"]') as unknown as {
            mapForTests: {
              getCenter(): { lng: number };
              getCanvas(): HTMLCanvasElement;
              isMoving(): boolean;
              panBy(offset: [number, number], o: object): void;
              project(p: [number, number]): { x: number; y: number };
            };
          };
          const map = el.mapForTests;
          const start = map.getCenter().lng;
          const canvas = map.getCanvas();
          // The linear easing keeps the speed even: 0.6 of the span is reached after about 2.4 of
          // the 4 seconds, which leaves some 1.6 seconds for the pins to appear while the camera
          // moves.
          map.panBy([canvas.clientWidth, 0], { duration: 4000, easing: (t: number) => t });
          const check = () => {
            // Checked first in every frame, so pins that appear after the camera stops cannot
            // count as a success.
            if (!map.isMoving()) return resolve('the move ended first');
            // Well past the margin drawn around the view the camera left.
            if (map.getCenter().lng - start >= 0.6 * span) {
              // A pin is missing if its place is inside the canvas now but it has no element. Pins
              // outside the view may be left undrawn.
              const missing = points.filter((p) => {
                const at = map.project([p.lng, p.lat]);
                const shown =
                  at.x >= 0 &&
                  at.x <= canvas.clientWidth &&
                  at.y >= 0 &&
                  at.y <= canvas.clientHeight;
                return (
                  shown && !document.querySelector(`[data-testid="chargePointMarker-${p.pk}"]`)
                );
              });
              if (missing.length === 0) return resolve('drawn while moving');
            }
            // Missing pins are not yet a failure: the check repeats each frame until they are all
            // drawn or the move ends.
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      { points: row, span: view.span },
    );
    expect(outcome).toBe('drawn while moving');
    expect(errors).toEqual([]);
    await close();
  });

  it('applies the dark map style in the dark theme', async () => {
    const { page, errors, close } = await openMap('dark');
    const water = await page
      .getByTestId('map')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed styles report colours in rgb() form, whatever form the style sheet uses.
    expect(water).toBe('rgb(0, 0, 0)');
    await jumpMapTo(page, { ...kyiv, zoom: 12 });
    await settled(page, pins);
    await screenshot(page, 'map-city-dark');
    // The country view is drawn with clusters instead of pins, so the dark style is captured for
    // both kinds of marker.
    await jumpMapTo(page, { ...kyiv, zoom: 5 });
    await settled(page, clusters);
    await screenshot(page, 'map-country-dark');
    expect(errors).toEqual([]);
    await close();
  });
});
