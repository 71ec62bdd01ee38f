/*
 * Checks the order in which a position is sought (quick fix, last known position, unlimited fix)
 * and what find-me does with the result. The location and permission fakes stand in for the
 * device, and fake timers step across the 500 ms limit. `findMeOnce` runs here with its real
 * position lookup, while its camera, marker and modal callbacks are mocks.
 */
import { location } from '@/platform/location';
import * as fakeLocation from '@/platform/testing/location';
import { permissionsFake } from '@/platform/testing/permissions';

import { findMeOnce } from './buttons/findMe';
import { getCurrentLocationFasterResult } from './currentLocation';
import { initialMapFilterValue } from './mapFilter';
import type { MapMarker } from './markers/types';

/**
 * Also what the location fake returns when a test sets nothing up.
 */
const fresh = { latitude: 50.45, longitude: 30.52 };
const last = { latitude: 49.99, longitude: 36.23 };

/** A fix that arrives only when the test says so. */
function slowFixes() {
  // One resolver for each `getCurrentPosition` call, in call order, so the length of the list
  // tells how many fixes were requested.
  const pending: ((c: typeof fresh) => void)[] = [];
  jest
    .spyOn(location, 'getCurrentPosition')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

beforeEach(() => {
  fakeLocation.reset();
  permissionsFake.reset();
  fakeLocation.setPermission('granted');
  // Removes the spy of `slowFixes`, which would otherwise leave later tests waiting for a fix.
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the fast position', () => {
  it('takes a low-accuracy fix that comes within 500 ms', async () => {
    await expect(getCurrentLocationFasterResult()).resolves.toEqual(fresh);
    expect(fakeLocation.calls().positionOptions).toEqual([{ accuracy: 'low' }]);
  });

  it('falls back to the last known position when the fix is slower than 500 ms, and ignores the late fix', async () => {
    jest.useFakeTimers();
    const fixes = slowFixes();
    fakeLocation.setLastKnownPosition(last);
    const result = getCurrentLocationFasterResult();
    // One millisecond short of the limit: the first fix is still awaited.
    await jest.advanceTimersByTimeAsync(499);
    expect(fixes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    // Arrives after the timeout has already rejected the wait, so resolving it changes nothing.
    fixes[0]!(fresh);
    await expect(result).resolves.toEqual(last);
  });

  it('without a last known position waits for a new fix without a limit', async () => {
    jest.useFakeTimers();
    const fixes = slowFixes();
    const result = getCurrentLocationFasterResult();
    await jest.advanceTimersByTimeAsync(500);
    // The first request timed out and no last position is set, so a second one has been made. It
    // has no timer, and the minute that follows does not end it.
    expect(fixes).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(60_000);
    fixes[1]!({ latitude: 1, longitude: 2 });
    await expect(result).resolves.toEqual({ latitude: 1, longitude: 2 });
  });

  it.each([
    ['no permission', () => fakeLocation.setPermission('denied')],
    ['every fix failing and no last position', () => fakeLocation.failPosition('off')],
  ])('gives null with %s', async (_case, arrange) => {
    arrange();
    await expect(getCurrentLocationFasterResult()).resolves.toBeNull();
  });
});

describe('find-me', () => {
  // A new set of mocks for each test. `near` is declared further down, which works because it is
  // read when the mock runs, not when it is defined.
  const deps = () => ({
    filter: initialMapFilterValue,
    clientPk: 7,
    fitToClosestMarkers: jest.fn(async () => near),
    showMarkersAhead: jest.fn(),
    setPermissionModal: jest.fn(),
  });
  const near: MapMarker[] = [{ pk: 3, lat: 1, lng: 2, kind: 20, avail: 1, connectors: 2 }];

  it('with the permission fits the camera to the driver and the closest points, and draws them', async () => {
    const d = deps();
    await findMeOnce(d);
    expect(d.fitToClosestMarkers).toHaveBeenCalledWith({
      coordinates: fresh,
      filter: initialMapFilterValue,
      clientPk: 7,
    });
    expect(d.showMarkersAhead).toHaveBeenCalledWith(near);
    // A permission already held must not lead to another system prompt.
    expect(permissionsFake.calls().filter((c) => c.op === 'request')).toEqual([]);
  });

  // The modal is shown for the last case alone: not granted, and the system will not ask again.
  // The other two still call the setter, with false.
  it.each([
    ['granted now: no move until the next press', { status: 'granted', canAskAgain: true }, false],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, false],
    ['refused for good: the modal', { status: 'denied', canAskAgain: false }, true],
  ] as const)('without the permission asks for it; %s', async (_case, answer, modal) => {
    fakeLocation.setPermission('undetermined');
    permissionsFake.answerRequest('location', answer);
    const d = deps();
    await findMeOnce(d);
    expect(d.setPermissionModal).toHaveBeenCalledWith(modal);
    expect(d.fitToClosestMarkers).not.toHaveBeenCalled();
  });

  // The permission is held here, so the run gets past the check and stops at the null position.
  it('without any position leaves the camera alone', async () => {
    fakeLocation.failPosition('off');
    const d = deps();
    await findMeOnce(d);
    expect(d.fitToClosestMarkers).not.toHaveBeenCalled();
  });
});
