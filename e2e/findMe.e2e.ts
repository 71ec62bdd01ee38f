// The automatic find-me after signing in, with the driver standing at a charge point: the camera
// goes to the driver while the map keeps showing pins, and the driver's own charge point is on
// the screen by the time the camera comes to rest.
import type { Page } from 'playwright-core';

import { closeBrowser, failOnAppConsole, openApp } from './support/browser';
import { sim } from './support/shell';

const POINT = 6;
const OLENA = { national: '501112233', code: '2233' };

interface Trace {
  /** Each change of what is on the screen: [time, any pin or cluster, the driver's pin]. */
  screen: [number, boolean, boolean][];
  /** The camera's moves: [time, "start" | "end"]. */
  camera: [number, string][];
  confirmed: number | null;
}

/** Watches, every frame, which pins are on the screen and when the camera moves. */
function traceScreen(pk: number) {
  const trace: Trace = { screen: [], camera: [], confirmed: null };
  (window as unknown as { pinTrace: Trace }).pinTrace = trace;
  const onScreen = (el: Element | null) => {
    if (!el) return false;
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.bottom > 0 && b.top < innerHeight && b.right > 0 && b.left < innerWidth;
  };
  document.addEventListener(
    'click',
    (e) => {
      const target = e.target as Element | null;
      if (target?.closest?.('[data-testid="confirmSms"]')) trace.confirmed = performance.now();
    },
    true,
  );
  let hooked = false;
  let last = '';
  const frame = () => {
    const now = performance.now();
    const el = document.querySelector('[data-map-ready="true"]') as unknown as {
      mapForTests?: { on(e: string, f: () => void): void };
    } | null;
    if (!hooked && el?.mapForTests) {
      hooked = true;
      el.mapForTests.on('movestart', () => trace.camera.push([performance.now(), 'start']));
      el.mapForTests.on('moveend', () => trace.camera.push([performance.now(), 'end']));
    }
    const any = [
      ...document.querySelectorAll(
        '[data-testid^="chargePointMarker-"],[data-testid^="clusterMarker-"]',
      ),
    ].some(onScreen);
    const mine = onScreen(document.querySelector(`[data-testid="chargePointMarker-${pk}"]`));
    const state = `${any}/${mine}`;
    if (state !== last) {
      last = state;
      trace.screen.push([now, any, mine]);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function signIn(page: Page) {
  await page.getByTestId('loginContent').waitFor({ timeout: 20_000 });
  await page.getByTestId('phoneCountryCode').locator('xpath=..').click();
  await page.getByTestId('selectModalSearch').fill('Ukraine');
  await page.getByTestId('selectModalOption-(+380) Україна').click();
  await page.getByTestId('phoneInput').fill(OLENA.national);
  await page.getByTestId('receiveSms').click();
  await page.getByTestId(/^smsConfirmationInput/).fill(OLENA.code);
  await page.getByTestId('confirmSms').click();
}

const readTrace = (page: Page) =>
  page.evaluate(() => (window as unknown as { pinTrace: Trace }).pinTrace);

afterAll(closeBrowser);
failOnAppConsole();
beforeEach(async () => {
  await sim('reset', 'POST', {});
  await sim('sign-in', 'POST', { captcha: 'never' });
});

describe('find-me after signing in', () => {
  it('keeps pins on the screen while the camera goes to the driver, whose charge point is there when it rests', async () => {
    const cp = await sim<{ latitude: number; longitude: number }>(`records/chargePoints/${POINT}`);
    const { page, errors, close } = await openApp('/', {
      geolocation: { latitude: cp.latitude, longitude: cp.longitude },
      before: (p) => p.addInitScript(traceScreen, POINT),
    });
    await signIn(page);
    // The camera has gone to the driver and rested there, with the charge point's pin drawn.
    await page.waitForFunction(
      () => {
        const { camera } = (window as unknown as { pinTrace: Trace }).pinTrace;
        // No destructuring here: the test's transform would call helpers the page lacks.
        return camera.some((c) => c[1] === 'start') && camera[camera.length - 1]?.[1] === 'end';
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.getByTestId(`chargePointMarker-${POINT}`).waitFor();
    // What follows the rest: the markers of the region the camera rests on.
    await page.waitForTimeout(1000);
    const trace = await readTrace(page);

    const confirmed = trace.confirmed!;
    const firstPins = trace.screen.find(([, any]) => any)![0];
    const rested = trace.camera.at(-1)![0];
    const mine = trace.screen.find(([, , m]) => m)?.[0];
    console.log(
      `find-me: pins at ${Math.round(firstPins - confirmed)} ms after the code was confirmed, ` +
        `the camera moved at ${Math.round(trace.camera.find(([, e]) => e === 'start')![0] - confirmed)} ms ` +
        `and rested at ${Math.round(rested - confirmed)} ms, the driver's pin on the screen at ` +
        `${Math.round(mine! - confirmed)} ms`,
    );
    // From the first pins on, never a frame without one.
    expect(trace.screen.filter(([t, any]) => t >= firstPins && !any)).toEqual([]);
    // The driver's pin is on the screen when the camera rests, and stays.
    const atRest = trace.screen.filter(([t]) => t <= rested).at(-1)!;
    expect(atRest[2]).toBe(true);
    expect(trace.screen.filter(([t, , m]) => t > rested && !m)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
