/*
 * Drives followUserPosition through a fake navigator whose permission state and positions the test
 * controls. Each case starts following, lets the permission query settle, then moves or stops. The
 * watch map and listener set show whether anything is still held after the stop.
 */
import { followUserPosition, type GeoNavigatorLike } from './userPosition';

function standIn(state: string) {
  const changes = new Set<() => void>();
  // One mutable object answers the query, so a later change of state is visible to the code that
  // kept it.
  const status = {
    state,
    addEventListener: (_: 'change', l: () => void) => changes.add(l),
    removeEventListener: (_: 'change', l: () => void) => changes.delete(l),
  };
  const watches = new Map<
    number,
    (p: { coords: { latitude: number; longitude: number } }) => void
  >();
  let next = 1;
  const nav: GeoNavigatorLike = {
    permissions: { query: async () => status },
    geolocation: {
      watchPosition: (ok) => {
        watches.set(next, ok);
        return next++;
      },
      clearWatch: (id) => void watches.delete(id),
    },
  };
  return {
    nav,
    watches,
    // The state must change before the listeners run, because they read it again and start a watch
    // only on 'granted'.
    allow() {
      status.state = 'granted';
      for (const l of changes) l();
    },
    move(latitude: number, longitude: number) {
      for (const ok of watches.values()) ok({ coords: { latitude, longitude } });
    },
    listeners: () => changes.size,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the permission answer has been
 * handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the driver’s position on the browser map', () => {
  it('follows the position once allowed, and stops with the map', async () => {
    const s = standIn('granted');
    const seen: unknown[] = [];
    const stop = followUserPosition(s.nav, (p) => seen.push(p));
    await settle();
    s.move(50.45, 30.52);
    expect(seen).toEqual([{ latitude: 50.45, longitude: 30.52 }]);
    stop();
    expect(s.watches.size).toBe(0);
    expect(s.listeners()).toBe(0);
  });

  it('asks nothing: it waits until the driver allows the position elsewhere', async () => {
    const s = standIn('prompt');
    const seen: unknown[] = [];
    const stop = followUserPosition(s.nav, (p) => seen.push(p));
    await settle();
    expect(s.watches.size).toBe(0);
    s.allow();
    s.move(1, 2);
    expect(seen).toEqual([{ latitude: 1, longitude: 2 }]);
    stop();
  });

  it.each([
    ['denied', standIn('denied').nav],
    ['without the position service', {}],
    ['without the permission service', { geolocation: standIn('granted').nav.geolocation }],
  ])('shows nothing %s', async (_name, nav) => {
    const seen: unknown[] = [];
    const stop = followUserPosition(nav as GeoNavigatorLike, (p) => seen.push(p));
    await settle();
    stop();
    expect(seen).toEqual([]);
  });

  it('a map gone before the answer starts no watch', async () => {
    const s = standIn('granted');
    // Stops in the same tick, before the query's answer is handled; the late answer must then
    // neither listen nor watch.
    followUserPosition(s.nav, () => {})();
    await settle();
    expect(s.watches.size).toBe(0);
  });
});
