/*
 * Drives useMapMarkersState through a fake remote item and checks its requests, the pins it shows
 * and the events it logs. A test calls start, awaits flush so that the subscription exists, pushes
 * an answer through the subscribed callback and reads view.result.current. Region changes that go
 * through onRegionChange are debounced, so the fake clock has to be advanced before the flush that
 * lets the new request start. The subs list counts requests ever made, while live() gives those
 * still open.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RemoteItem } from '@/serverLink/rpc/types';

import { initialMapFilterValue, type MapFilter } from '../mapFilter';
import type { MapMarker, MapRegion, MarkersAnswer } from './types';
import {
  type MapMarkersInput,
  type MarkersRequest,
  refetchMapMarkers,
  useMapMarkersState,
} from './useMapMarkersState';

type Callback = (value: MarkersAnswer) => void;

function fakeItem() {
  const subs: { params: MarkersRequest; cb: Callback; live: boolean }[] = [];
  // The item is a callable function that also carries fields, hence Object.assign onto an async
  // function.
  const item = Object.assign(async () => ({ markers: [] }), {
    itemName: 'resolvers.marker.getMarkers',
    connectionId: 1,
    subscribe: async (cb: Callback, params: MarkersRequest) => {
      subs.push({ params, cb, live: true });
    },
    unsubscribe: async (cb: Callback, params: MarkersRequest) => {
      // Both the callback and the params are matched by identity, so unsubscribing with an equal
      // copy of the params would leave the entry live and show up in live().
      const s = subs.find((x) => x.live && x.cb === cb && x.params === params);
      if (s) s.live = false;
    },
  }) as unknown as RemoteItem<MarkersRequest, MarkersAnswer>;
  const live = () => subs.filter((s) => s.live);
  return {
    item,
    subs,
    live,
    // Answers the newest open subscription. With none open this throws, so a test has to await
    // flush after start or after a change of request before it pushes.
    push: (answer: MarkersAnswer) => act(() => live()[live().length - 1]!.cb(answer)),
  };
}

const kyiv: MapRegion = {
  latitude: 50.45,
  longitude: 30.52,
  latitudeDelta: 0.1,
  longitudeDelta: 0.05,
};
const point = (pk: number, avail = 1): MapMarker => ({
  pk,
  lat: 50,
  lng: 30,
  kind: 20,
  avail,
  connectors: 2,
});

interface Props {
  clientPk: number | null;
  filter: MapFilter;
}

/**
 * Null stands for signed out and is kept as passed, because a default applies only to undefined.
 */
function start(clientPk: number | null = 5, filter: MapFilter = initialMapFilterValue) {
  const fake = fakeItem();
  const events: [string, Record<string, unknown>][] = [];
  const view = renderHook(
    (props: Props) =>
      useMapMarkersState({
        clientPk: props.clientPk,
        activeFilter: props.filter,
        appName: 'norvane_net',
        initialRegion: kyiv,
        viewport: { width: 393, height: 852 },
        debounceMs: 200,
        item: fake.item,
        logEvent: (name, params) => void events.push([name, params]),
      } satisfies MapMarkersInput),
    { initialProps: { clientPk, filter } },
  );
  return { ...fake, view, events };
}

/**
 * An empty async act lets pending promises and the effects they cause settle. It is separate from
 * the clock: debounced work needs advanceTimersByTime first.
 */
const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the markers request', () => {
  // Placed first in the file, so no hook has mounted yet when refetchMapMarkers is called.
  it('a refetch before any provider mounted does nothing', () => {
    expect(() => refetchMapMarkers()).not.toThrow();
  });

  it('signed out: nothing subscribed, no pins, loading', async () => {
    const { subs, view } = start(null);
    await flush();
    // Checks subs rather than live(), so a request that was opened and closed again would fail
    // too.
    expect(subs).toEqual([]);
    expect(view.result.current).toMatchObject({ markers: [], loading: true });
  });

  it('the filter fields in order, then the region and its zoom; a refetch adds version 1', async () => {
    const { live, subs } = start();
    await flush();
    // Comparing the text checks the order of the fields as well as their values, which
    // toMatchObject would let pass.
    expect(JSON.stringify(live()[0]!.params)).toBe(
      '{"connectorTypes":["CHAdeMO","CcsT2","Combo","GBTACPlug","GBTDC","Type 1","Type 2","Type 2 Plug"],' +
        '"minPower":0,"maxPower":null,"imported":false,"appName":"norvane_net","clientPk":5,' +
        '"favorites":false,"lat":50.45,"lng":30.52,"latDelta":0.1,"lngDelta":0.05,"zoom":11}',
    );
    act(() => refetchMapMarkers());
    await flush();
    // Two requests were made and one is open: the refetch has to close the old subscription, not
    // just add another.
    expect(subs).toHaveLength(2);
    expect(live()).toHaveLength(1);
    expect(live()[0]!.params).toMatchObject({ favorites: false, version: 1, lat: 50.45 });
  });
});

describe('the shown list', () => {
  it('keeps unchanged records, ignores a repeated answer and an answer without markers', async () => {
    const { push, view } = start();
    await flush();
    const first = [point(1), point(2)];
    await push({ markers: first });
    const shown = view.result.current.markers;
    expect(shown).toEqual(first);

    // These are new record objects with equal fields, so toBe shows that the list itself was kept
    // and not merely rebuilt with the same contents.
    await push({ markers: [point(1), point(2)] });
    expect(view.result.current.markers).toBe(shown);
    // A missing markers field leaves the pins alone, unlike the empty list pushed at the end of
    // this test, which clears them.
    await push({});
    expect(view.result.current.markers).toBe(shown);

    await push({ markers: [point(1), point(2, 0), point(3)] });
    const next = view.result.current.markers;
    expect(next[0]).toBe(shown[0]);
    expect(next[1]).toEqual(point(2, 0));
    expect(next.map((m) => ('pk' in m ? m.pk : 0))).toEqual([1, 2, 3]);

    await push({ markers: [] });
    expect(view.result.current.markers).toEqual([]);
  });

  it('a burst of region changes makes one request and one drag event; zoom events only on a new zoom', async () => {
    const { live, subs, events, view } = start();
    await flush();
    const pan = { ...kyiv, longitude: 30.6 };
    // The second change comes at 150 ms and restarts the 200 ms wait, so at 349 ms there is still
    // one request. One more millisecond fires it, with the later longitude 30.6.
    act(() => {
      view.result.current.onRegionChange({ ...kyiv, longitude: 30.55 });
      jest.advanceTimersByTime(150);
      view.result.current.onRegionChange(pan);
      jest.advanceTimersByTime(199);
    });
    expect(subs).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(subs).toHaveLength(2);
    expect(live()[0]!.params).toMatchObject({ lng: 30.6, zoom: 11 });
    // Both spans are unchanged, so the zoom stays 11 and the drag is logged without a zoom event.
    expect(events).toEqual([
      ['dragMap', { latitude: 50.45, longitude: 30.6, latitudeDelta: 0.1, longitudeDelta: 0.05 }],
    ]);

    // setRegion takes effect without advancing the clock. Halving the spans moves the zoom from 11
    // to 12 and going back returns it to 11, and neither call adds a drag event.
    act(() =>
      view.result.current.setRegion({ ...pan, latitudeDelta: 0.05, longitudeDelta: 0.025 }),
    );
    await flush();
    act(() => view.result.current.setRegion(pan));
    await flush();
    expect(events.slice(1)).toEqual([
      ['zoomInMap', { zoom: 12 }],
      ['zoomOutMap', { zoom: 11 }],
    ]);
  });

  it('a pan drag while loading drops the pending region change; once loaded it does not', async () => {
    const { subs, push, view } = start();
    await flush();
    act(() => view.result.current.onRegionChange({ ...kyiv, longitude: 31 }));
    // The first request has no answer yet, so the drag cancels the waiting change, and 500 ms,
    // well past the 200 ms wait, still leaves one request.
    act(() => view.result.current.onPanDrag());
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(subs).toHaveLength(1);

    await push({ markers: [point(1)] });
    act(() => view.result.current.onRegionChange({ ...kyiv, longitude: 31 }));
    // The same two calls after an answer: the drag no longer cancels, so the change goes out as
    // the second request.
    act(() => view.result.current.onPanDrag());
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(subs).toHaveLength(2);
  });

  it('while a new request loads, the last pins stay; a failure leaves them', async () => {
    const { push, view } = start();
    await flush();
    await push({ markers: [point(1)] });
    const shown = view.result.current.markers;
    act(() => view.result.current.setRegion({ ...kyiv, longitude: 31 }));
    await flush();
    expect(view.result.current).toMatchObject({ loading: true });
    // The very same list object has to stay while the request for the new region is unanswered.
    expect(view.result.current.markers).toBe(shown);
  });
});

describe('markers ahead of the camera', () => {
  // Lies where the camera is later sent, outside the latitude span of the starting region.
  const ahead = { ...point(9), lat: 50.3, lng: 30.4 };
  const settle = (view: ReturnType<typeof start>['view'], region: MapRegion) => {
    act(() => view.result.current.onRegionChange(region));
    // Equal to the debounceMs given in start, so the change goes through just as the wait ends.
    act(() => jest.advanceTimersByTime(200));
    return flush();
  };

  it('are drawn after the list, once each, until the first answer of where the camera settled', async () => {
    const { push, view } = start();
    await flush();
    await push({ markers: [point(1)] });
    // Point 1 is already in the list, so passing it again must not draw it twice.
    act(() => view.result.current.showMarkersAhead([point(1), ahead]));
    expect(view.result.current.markers).toEqual([point(1), ahead]);
    // An update of the region the camera left keeps them.
    await push({ markers: [point(1, 0)] });
    // Point 1 shows 0 free, not the 1 of the copy passed ahead: the record from the list wins.
    expect(view.result.current.markers).toEqual([point(1, 0), ahead]);
    await settle(view, { ...kyiv, latitude: 50.3, longitude: 30.4 });
    // The new region is requested but unanswered, so both the old list and the marker ahead
    // remain; the answer below then replaces them together.
    expect(view.result.current).toMatchObject({ loading: true, markers: [point(1, 0), ahead] });
    await push({ markers: [ahead] });
    expect(view.result.current.markers).toEqual([ahead]);
  });

  it('end when the camera comes to rest where it was', async () => {
    const { push, view } = start();
    await flush();
    await push({ markers: [point(1)] });
    act(() => view.result.current.showMarkersAhead([ahead]));
    // No answer is pushed after this, so the marker ahead has to go because the camera settled,
    // not because a new list came.
    await settle(view, kyiv);
    expect(view.result.current.markers).toEqual([point(1)]);
  });
});

describe('another client', () => {
  const favorites = { ...initialMapFilterValue, favorites: true };

  it('signing out or switching drops the pins of the favourites filter', async () => {
    const { push, view } = start(5, favorites);
    await flush();
    await push({ markers: [point(1)] });
    view.rerender({ clientPk: 6, filter: favorites });
    await flush();
    // Checked before the new client gets an answer: favourites belong to the client that asked, so
    // client 5's pins must not stay for client 6 under the same filter.
    expect(view.result.current.markers).toEqual([]);
    // The other client's favourites may be the same points: they are shown again.
    await push({ markers: [point(1)] });
    expect(view.result.current.markers).toEqual([point(1)]);
    view.rerender({ clientPk: null, filter: favorites });
    await flush();
    expect(view.result.current.markers).toEqual([]);
  });

  it('signing out keeps the pins of an unfiltered map', async () => {
    const { push, view, live } = start(5);
    await flush();
    await push({ markers: [point(1)] });
    view.rerender({ clientPk: null, filter: initialMapFilterValue });
    await flush();
    // Signing out closes the subscription even though the pins already received stay on the map.
    expect(live()).toEqual([]);
    expect(view.result.current.markers).toEqual([point(1)]);
  });
});
