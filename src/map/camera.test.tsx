/*
 * Exercises the camera operations through the real `MapProvider`, with a fake map view that
 * records its calls and a fake server that answers the closest-markers request. Each test mounts a
 * probe, calls an operation from the context, then compares the recorded calls with coordinates
 * worked out by hand. The fakes are shared by the module, so they are put back to a known state
 * before each test.
 */
import { act, render } from '@testing-library/react-native';

import { decrypt } from '@/foundation/utils/crypt';
import { Salt } from '@/foundation/utils/salt';
import { MapView } from '@/platform/mapView';
import { mapViewFake } from '@/platform/testing/mapView';
import { getBottomTabOffset } from '@/uiKit/tabBarMetrics';
import { hp, screenPadding } from '@/uiKit/styleConstants';
import { fakeServer } from '@/testing/fakeServer';

import { initialMapFilterValue } from './mapFilter';
import { type MapContextValue, MapProvider, useMap } from './MapProvider';

const CLOSEST = 'resolvers.marker.getClosestMarkers';
const server = fakeServer();

const region = { latitude: 50.45, longitude: 30.52, latitudeDelta: 0.2, longitudeDelta: 0.1 };

/**
 * Renders a probe that copies the context value out on each render. With `withView` false no map
 * view is mounted, so the provider is never handed one.
 */
function mount({ withView = true } = {}) {
  const ctx: { current: MapContextValue | null } = { current: null };
  function Probe() {
    const value = useMap();
    ctx.current = value;
    return withView ? (
      <MapView ref={(view) => void value.setMapRef(view)} initialRegion={region} />
    ) : null;
  }
  render(
    <MapProvider>
      <Probe />
    </MapProvider>,
  );
  // A getter rather than the value itself: the tests see the context of the latest render, not
  // that of the mount.
  return () => ctx.current!;
}

/**
 * The defaults are the centre of `region`, so a test names a place only where the numbers matter
 * to it.
 */
const query = (latitude = 50.45, longitude = 30.52) => ({
  coordinates: { latitude, longitude },
  filter: initialMapFilterValue,
  clientPk: 5,
});

beforeEach(() => {
  mapViewFake.reset();
  // No markers by default; a test that needs some replaces this answer before it calls the map.
  server.answer(CLOSEST, () => ({ markers: [] }));
});

describe('camera operations', () => {
  it('zoomToMarker fits a small box around the point, the point in the upper half', async () => {
    const map = mount();
    await act(() => map().zoomToMarker({ lat: 50.45, lng: 30.52 }));
    const [call] = mapViewFake.calls;
    expect(call).toMatchObject({
      op: 'fitToCoordinates',
      options: { edgePadding: { top: 0, right: 0, bottom: hp(50), left: 0 }, animated: false },
    });
    const [a, b] = (call as { coordinates: { latitude: number; longitude: number }[] }).coordinates;
    // The delta is 1/3000, about 0.000333 degree: 50.45 + 0.000333 = 50.450333 for the first
    // corner, and 50.45 - 0.000333 = 50.449667 for the second.
    expect(a!.latitude).toBeCloseTo(50.450333, 6);
    expect(a!.longitude).toBeCloseTo(30.520333, 6);
    expect(b!.latitude).toBeCloseTo(50.449667, 6);
    expect(b!.longitude).toBeCloseTo(30.519667, 6);
  });

  // Null and undefined both count as unknown, and one unknown coordinate is enough to stop the
  // move.
  it.each([
    ['lat is null', { lat: null, lng: 30.52 }],
    ['lng is missing', { lat: 50.45, lng: undefined }],
  ])('zoomToMarker and animateToMarker do nothing when %s', async (_case, point) => {
    const map = mount();
    await act(() => map().zoomToMarker(point));
    await act(() => map().animateToMarker(point));
    expect(mapViewFake.calls).toEqual([]);
  });

  it('animateToMarker puts the point 10% of the visible height above the middle, keeping the rest', async () => {
    const map = mount();
    // The centre is far from the target on purpose: heading, pitch and zoom must survive while the
    // centre is replaced.
    mapViewFake.setCamera({
      center: { latitude: 1, longitude: 2 },
      heading: 30,
      pitch: 10,
      zoom: 12,
    });
    await act(() => map().animateToMarker({ lat: 50.45, lng: 30.52 }));
    const animate = mapViewFake.calls.find((c) => c.op === 'animateCamera');
    expect(animate).toMatchObject({
      camera: { heading: 30, pitch: 10, zoom: 12, center: { longitude: 30.52 } },
      options: { duration: 300 },
    });
    const center = (animate as { camera: { center: { latitude: number } } }).camera.center;
    // The visible height is 0.2 degree of latitude, so the centre goes 10% of it, 0.02, below the
    // point: 50.45 - 0.02 = 50.43. A centre further south makes the point appear higher.
    expect(center.latitude).toBeCloseTo(50.43, 9);
  });

  it('without a map view nothing moves, yet the closest markers are still asked for', async () => {
    const map = mount({ withView: false });
    await act(() => map().zoomToMarker({ lat: 1, lng: 2 }));
    // The view is looked up after the answer has come, hence one request and yet an empty list,
    // which tells the caller that nothing moved.
    await expect(map().fitToClosestMarkers(query())).resolves.toEqual([]);
    expect(mapViewFake.calls).toEqual([]);
    expect(server.calls(CLOSEST)).toHaveLength(1);
  });
});

describe('closest markers', () => {
  it('sends the scrambled place and the filter fields without a version', async () => {
    const map = mount();
    server.answer(CLOSEST, () => ({ markers: [{ pk: 1, lat: 50.46, lng: 30.53 }] }));
    await expect(map().getClosestMarkers(query(50.45, 30.52))).resolves.toEqual([
      { pk: 1, lat: 50.46, lng: 30.53 },
    ]);
    const params = server.calls(CLOSEST)[0] as Record<string, unknown>;
    // `toEqual` on the keys checks their order as well, and fails on any additional field, such as
    // a version.
    expect(Object.keys(params)).toEqual([
      'data',
      'connectorTypes',
      'minPower',
      'maxPower',
      'imported',
      'appName',
      'clientPk',
      'favorites',
    ]);
    // The decrypted text is compared as a string, so the order of latitude and longitude in the
    // JSON counts too.
    expect(decrypt(Salt.ClosestMarkers, params.data as string)).toBe(
      '{"latitude":50.45,"longitude":30.52}',
    );
    expect(params).toMatchObject({ clientPk: 5, maxPower: null });
  });

  // The cases take different ways to the same result: a rejection is caught, an object without
  // `markers` fails the array check, and null is stopped by the optional chaining.
  it.each([
    ['a failure', () => Promise.reject(new Error('500'))],
    ['an answer without markers', () => ({})],
    ['no answer', () => null],
  ])('%s gives an empty list', async (_case, reply) => {
    const map = mount();
    server.answer(CLOSEST, reply);
    await expect(map().getClosestMarkers(query())).resolves.toEqual([]);
  });

  it('fits the place and its markers, or a box of 0.06 degree around it when there are none', async () => {
    const map = mount();
    // Without system bars the bottom inset is the screen padding.
    const padding = { top: 80, right: 80, bottom: getBottomTabOffset(screenPadding), left: 80 };
    // The first fit has a marker and the second has none, so both shapes of the coordinate list
    // are compared under one mount.
    server.answer(CLOSEST, () => ({ markers: [{ pk: 1, lat: 50.5, lng: 30.6 }] }));
    // It resolves with the points the camera goes to.
    await expect(map().fitToClosestMarkers(query(50.45, 30.52))).resolves.toEqual([
      { pk: 1, lat: 50.5, lng: 30.6 },
    ]);
    server.answer(CLOSEST, () => ({ markers: [] }));
    await expect(map().fitToClosestMarkers(query(50.45, 30.52))).resolves.toEqual([]);
    const fits = mapViewFake.calls.filter((c) => c.op === 'fitToCoordinates');
    // The place itself comes first and the markers follow, which keeps the driver in view along
    // with them.
    expect(fits[0]).toEqual({
      op: 'fitToCoordinates',
      coordinates: [
        { latitude: 50.45, longitude: 30.52 },
        { latitude: 50.5, longitude: 30.6 },
      ],
      options: { edgePadding: padding, animated: true },
    });
    const box = (fits[1] as { coordinates: { latitude: number; longitude: number }[] }).coordinates;
    expect(box[0]).toEqual({ latitude: 50.45, longitude: 30.52 });
    // The corners lie 0.03 degree either side of the place: 50.45 - 0.03 = 50.42 and 50.45 + 0.03
    // = 50.48, which makes a side of 0.06.
    expect(box[1]!.latitude).toBeCloseTo(50.42, 9);
    expect(box[1]!.longitude).toBeCloseTo(30.49, 9);
    expect(box[2]!.latitude).toBeCloseTo(50.48, 9);
    expect(box[2]!.longitude).toBeCloseTo(30.55, 9);
  });
});
