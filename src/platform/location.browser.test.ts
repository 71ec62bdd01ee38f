/*
 * Runs the browser location over a plain object in place of the browser's navigator, so each case
 * sets the permission state and the outcome of a position read by itself. The cases cover how
 * states map to the app's three, what happens without geolocation, and how a request is settled by
 * reading a position.
 */
import { createBrowserLocation, type BrowserNavigatorLike } from './location.browser';

type Outcome =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function browser(permission: string | null, outcome: Outcome): BrowserNavigatorLike {
  return {
    geolocation: {
      // An outcome with coordinates goes to the success callback and one with a code to the
      // failure callback, in both cases before the call returns.
      getCurrentPosition: (ok, fail) => ('coords' in outcome ? ok(outcome) : fail(outcome)),
    },
    permissions: permission ? { query: async () => ({ state: permission }) } : undefined,
  };
}

const here = { coords: { latitude: 50.4, longitude: 30.5 } };
const denied = { code: 1, message: 'User denied Geolocation' };

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['prompt', 'undetermined'],
])('a %s permission reads as %s', async (state, expected) => {
  await expect(createBrowserLocation(browser(state, here)).getForegroundPermission()).resolves.toBe(
    expected,
  );
});

it('a browser without geolocation reads as denied and has no position', async () => {
  const location = createBrowserLocation({});
  await expect(location.getForegroundPermission()).resolves.toBe('denied');
  // Without geolocation the current position rejects, while the last known one turns the same
  // failure into null.
  await expect(location.getCurrentPosition()).rejects.toThrow();
  await expect(location.getLastKnownPosition()).resolves.toBeNull();
});

it.each([
  [here, 'granted'],
  [denied, 'denied'],
])('a request asks through a position read (%p)', async (outcome, expected) => {
  // The state must be "prompt" here: "granted" or "denied" would be returned at once, and the
  // position read under test would never happen.
  const location = createBrowserLocation(browser('prompt', outcome));
  await expect(location.requestForegroundPermission()).resolves.toBe(expected);
});

it('gives the position, and no address', async () => {
  const location = createBrowserLocation(browser('granted', here));
  await expect(location.getCurrentPosition({ accuracy: 'low' })).resolves.toEqual({
    latitude: 50.4,
    longitude: 30.5,
  });
  await expect(location.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([]);
});
