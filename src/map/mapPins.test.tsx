/*
 * Covers what draws and drives the pins of the map: the delayed selection after a press, count
 * texts, the back key's decision, stacking, the drawings, the override channel, and the choice of
 * markers for a view. The decisions are plain functions fed with tables of values, while the
 * drawings and the override channel are rendered. The last two groups belong together:
 * `regionToDraw` picks the region and `visibleMarkers` then filters the markers against it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { MarkerKind } from '@/foundation/domain/markerKind';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { ClusterCircle } from './ClusterCircle';
import { CustomMarker } from './CustomMarker';
import { clusterFontSize, formatThousands } from './formatThousands';
import { mapBackAction } from './mapBackKey';
import { pinZIndex } from './mapConstants';
import { overrideMarker, clearMarkerOverride, useMarkerOverride } from './markerOverride';
import { pressPin } from './pinPress';
import { regionToDraw, visibleMarkers } from './visibleMarkers';

describe('a pin press', () => {
  // `pressPin` waits on timers, so the clock is driven by hand; real timers return after each case
  // so that the rendering groups below aren't left with a frozen clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nothing selected: selects after 150 ms', null, 7, 150, 7],
    ['another selected: selects the new one after 300 ms', 3, 7, 300, 7],
    ['the pressed one selected: clears after 300 ms', 7, 7, 300, null],
  ])('%s', async (_name, selected, pk, waitMs, result) => {
    // Both dependencies write to one list, which proves the order: the camera starts before the
    // selection changes.
    const order: string[] = [];
    const animateToMarker = jest.fn(async () => {
      order.push('animate');
    });
    const selectChargePoint = jest.fn((p: number | null) => order.push(`select ${p}`));
    const done = pressPin({ pk, lat: 50.45, lng: 30.52 }, selected, {
      animateToMarker,
      selectChargePoint,
    });
    // One millisecond short of the wait nothing may be selected yet. The last one is stepped
    // separately, so the delay is checked exactly and not just as an upper bound.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitMs - 1);
    });
    expect(selectChargePoint).not.toHaveBeenCalled();
    expect(animateToMarker).toHaveBeenCalledWith({ lat: 50.45, lng: 30.52 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await done;
    expect(order).toEqual(['animate', `select ${result}`]);
  });

  it('goes on without waiting for the animation to end, and moves no camera for a point without coordinates', async () => {
    const selectChargePoint = jest.fn();
    const animateToMarker = jest.fn(() => Promise.resolve());
    // One missing coordinate is enough to skip the camera, even with `lng` set; the selection
    // still follows after 150 ms.
    const done = pressPin({ pk: 4, lat: null, lng: 30 }, null, {
      animateToMarker,
      selectChargePoint,
    });
    await jest.advanceTimersByTimeAsync(150);
    await done;
    expect(animateToMarker).not.toHaveBeenCalled();
    expect(selectChargePoint).toHaveBeenCalledWith(4);
  });

  it('a second press during the wait runs its own sequence; the last selection set wins', async () => {
    const picks: (number | null)[] = [];
    const deps = {
      animateToMarker: async () => {},
      selectChargePoint: (p: number | null) => picks.push(p),
    };
    // The first press is due at 150 ms and the second, started at 100 ms, at 250 ms. The clock
    // reaches 300 ms, so both finish: the second press doesn't cancel the first, and 2 is set
    // last.
    const a = pressPin({ pk: 1, lat: 1, lng: 1 }, null, deps);
    await jest.advanceTimersByTimeAsync(100);
    const b = pressPin({ pk: 2, lat: 2, lng: 2 }, null, deps);
    await jest.advanceTimersByTimeAsync(200);
    await Promise.all([a, b]);
    expect(picks).toEqual([1, 2]);
  });
});

describe('counts', () => {
  // Thousands are cut, not rounded, so 1999 is still `1k+`. The font size is derived from the
  // text, and of these rows just `100k+` gets the smaller one.
  it.each([
    [0, '0', 14],
    [999, '999', 14],
    [1000, '1k+', 14],
    [1999, '1k+', 14],
    [2000, '2k+', 14],
    [99999, '99k+', 14],
    [100000, '100k+', 12],
  ])('formatThousands(%p) is %p in size %p', (n, text, size) => {
    expect(formatThousands(n)).toBe(text);
    expect(clusterFontSize(text)).toBe(size);
  });
});

describe('the back key on the map', () => {
  // An open search takes precedence over a selection, so with both present the search is closed
  // first.
  it.each([
    [true, 5, 'closeSearch'],
    [true, null, 'closeSearch'],
    [false, 5, 'clearSelection'],
    [false, null, 'exit'],
  ] as const)('search open %p, selected %p: %p', (open, pk, action) => {
    expect(mapBackAction(open, pk)).toBe(action);
  });
});

describe('pin stacking', () => {
  it.each([
    [12, false, 12],
    [12, true, 2147483647],
    [50000, false, 50000],
  ])('pk %p selected %p stacks at %p', (pk, selected, z) => {
    expect(pinZIndex(pk, selected)).toBe(z);
  });

  it('keeps the selected pin above any other pin, even one whose pk passes 9999', () => {
    expect(pinZIndex(1, true)).toBeGreaterThan(pinZIndex(123456789, false));
    // 2 ** 40 is larger than 2147483647, the value of a selected pin, so a pk can't be handed
    // through unbounded.
    expect(pinZIndex(2 ** 40, false)).toBeLessThan(pinZIndex(1, true));
  });
});

describe('the pin drawing', () => {
  const wrapper = themeWrapper('light');

  it.each([
    [MarkerKind.Hub, true],
    [MarkerKind.Fast, true],
    [MarkerKind.Regular, true],
    [MarkerKind.Service, false],
    [MarkerKind.Offline, false],
    // a kind the app does not know: the plain grey pin, no counts it cannot vouch for
    [99, false],
    [0, false],
  ])('kind %p shows numbers: %p', (kind, shown) => {
    render(<CustomMarker markerKind={kind} freeConnectors={2} totalConnectors={5} />, { wrapper });
    expect(screen.queryByTestId('pinFree') !== null).toBe(shown);
    expect(screen.queryByTestId('pinTotal') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('pinFree')).toHaveTextContent('2');
      expect(screen.getByTestId('pinTotal')).toHaveTextContent('5');
      const style = StyleSheet.flatten(screen.getByTestId('pinFree').props.style);
      expect(style).toMatchObject({
        fontSize: 14,
        lineHeight: 18.75,
        fontWeight: '500',
        color: '#FFFFFF',
        textShadowColor: 'rgba(0, 0, 0, 0.2)',
      });
    }
  });

  it('grows 1.1 times when selected, both ways, with the system font scale', () => {
    const size = (isSelected: boolean) => {
      const r = render(
        <CustomMarker
          markerKind={MarkerKind.Hub}
          freeConnectors={1}
          totalConnectors={2}
          isSelected={isSelected}
        />,
        { wrapper },
      );
      const s = StyleSheet.flatten(screen.getByTestId('pin-Hub').props.style);
      r.unmount();
      return s as { width: number; height: number };
    };
    const plain = size(false);
    const big = size(true);
    // The system font scale multiplies both sides of the base size of 37 by 50, so the expectation
    // reads it instead of assuming 1.
    const scale = PixelRatio.getFontScale();
    expect(plain).toEqual({ width: 37 * scale, height: 50 * scale });
    expect(big.width / plain.width).toBeCloseTo(1.1);
    expect(big.height / plain.height).toBeCloseTo(1.1);
  });

  it.each([
    [1000, 5, '1k+', 14],
    [100000, 100000, '100k+', 12],
  ])(
    'a cluster count of %p free, %p in all, shows %p in size %p',
    (avail, connectors, text, size) => {
      render(<ClusterCircle kind={MarkerKind.Fast} avail={avail} connectors={connectors} />, {
        wrapper,
      });
      const free = screen.getByTestId('clusterFree');
      expect(free).toHaveTextContent(text);
      expect(StyleSheet.flatten(free.props.style).fontSize).toBe(size);
    },
  );

  it.each([MarkerKind.Service, MarkerKind.Offline])(
    'a cluster of kind %p shows its icon, no numbers',
    (kind) => {
      // Counts are passed in all the same, so their absence comes from the kind and not from
      // missing data.
      render(<ClusterCircle kind={kind} avail={3} connectors={4} />, { wrapper });
      expect(screen.queryByTestId('clusterFree')).toBeNull();
    },
  );
});

describe('the marker override channel', () => {
  function Probe({ pk, onRender }: { pk: number; onRender(): void }) {
    useMarkerOverride(pk);
    onRender();
    return null;
  }

  it('re-renders only the subscribers of the published pk, and forgets a cleared override', () => {
    const renders = { a: 0, b: 0 };
    let seen: unknown = 'none';
    function Reader() {
      seen = useMarkerOverride(1);
      return null;
    }
    // No provider is rendered: the components are reached through the imported functions alone, so
    // a published override isn't bound to one tree.
    render(
      <>
        <Probe pk={1} onRender={() => (renders.a += 1)} />
        <Probe pk={2} onRender={() => (renders.b += 1)} />
        <Reader />
      </>,
    );
    // A copy, because the counters go on changing; counting from here leaves the mount renders
    // out.
    const before = { ...renders };
    act(() => overrideMarker({ pk: 1, kind: MarkerKind.Offline, avail: 0 }));
    expect(renders.a).toBe(before.a + 1);
    expect(renders.b).toBe(before.b);
    expect(seen).toEqual({ pk: 1, kind: MarkerKind.Offline, avail: 0 });
    act(() => clearMarkerOverride(1));
    expect(seen).toBeNull();
  });
});

const at = (pk: number, lat: number | null, lng: number | null) => ({ pk, lat, lng });

describe('markers drawn for the view', () => {
  // The view itself spans 49.5 to 50.5 in latitude, and markers are drawn up to 0.25 beyond it. So
  // 50.7 is in the margin, while a marker at 52 has to be the selected one to be drawn.
  const region = { latitude: 50, longitude: 30, latitudeDelta: 1, longitudeDelta: 1 };

  it.each([
    ['inside', at(1, 50.2, 30.2), null, true],
    ['in the margin past the edge', at(1, 50.7, 30), null, true],
    ['far away', at(1, 52, 30), null, false],
    ['far away but selected', at(1, 52, 30), 1, true],
    ['without coordinates, drawn at 0, 0', at(1, null, null), null, false],
  ])('a marker %s is drawn: %p', (_name, marker, selected, drawn) => {
    expect(visibleMarkers([marker], region, selected).length === 1).toBe(drawn);
  });

  it('keeps the list itself when nothing is left out, and everything before the first region', () => {
    const list = [at(1, 50, 30), at(2, 50.1, 30.1)];
    // The same array must come back, not an equal copy, so a reader comparing references sees no
    // change.
    expect(visibleMarkers(list, region, null)).toBe(list);
    expect(visibleMarkers([at(1, 80, 100)], null, null)).toHaveLength(1);
  });

  it('sees across the antimeridian', () => {
    const east = { latitude: 0, longitude: 179.8, latitudeDelta: 1, longitudeDelta: 1 };
    // -179.9 lies 0.3 degrees east of 179.8, though plain subtraction gives 359.7, so the
    // longitude distance has to wrap.
    expect(visibleMarkers([at(1, 0, -179.9)], east, null)).toHaveLength(1);
  });
});

describe('markers drawn while the camera moves', () => {
  // Drawn for the settled view: 49.25 to 50.75, 29.25 to 30.75.
  const settled = { latitude: 50, longitude: 30, latitudeDelta: 1, longitudeDelta: 1 };
  const showing = (latitude: number, longitude: number, delta = 1) => ({
    latitude,
    longitude,
    latitudeDelta: delta,
    longitudeDelta: delta,
  });

  // The settled region is kept as long as the moving view fits in its margin. At 50.25 the view's
  // top edge is exactly 50.75 and still fits; at longitude 30.4 it reaches 30.9, past 30.75; a
  // delta of 1.6 spans 49.2 to 50.8 and passes both sides.
  it.each([
    ['a small drag', showing(50.1, 30.2), true],
    ['a drag up to the margin', showing(50.25, 29.75), true],
    ['a drag past the margin', showing(50, 30.4), false],
    ['a pinch-in', showing(50, 30, 0.5), true],
    ['a pinch-out past the margin', showing(50, 30, 1.6), false],
  ])('%s keeps the drawn region: %p', (_name, moving, kept) => {
    const region = regionToDraw(settled, moving);
    expect(region).toBe(kept ? settled : moving);
  });

  it.each([
    ['dragged into view', settled, showing(50, 31), at(1, 50, 31.4)],
    ['brought in by a pinch-out', settled, showing(50, 30, 3), at(1, 51.3, 28.7)],
    ['dragged in across the antimeridian', showing(0, 178.9), showing(0, 179.8), at(1, 0, -179.6)],
  ])('a held marker %s is drawn during the move', (_name, from, moving, marker) => {
    // Each marker starts outside what `from` draws, so its appearance comes from the move. In the
    // antimeridian row -179.6 counts as 180.4, beyond the 179.65 of the first view and inside the
    // 180.55 of the second.
    expect(visibleMarkers([marker], from, null)).toHaveLength(0);
    expect(visibleMarkers([marker], regionToDraw(from, moving), null)).toHaveLength(1);
  });

  it('draws everything before the first settled view, and keeps a world-wide view', () => {
    expect(regionToDraw(null, showing(10, 10))).toBeNull();
    // With the margin a delta of 300 covers 225 degrees to each side, so the moving view of 50 to
    // 150 in longitude fits.
    const world = showing(0, 0, 300);
    expect(regionToDraw(world, showing(40, 100, 100))).toBe(world);
  });
});
