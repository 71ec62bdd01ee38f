// The markers of the visible region: the debounced region, its integer zoom, the markers topic
// and the identity-keeping cache. Free of the app's providers, so it runs against the simulator.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RemoteItem } from '@/serverLink/rpc/types';

import type { MarkersRequest } from '@/wire';

import { formatMapFilterParams, type MapFilter } from '../mapFilter';
import { useMarkersTopic } from '../queries';
import { debounce } from './debounce';
import { deepEqual } from './deepEqual';
import { formatMarkerId, type MarkersCache, updateCache, withoutFavorites } from './markerCache';
import type { ActivePlaceMarker, MapMarker, MapRegion, MarkersAnswer } from './types';
import { getCurrentRegionZoom } from './zoom';

export type { MarkersRequest } from '@/wire';

export interface MapMarkersInput {
  clientPk: string | number | null | undefined;
  activeFilter: MapFilter;
  appName: string;
  /** The edition's region: the first region. */
  initialRegion: MapRegion;
  viewport: { width: number; height: number };
  /** Read once, at the first render. */
  debounceMs: number;
  item: RemoteItem<MarkersRequest, MarkersAnswer>;
  logEvent(name: string, params: Record<string, unknown>): void;
}

export interface MapMarkersState {
  /** The list to draw. */
  markers: readonly MapMarker[];
  loading: boolean;
  region: MapRegion;
  zoom: number;
  /** Debounced: the map view calls it on every camera move. */
  onRegionChange(region: MapRegion): void;
  /** Drops a pending region change while markers are loading. */
  onPanDrag(): void;
  /** Sets the region at once, without the debounce and without analytics. */
  setRegion(region: MapRegion): void;
  activePlaceMarker: ActivePlaceMarker | null;
  addActivePlaceMarker(place: ActivePlaceMarker | null): void;
  /**
   * Draws markers known for where the camera is going (the closest points of a find-me) beside
   * the shown list, until the markers of the region it comes to rest on arrive.
   */
  showMarkersAhead(markers: readonly MapMarker[]): void;
}

export const markerEvents = {
  drag: 'dragMap',
  zoomIn: 'zoomInMap',
  zoomOut: 'zoomOutMap',
} as const;

const EMPTY_ANSWER: MarkersAnswer = Object.freeze({ markers: [] }) as MarkersAnswer;
const NONE: readonly MapMarker[] = Object.freeze([]) as readonly MapMarker[];

interface Shown {
  cache: MarkersCache;
  markers: readonly MapMarker[];
  /** The last non-empty list a cache update stored, shown while a request loads. */
  lastShown: readonly MapMarker[];
  /** Whether what is shown came from a request with the favourites filter. */
  favorites: boolean;
}

const emptyShown: Shown = { cache: {}, markers: NONE, lastShown: NONE, favorites: false };

let refetch: (() => void) | null = null;

/** Asks the server for the markers again; nothing until a markers provider has mounted. */
export function refetchMapMarkers(): void {
  refetch?.();
}

const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/** The shown list with the markers ahead that it does not hold yet, after it. */
function withAhead(shown: readonly MapMarker[], ahead: readonly MapMarker[]): readonly MapMarker[] {
  if (!ahead.length) return shown;
  const ids = new Set(shown.map(formatMarkerId));
  const extra = ahead.filter((m) => !ids.has(formatMarkerId(m)));
  return extra.length ? [...shown, ...extra] : shown;
}

const signedIn = (pk: MapMarkersInput['clientPk']) => pk !== null && pk !== undefined && pk !== '';

export function useMapMarkersState(input: MapMarkersInput): MapMarkersState {
  const { clientPk, activeFilter, appName, viewport, item } = input;
  const [region, setRegion] = useState(input.initialRegion);
  const [version, setVersion] = useState(0);
  const [shown, setShown] = useState<Shown>(emptyShown);
  const [activePlaceMarker, addActivePlaceMarker] = useState<ActivePlaceMarker | null>(null);
  const [ahead, setAhead] = useState<readonly MapMarker[]>(NONE);

  const logEvent = useRef(input.logEvent);
  logEvent.current = input.logEvent;

  useEffect(() => {
    refetch = () => setVersion((v) => v + 1);
  }, []);

  const zoom = getCurrentRegionZoom(region, viewport);
  const filterParams = formatMapFilterParams({ ...activeFilter, appName, clientPk, version });
  const filterKey = JSON.stringify(filterParams);
  const request: MarkersRequest | null = signedIn(clientPk)
    ? {
        ...filterParams,
        lat: region.latitude,
        lng: region.longitude,
        latDelta: region.latitudeDelta,
        lngDelta: region.longitudeDelta,
        zoom,
      }
    : null;

  const requestText = JSON.stringify(request);
  const { data, loading } = useMarkersTopic(item, request, EMPTY_ANSWER);
  const answer = data?.markers;

  // What the cache update of this render's answer uses: this render's key, zoom and loading.
  const current = useRef({ filterKey, zoom, loading, favorites: filterParams.favorites });
  current.current = { filterKey, zoom, loading, favorites: filterParams.favorites };
  const lastAnswer = useRef<readonly MapMarker[] | null>(NONE);
  const requestRef = useRef(requestText);
  requestRef.current = requestText;
  /** The request under which the markers ahead were shown; null while there are none. */
  const aheadFor = useRef<string | null>(null);

  useEffect(() => {
    if (!answer) return;
    // The first answer of a later request, even a repeated one, says what is where the camera
    // went; an update of the request they were shown under does not.
    if (aheadFor.current !== null && aheadFor.current !== requestRef.current) {
      aheadFor.current = null;
      setAhead(NONE);
    }
    if (lastAnswer.current !== null && deepEqual(answer, lastAnswer.current)) return;
    lastAnswer.current = answer;
    const { filterKey: key, zoom: z, loading: busy, favorites } = current.current;
    setShown((prev) => {
      const { cache, list } = updateCache(prev.cache, key, z, answer);
      const lastShown = list.length ? list : prev.lastShown;
      return busy
        ? { cache, markers: lastShown, lastShown, favorites }
        : { cache, markers: list, lastShown, favorites };
    });
  }, [answer]);

  // Another client (or none): what the favourites filter showed was the previous client's.
  const previousClient = useRef(clientPk);
  useEffect(() => {
    if (previousClient.current === clientPk) return;
    previousClient.current = clientPk;
    const favoritesOn = current.current.favorites;
    setShown((prev) =>
      prev.favorites || favoritesOn
        ? { cache: withoutFavorites(prev.cache), markers: NONE, lastShown: NONE, favorites: false }
        : { ...prev, cache: withoutFavorites(prev.cache) },
    );
    if (favoritesOn) lastAnswer.current = null;
  }, [clientPk]);

  const previousZoom = useRef(zoom);
  useEffect(() => {
    if (zoom === previousZoom.current) return;
    const event = zoom > previousZoom.current ? markerEvents.zoomIn : markerEvents.zoomOut;
    previousZoom.current = zoom;
    logEvent.current(event, { zoom });
  }, [zoom]);

  const loadingRef = useRef(loading);
  loadingRef.current = loading;
  const regionRef = useRef(region);
  regionRef.current = region;
  const [debounced] = useState(() =>
    debounce((next: MapRegion) => {
      // The camera came back to rest where it was: no new answer is coming for the markers ahead.
      if (sameRegion(next, regionRef.current)) {
        aheadFor.current = null;
        setAhead(NONE);
      }
      setRegion(next);
      logEvent.current(markerEvents.drag, {
        latitude: next.latitude,
        longitude: next.longitude,
        latitudeDelta: next.latitudeDelta,
        longitudeDelta: next.longitudeDelta,
      });
    }, input.debounceMs),
  );
  useEffect(() => () => debounced.cancel(), [debounced]);

  const onRegionChange = useCallback((next: MapRegion) => debounced(next), [debounced]);
  const onPanDrag = useCallback(() => {
    if (loadingRef.current) debounced.cancel();
  }, [debounced]);

  const showMarkersAhead = useCallback((markers: readonly MapMarker[]) => {
    aheadFor.current = markers.length ? requestRef.current : null;
    setAhead(markers.length ? markers : NONE);
  }, []);
  const markers = useMemo(() => withAhead(shown.markers, ahead), [shown.markers, ahead]);

  return useMemo(
    () => ({
      markers,
      loading,
      region,
      zoom,
      onRegionChange,
      onPanDrag,
      setRegion,
      activePlaceMarker,
      addActivePlaceMarker,
      showMarkersAhead,
    }),
    [
      markers,
      loading,
      region,
      zoom,
      onRegionChange,
      onPanDrag,
      activePlaceMarker,
      showMarkersAhead,
    ],
  );
}
