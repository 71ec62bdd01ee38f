/*
 * Renders the map view, the map tab and its overlays over a fake native map and checks what they
 * draw and how they react to presses, camera moves and the back key. `mapViewFake` stands at both
 * ends: its emit and press functions play the native side, and its recorded calls, props and
 * markers show what the app asked of it. Markers come from a mocked provider that `answer` feeds,
 * while the selection runs through the real provider and is read with `SelectionProbe`. Timed
 * behaviour is stepped with fake timers, and `beforeEach` resets the shared state.
 */
import { type ReactNode, useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { router } from 'expo-router';

import { MarkerKind } from '@/foundation/domain/markerKind';
import { mapViewFake } from '@/platform/testing/mapView';
import { getBottomTabOffset } from '@/uiKit/tabBarMetrics';
import { iconSize, screenPadding } from '@/uiKit/styleConstants';
import { act, fireEvent, navigateTo, renderWithProviders, screen } from '@/testing/render';

import { OnBoardingProvider } from '@/news/OnBoardingProvider';
import { TabbarProvider } from '@/shell/navigation/TabbarProvider';
import { fakeSession } from '@/testing/session';

import { darkMapStyle } from './darkMapStyle';
import { Map } from './Map';
import { MapOverlays } from './MapOverlays';
import { MapProvider } from './MapProvider';
import MapScreen from './MapScreen';
import { overrideMarker } from './markerOverride';
import type { ChargePointMarker, MapMarker, MarkerCluster } from './markers/types';
import { SelectedChargePointProvider, useSelectedChargePoint } from './SelectedChargePointProvider';

// The markers context as a small store: a new answer re-renders its readers.
const mockMarkers = {
  markers: [] as MapMarker[],
  activePlaceMarker: null as null | { placeID: string; latitude: number; longitude: number },
  onRegionChange: jest.fn(),
  onPanDrag: jest.fn(),
  showMarkersAhead: jest.fn(),
};
/**
 * Replaced by a new object on each change, not mutated: `useSyncExternalStore` compares snapshots
 * by identity and would miss a changed field. It also has to keep the same reference between
 * changes, or React would render over and over.
 */
let mockValue = { ...mockMarkers };
/**
 * The `mock` prefix is needed: jest hoists `jest.mock` above the imports and lets a factory refer
 * to outer variables when their names start that way.
 */
const mockListeners = new Set<() => void>();
/**
 * Publishes a marker list as the provider would after loading. The snapshot is rebuilt before the
 * listeners run, since they compare `mockValue` at once; call it inside `act` when something is
 * mounted.
 */
function answer(markers: MapMarker[]) {
  mockMarkers.markers = markers;
  mockValue = { ...mockMarkers };
  mockListeners.forEach((l) => l());
}
jest.mock('./MapMarkersProvider', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (l: () => void) => {
    mockListeners.add(l);
    return () => mockListeners.delete(l);
  };
  return { useMapMarkers: () => useSyncExternalStore(subscribe, () => mockValue) };
});
jest.mock('./MapFilterProvider', () => ({
  useMapFilter: () => ({
    activeFilter: jest.requireActual('./mapFilter').initialMapFilterValue,
    isFilterActivated: false,
    onResetActiveFilter: () => {},
    onActivateFilter: () => {},
  }),
}));
jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());
// Nobody signed in: the map buttons' automatic find-me stays idle.
fakeSession({ model: { clientPk: null }, client: null, userLoading: false, isLogged: false });

/**
 * Derives the latitude from the pk, so pk 1 sits at 50.01. The fake map's marker ids contain pk,
 * latitude and longitude, which gives `mk-1-50.01-30`.
 */
const pin = (pk: number, extra: Partial<ChargePointMarker> = {}): ChargePointMarker => ({
  pk,
  lat: 50 + pk / 100,
  lng: 30,
  kind: MarkerKind.Regular,
  avail: 1,
  connectors: 4,
  ...extra,
});

/**
 * The counts are large enough to be abbreviated, 1000 to `1k+` and 2500 to `2k+`, and the middle
 * child lacks a latitude so that fitting the camera has something to leave out.
 */
const cluster: MarkerCluster = {
  clusterId: 'c1',
  lat: 50,
  lng: 30,
  kind: MarkerKind.Hub,
  avail: 1000,
  connectors: 2500,
  children: [
    { lat: 50.1, lng: 30.1 },
    { lat: null, lng: 30.2 },
    { lat: 50.3, lng: 30.3 },
  ],
};

let selection: ReturnType<typeof useSelectedChargePoint> | null = null;
function SelectionProbe() {
  const s = useSelectedChargePoint();
  // Without a dependency list the effect runs after each render of the probe, so `selection` holds
  // the newest context value and setter once `act` returns.
  useEffect(() => {
    selection = s;
  });
  return null;
}

/**
 * The probe sits beside the children under the same selection provider, so a selection made
 * through it is the one the map reads.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <TabbarProvider>
      <OnBoardingProvider>
        <MapProvider>
          <SelectedChargePointProvider>
            <SelectionProbe />
            {children}
          </SelectedChargePointProvider>
        </MapProvider>
      </OnBoardingProvider>
    </TabbarProvider>
  );
}

function renderMap(theme: 'light' | 'dark' = 'light') {
  return renderWithProviders(
    <Providers>
      <Map selectedChargePointPk={null} />
    </Providers>,
    { path: '/map', theme },
  );
}

// The pin's id with its selected state, as a screen reader learns them.
const labelOf = (pk: number) =>
  `chargePointMarker-${pk}${
    screen.getByTestId(`chargePointMarker-${pk}`).props.accessibilityState?.selected
      ? '-selected'
      : ''
  }`;

beforeEach(() => {
  mapViewFake.reset();
  mapViewFake.setAutoReady(true);
  answer([]);
  mockMarkers.activePlaceMarker = null;
  // `answer` above copied the place marker before it was cleared, so the snapshot is built once
  // more.
  mockValue = { ...mockMarkers };
  // Clears the recorded calls of the module-level mocks, such as `onRegionChange`, which would
  // otherwise carry over between cases.
  jest.clearAllMocks();
  selection = null;
});

describe('the map view', () => {
  it('draws the place pin at once, and pins and clusters only once the map is ready', async () => {
    mapViewFake.setAutoReady(false);
    // Set before `answer`, which copies the field into the snapshot.
    mockMarkers.activePlaceMarker = { placeID: 'p', latitude: 50, longitude: 30 };
    answer([pin(1), cluster]);
    await renderMap();
    expect(screen.getByTestId('placeMarker')).toBeTruthy();
    expect(screen.queryByTestId('chargePointMarker-1')).toBeNull();
    act(() => mapViewFake.emitReady());
    expect(screen.getByTestId('chargePointMarker-1')).toBeTruthy();
    expect(screen.getByTestId('clusterMarker-c1')).toBeTruthy();
    expect(screen.getByTestId('clusterFree')).toHaveTextContent('1k+');
    expect(screen.getByTestId('clusterTotal')).toHaveTextContent('2k+');
  });

  it('draws the held pins that a moving camera shows before the move ends, and still asks for its markers', async () => {
    const region = (latitude: number, longitude: number, delta: number) => ({
      latitude,
      longitude,
      latitudeDelta: delta,
      longitudeDelta: delta,
    });
    answer([
      pin(1, { lat: 50, lng: 30 }),
      pin(2, { lat: 50, lng: 31.2 }),
      pin(3, { lat: 52, lng: 30 }),
    ]);
    await renderMap();
    // The drawn region now ends at longitude 30.75 and latitude 50.75, so pin 2 at 31.2 and pin 3
    // at 52 are held but not drawn.
    act(() => mapViewFake.emitRegionChange(region(50, 30, 1)));
    expect(screen.queryByTestId('chargePointMarker-2')).toBeNull();
    expect(screen.queryByTestId('chargePointMarker-3')).toBeNull();
    // A drag east, still under the finger.
    const dragged = region(50, 31, 1);
    // The view now spans 30.5 to 31.5 and leaves that margin, so the region is exchanged in
    // mid-move and pin 2 falls inside.
    act(() => mapViewFake.emitRegionChange(dragged, { complete: false }));
    expect(screen.getByTestId('chargePointMarker-2')).toBeTruthy();
    expect(mockMarkers.onRegionChange).toHaveBeenLastCalledWith(dragged);
    // A pinch-out, still moving.
    act(() => mapViewFake.emitRegionChange(region(50.5, 30.5, 4), { complete: false }));
    // A delta of 4 around 50.5 reaches latitude 52.5, which takes in pin 3.
    expect(screen.getByTestId('chargePointMarker-3')).toBeTruthy();
    expect(screen.getByTestId('chargePointMarker-1')).toBeTruthy();
  });

  it.each([
    ['dark', darkMapStyle],
    ['light', []],
  ] as const)('in the %s theme takes its custom style', async (theme, style) => {
    await renderMap(theme);
    expect(mapViewFake.props?.customMapStyle).toEqual(style);
    expect(mapViewFake.props?.rotateEnabled).toBe(false);
    expect(mapViewFake.props?.moveOnMarkerPress).toBe(false);
  });

  it('has 21 dark rules, water black and the base geometry #212121', () => {
    expect(darkMapStyle).toHaveLength(21);
    expect(darkMapStyle[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#212121' }] });
    expect(darkMapStyle[19]).toEqual({
      featureType: 'water',
      elementType: 'geometry',
      stylers: [{ color: '#000000' }],
    });
  });

  it('a pin press moves the camera, then selects after 150 ms; a press on the selected pin clears after 300 ms', async () => {
    jest.useFakeTimers();
    try {
      answer([pin(1), pin(20000)]);
      await renderMap();
      await act(async () => mapViewFake.pressMarker('mk-1-50.01-30'));
      // No time has been stepped yet: the camera is read and moved straight away, and just the
      // selection waits.
      expect(mapViewFake.calls.map((c) => c.op)).toEqual([
        'getMapBoundaries',
        'getCamera',
        'animateCamera',
      ]);
      await act(() => jest.advanceTimersByTimeAsync(149));
      expect(selection?.selectedChargePointPk).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(selection?.selectedChargePointPk).toBe(1);
      expect(labelOf(1)).toBe('chargePointMarker-1-selected');
      // The selected pin is larger and stacks above the other pin, whose pk is higher.
      const z = (id: string) => mapViewFake.markers.get(id)?.zIndex ?? 0;
      expect(z('mk-1-50.01-30')).toBeGreaterThan(z('mk-20000-250-30'));
      expect(screen.getByTestId('chargePointMarker-1')).toContainElement(
        screen.getAllByTestId('pin-Regular')[0]!,
      );

      // The pin is selected now, so the same press takes the clearing path with its longer wait.
      await act(async () => mapViewFake.pressMarker('mk-1-50.01-30'));
      await act(() => jest.advanceTimersByTimeAsync(299));
      expect(selection?.selectedChargePointPk).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(selection?.selectedChargePointPk).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the fake clock to the cases
      // after it.
      jest.useRealTimers();
    }
  });

  it('a native pin tracks its drawing only briefly after each change of what it shows', async () => {
    jest.useFakeTimers();
    try {
      answer([pin(1)]);
      await renderMap();
      const tracks = () => mapViewFake.markers.get('mk-1-50.01-30')?.tracksViewChanges;
      expect(tracks()).toBe(true);
      // While tracking is on, the native map keeps redrawing the marker's view, which is costly
      // with many pins. 250 ms is enough for the window to close; its exact length isn't fixed
      // here.
      act(() => jest.advanceTimersByTime(250));
      expect(tracks()).toBe(false);
      // An override changes the drawing without a new record, so it has to open the window again,
      // or the native pin could keep its old picture.
      act(() => overrideMarker({ pk: 1, kind: MarkerKind.Offline, avail: 0 }));
      expect(tracks()).toBe(true);
      act(() => jest.advanceTimersByTime(250));
      expect(tracks()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a cluster press fits the camera to its children with known positions', async () => {
    answer([cluster]);
    await renderMap();
    act(() => mapViewFake.pressMarker('cl-c1-50-30'));
    // The whole call list is compared, so the press does nothing else to the camera. The child
    // with a null latitude is missing from the coordinates.
    expect(mapViewFake.calls).toEqual([
      {
        op: 'fitToCoordinates',
        coordinates: [
          { latitude: 50.1, longitude: 30.1 },
          { latitude: 50.3, longitude: 30.3 },
        ],
        options: {
          animated: true,
          edgePadding: {
            top: screenPadding,
            bottom: getBottomTabOffset(screenPadding) + iconSize,
            left: screenPadding + 40,
            right: screenPadding + 40,
          },
        },
      },
    ]);
  });

  it('an override shows its kind and free count with the record total until the record changes', async () => {
    // Kept in a constant since the override lasts as long as this very object is the record. The
    // override carries no total, so the 4 comes from here.
    const record = pin(5, { kind: MarkerKind.Regular, avail: 3, connectors: 4 });
    answer([record]);
    await renderMap();
    act(() => overrideMarker({ pk: 5, kind: MarkerKind.Fast, avail: 0 }));
    expect(screen.getByTestId('pin-Fast')).toBeTruthy();
    expect(screen.getByTestId('pinFree')).toHaveTextContent('0');
    expect(screen.getByTestId('pinTotal')).toHaveTextContent('4');

    // An answer that keeps the record object keeps the override.
    act(() => answer([record]));
    expect(screen.getByTestId('pin-Fast')).toBeTruthy();

    // The spread makes a new object, which ends the override: kind and count come from the record
    // again.
    act(() => answer([{ ...record, avail: 2 }]));
    expect(screen.getByTestId('pin-Regular')).toBeTruthy();
    expect(screen.getByTestId('pinFree')).toHaveTextContent('2');
  });

  it('shows 0 for missing counts and draws a point without coordinates at 0, 0', async () => {
    // The cast lets through a record that lacks fields the type requires.
    answer([{ pk: 9, kind: MarkerKind.Hub } as unknown as ChargePointMarker]);
    await renderMap();
    expect(screen.getByTestId('pinFree')).toHaveTextContent('0');
    expect(screen.getByTestId('pinTotal')).toHaveTextContent('0');
    expect(mapViewFake.markers.get('mk-9-0-0')?.coordinate).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('the map tab', () => {
  /** The map tab at its path; `backRoute` as a link back to another screen passes it. */
  function renderScreen(backRoute?: string, options: { path?: string } = {}) {
    // The route is encoded because it is a value inside a query string; `options` is spread last
    // below, so a given `path` replaces the map's.
    const query = backRoute ? `?backRoute=${encodeURIComponent(backRoute)}` : '';
    return renderWithProviders(
      <Providers>
        <MapScreen />
      </Providers>,
      { path: `/map${query}`, subjectRoute: 'map', ...options },
    );
  }

  it('draws no overlay until the map is ready', async () => {
    mapViewFake.setAutoReady(false);
    await renderScreen('/favorites');
    expect(screen.queryByTestId('mapOverlays')).toBeNull();
    act(() => mapViewFake.emitReady());
    // The overlays' code arrives once the map is ready.
    expect(await screen.findByTestId('mapOverlays')).toBeTruthy();
  });

  it('a press on the empty map clears the selection', async () => {
    await renderScreen();
    act(() => selection!.selectChargePoint(3));
    act(() => mapViewFake.pressMap());
    expect(selection?.selectedChargePointPk).toBeNull();
  });

  it('the back key clears the selection first, then lets the app exit', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: jest.fn() };
    });
    await renderScreen();
    act(() => selection!.selectChargePoint(3));
    // Takes the newest handler at press time, as a changed selection may have registered another
    // one.
    const press = () => handlers.at(-1)!();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = press();
    });
    // True tells React Native that the key was handled; the false below passes it on, and the
    // default is to leave the app.
    expect(consumed).toBe(true);
    expect(selection?.selectedChargePointPk).toBeNull();
    act(() => {
      consumed = press();
    });
    expect(consumed).toBe(false);
  });

  // The arrow needs both a selected point and a route it recognises; `/nowhere` fails the second
  // condition even with a selection.
  it.each([
    ['/favorites', true, true],
    ['/favorites', false, false],
    ['/nowhere', true, false],
  ])(
    'backRoute %p with a point selected %p shows the back arrow: %p',
    async (route, selected, shown) => {
      await renderScreen(route);
      if (selected) act(() => selection!.selectChargePoint(3));
      expect(screen.queryByTestId('mapBackArrow') !== null).toBe(shown);
    },
  );

  it.each([
    [true, 'back'],
    [false, 'navigate'],
  ])('the back arrow with history %p goes %p and clears the selection', async (history, how) => {
    // The real router, watched: which way it went, and where it landed.
    const back = jest.spyOn(router, 'back');
    const navigate = jest.spyOn(router, 'navigate');
    if (history) {
      // Came from the favourites: that screen is in the history.
      await renderScreen(undefined, { path: '/favorites' });
      navigateTo(`/map?backRoute=${encodeURIComponent('/favorites')}`);
      // `navigateTo` may itself go through `router.navigate`, so its calls are wiped before the
      // press is judged.
      navigate.mockClear();
    } else await renderScreen('/favorites');
    act(() => selection!.selectChargePoint(3));
    await act(async () => fireEvent.press(screen.getByTestId('mapBackArrow')));
    expect(screen).toHavePathname('/favorites');
    if (how === 'back') {
      expect(back).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('/favorites');
      expect(back).not.toHaveBeenCalled();
    }
    expect(selection?.selectedChargePointPk).toBeNull();
  });
});

describe('the overlays', () => {
  it('hide the legend while the search is open and keep the pills and the column', async () => {
    await renderWithProviders(
      <Providers>
        <MapOverlays searchOpen setOpenSearch={() => {}} />
      </Providers>,
      { path: '/map' },
    );
    expect(screen.queryByTestId('mapLegendPlace')).toBeNull();
    expect(screen.getByTestId('mapPopupPlace')).toBeTruthy();
    expect(screen.getByTestId('mapButtonsColumn')).toBeTruthy();
    expect(screen.getByTestId('mapSearchPlace')).toBeTruthy();
  });

  it('fade the button column out over 200 ms while a point is selected, and back', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(
        <Providers>
          <MapOverlays searchOpen={false} setOpenSearch={() => {}} />
        </Providers>,
        { path: '/map' },
      );
      const opacity = () =>
        StyleSheet.flatten(screen.getByTestId('mapButtonsColumn').props.style).opacity as number;
      expect(opacity()).toBe(1);
      act(() => selection!.selectChargePoint(3));
      // Halfway through the fade the opacity lies strictly between the ends; no exact value is
      // asked for, so the check doesn't depend on the easing.
      act(() => jest.advanceTimersByTime(100));
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      // 100 plus 150 ms passes the 200 ms of the fade, leaving room for the last frame.
      act(() => jest.advanceTimersByTime(150));
      expect(opacity()).toBe(0);
      act(() => selection!.selectChargePoint(null));
      act(() => jest.advanceTimersByTime(250));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
