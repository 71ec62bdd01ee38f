// The browser's map view over maplibre-gl. Only the entry's import() reaches this module, so the
// map library loads in its own chunk after the first screen.
import * as maplibregl from 'maplibre-gl';
import {
  createContext,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';

import type {
  Camera,
  LatLng,
  MapMarkerProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from '../mapView';
import {
  anchorName,
  basemapColors,
  basemapFiles,
  basemapStyle,
  type BasemapColors,
  regionBounds,
} from './basemapStyle';
import { MapMarkerImplContext } from './markerContext';
import { pinBatches } from './pinBatches';
import { followUserPosition } from './userPosition';

// The worker is served beside the app (public/); the library cannot find it next to a bundle.
maplibregl.setWorkerUrl('/maplibre-gl-worker.mjs');
// Its workers start as this code arrives, while the screen around the map is still being drawn,
// rather than when the first map is made.
maplibregl.prewarm();

let basemapLoading: Promise<void> | null = null;
/** The script that makes the offline basemap's shapes in the workers; tried again after a failure. */
const basemapInWorkers = () =>
  (basemapLoading ??= maplibregl.importScriptInWorkers(basemapFiles.worker).catch(() => {
    basemapLoading = null;
  }));
basemapInWorkers();

const css = `
.maplibregl-map{overflow:hidden;position:relative;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}
.maplibregl-canvas-container.maplibregl-interactive:active{cursor:grabbing}
.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform;cursor:pointer}
.maplibregl-marker:focus-visible{outline:2px solid #1A73E8;outline-offset:2px}
.map-user-position{width:16px;height:16px;border-radius:50%;background:#1A73E8;border:3px solid #fff;box-sizing:border-box;box-shadow:0 0 0 6px rgba(26,115,232,.2),0 1px 3px rgba(0,0,0,.35);pointer-events:none}
`;

function injectCss() {
  if (document.getElementById('map-view-css')) return;
  const el = document.createElement('style');
  el.id = 'map-view-css';
  el.textContent = css;
  document.head.appendChild(el);
}

function regionOf(map: maplibregl.Map): Region {
  const b = map.getBounds();
  const c = map.getCenter();
  return {
    latitude: c.lat,
    longitude: c.lng,
    latitudeDelta: b.getNorth() - b.getSouth(),
    longitudeDelta: b.getEast() - b.getWest(),
  };
}

const MapInstanceContext = createContext<maplibregl.Map | null>(null);

const batches = pinBatches({
  frame: (run) => requestAnimationFrame(run),
  flush: flushSync,
  now: () => performance.now(),
});

/** Whether the pin has its turn to enter the map (pinBatches.ts). */
function usePinTurn(): boolean {
  const [entered, setEntered] = useState(() => batches.enterNow());
  useLayoutEffect(() => {
    if (entered) return;
    const admit = () => setEntered(true);
    batches.wait(admit);
    return () => batches.cancel(admit);
  }, [entered]);
  return entered;
}

function BrowserMarker({
  identifier,
  coordinate,
  anchor,
  zIndex,
  onPress,
  testID,
  accessibilityLabel,
  selected,
  children,
}: MapMarkerProps) {
  const map = useContext(MapInstanceContext);
  const [element] = useState(() => {
    const el = document.createElement('div');
    el.setAttribute('role', 'button');
    el.tabIndex = 0;
    return el;
  });
  const marker = useRef<maplibregl.Marker | null>(null);
  const press = useRef(onPress);
  press.current = onPress;
  const anchorPos = anchorName(anchor);
  const entered = usePinTurn();

  useLayoutEffect(() => {
    if (!map || !entered) return;
    const m = new maplibregl.Marker({ element, anchor: anchorPos })
      .setLngLat([coordinate.longitude, coordinate.latitude])
      .addTo(map);
    marker.current = m;
    const onClick = (e: Event) => {
      e.stopPropagation();
      press.current?.();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      press.current?.();
    };
    element.addEventListener('click', onClick);
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('click', onClick);
      element.removeEventListener('keydown', onKey);
      m.remove();
      marker.current = null;
    };
    // The position follows below; a new anchor needs a new marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element, anchorPos, entered]);

  useLayoutEffect(() => {
    marker.current?.setLngLat([coordinate.longitude, coordinate.latitude]);
  }, [coordinate.latitude, coordinate.longitude]);

  useLayoutEffect(() => {
    element.style.zIndex = zIndex === undefined ? '' : String(zIndex);
    if (testID) element.dataset.testid = testID;
    else delete element.dataset.testid;
    element.dataset.marker = identifier;
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
    else element.removeAttribute('aria-label');
    if (selected === undefined) element.removeAttribute('aria-pressed');
    else element.setAttribute('aria-pressed', String(selected));
  }, [element, zIndex, testID, identifier, accessibilityLabel, selected]);

  // Its name and state are on the element from the start; it is drawn when it enters.
  return entered ? createPortal(children, element) : null;
}

/** The driver's position as a dot, while the browser lets the app know it. */
function UserPositionDot() {
  const map = useContext(MapInstanceContext);
  useEffect(() => {
    if (!map) return;
    const element = document.createElement('div');
    element.className = 'map-user-position';
    element.setAttribute('aria-hidden', 'true');
    element.dataset.testid = 'userPosition';
    let marker: maplibregl.Marker | null = null;
    const stop = followUserPosition(
      typeof navigator === 'undefined' ? undefined : navigator,
      ({ latitude, longitude }) => {
        marker ??= new maplibregl.Marker({ element, anchor: 'center' })
          .setLngLat([longitude, latitude])
          .addTo(map);
        marker.setLngLat([longitude, latitude]);
      },
    );
    return () => {
      stop();
      marker?.remove();
    };
  }, [map]);
  return null;
}

/**
 * The offline basemap in the given colours: land, water and borders, no tiles. Its shapes are made
 * in the map library's workers (basemapInWorkers), never on the main thread.
 */
function offlineStyle(colors: BasemapColors) {
  return basemapStyle(colors) as maplibregl.StyleSpecification;
}

interface TaskScheduler {
  postTask(run: () => void, options: { priority: string; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `run` in a task of its own, ahead of the page's other waiting tasks where the browser can
 * order them; returns its cancel.
 */
function nextTask(run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) {
    const abort = new AbortController();
    // A failure of `run` surfaces as an uncaught error, as from a timer; a cancel says nothing.
    scheduler.postTask(run, { priority: 'user-blocking', signal: abort.signal }).catch((e) => {
      if (!abort.signal.aborted)
        setTimeout(() => {
          throw e;
        }, 0);
    });
    return () => abort.abort();
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** How long an animated fit of the camera takes. */
const FIT_DURATION_MS = 600;

function toBounds(coordinates: LatLng[]): maplibregl.LngLatBounds {
  const b = new maplibregl.LngLatBounds();
  for (const c of coordinates) b.extend([c.longitude, c.latitude]);
  return b;
}

/** What the app calls on the view: fitting, bounds, the camera; nothing while the map loads. */
function mapHandle(
  map: maplibregl.Map | null,
  mapPadding: MapViewProps['mapPadding'],
): MapViewHandle {
  return {
    fitToCoordinates(coordinates, options) {
      if (!map || coordinates.length === 0) return;
      const pad = options?.edgePadding;
      const extra = mapPadding;
      const padding = {
        top: (pad?.top ?? 0) + (extra?.top ?? 0),
        right: (pad?.right ?? 0) + (extra?.right ?? 0),
        bottom: (pad?.bottom ?? 0) + (extra?.bottom ?? 0),
        left: (pad?.left ?? 0) + (extra?.left ?? 0),
      };
      const canvas = map.getCanvas();
      // A padding larger than the view leaves no room to fit; fit without it then.
      const fits =
        padding.left + padding.right < canvas.clientWidth &&
        padding.top + padding.bottom < canvas.clientHeight;
      map.fitBounds(toBounds(coordinates), {
        padding: fits ? padding : 0,
        animate: options?.animated ?? true,
        // As short as a phone map's fit: the library's own flight grows with the distance
        // and the zoom change (seconds from a country view down to one street).
        duration: FIT_DURATION_MS,
        maxZoom: map.getMaxZoom(),
      });
    },
    async getMapBoundaries() {
      if (!map) throw new Error('The map is not ready');
      const b = map.getBounds();
      return {
        northEast: { latitude: b.getNorth(), longitude: b.getEast() },
        southWest: { latitude: b.getSouth(), longitude: b.getWest() },
      };
    },
    async getCamera(): Promise<Camera> {
      if (!map) throw new Error('The map is not ready');
      const c = map.getCenter();
      return {
        center: { latitude: c.lat, longitude: c.lng },
        heading: map.getBearing(),
        pitch: map.getPitch(),
        zoom: map.getZoom(),
      };
    },
    animateCamera(camera, options) {
      if (!map) return;
      map.easeTo({
        ...(camera.center ? { center: [camera.center.longitude, camera.center.latitude] } : {}),
        ...(camera.zoom !== undefined ? { zoom: camera.zoom } : {}),
        ...(camera.heading !== undefined ? { bearing: camera.heading } : {}),
        ...(camera.pitch !== undefined ? { pitch: camera.pitch } : {}),
        duration: options?.duration ?? 500,
      });
    },
  };
}

export default function BrowserMapView(props: MapViewProps) {
  const {
    ref,
    style,
    testID,
    accessibilityLabel,
    initialRegion,
    minZoomLevel,
    maxZoomLevel,
    customMapStyle,
    mapPadding,
    rotateEnabled = true,
    pitchEnabled = true,
    showsUserLocation = false,
    children,
  } = props;
  const container = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<maplibregl.Map | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const colors = basemapColors(customMapStyle);
  // A style address of the build draws streets and names; without one, or when it cannot be
  // loaded, the offline basemap draws.
  const remoteStyle = customMapStyle?.length ? settings.mapStyle.dark : settings.mapStyle.light;
  const [offline, setOffline] = useState(!remoteStyle);

  useEffect(() => {
    injectCss();
    const node = container.current;
    if (!node) return;
    let m: maplibregl.Map | null = null;
    let gone = false;
    const create = () => {
      if (gone) return;
      m = createMap(node, () => gone);
    };
    // The map is made in a task of its own, after the one that commits the screen around it, and
    // once the workers can make the offline basemap's shapes (only a remote style needs none).
    const cancel = nextTask(() => {
      if (remoteStyle) create();
      else void basemapInWorkers().then(create);
    });
    return () => {
      gone = true;
      cancel();
      setMap(null);
      m?.remove();
    };
    // The view is made once; later prop changes are applied by the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function createMap(node: HTMLDivElement, removed: () => boolean) {
    const m = new maplibregl.Map({
      container: node,
      style: remoteStyle || offlineStyle(colors),
      bounds: regionBounds(initialRegion),
      minZoom: minZoomLevel,
      maxZoom: maxZoomLevel,
      dragRotate: rotateEnabled,
      pitchWithRotate: pitchEnabled,
      touchPitch: pitchEnabled,
      attributionControl: false,
      renderWorldCopies: true,
      fadeDuration: 0,
    });
    if (!rotateEnabled) m.touchZoomRotate.disableRotation();
    // End-to-end tests move the camera exactly; only builds made for test automation allow it.
    if (settings.testAutomation) (node as unknown as { mapForTests?: unknown }).mapForTests = m;
    const emitMove = () => latest.current.onRegionChange?.(regionOf(m));
    const emitEnd = () => latest.current.onRegionChangeComplete?.(regionOf(m));
    const emitDrag = () => latest.current.onPanDrag?.();
    const emitPress = (e: maplibregl.MapMouseEvent) => {
      const target = e.originalEvent.target as Element | null;
      if (target?.closest?.('.maplibregl-marker')) return;
      latest.current.onPress?.({ latitude: e.lngLat.lat, longitude: e.lngLat.lng });
    };
    m.on('move', emitMove);
    m.on('moveend', emitEnd);
    m.on('drag', emitDrag);
    m.on('click', emitPress);
    let loaded = false;
    m.on('error', (e: maplibregl.ErrorEvent & { sourceId?: string }) => {
      // The style itself failed (no tile of it): the map would never come up.
      if (loaded || !remoteStyle || e.sourceId) return;
      setOffline(true);
      void basemapInWorkers().then(() => {
        if (removed()) return;
        m.setStyle(offlineStyle(basemapColors(latest.current.customMapStyle)), { diff: false });
      });
    });
    m.once('load', () => {
      loaded = true;
      setMap(m);
      latest.current.onMapReady?.();
    });
    return m;
  }

  // Theme changes repaint the offline basemap in place, or take the theme's style.
  const shownStyle = useRef(remoteStyle);
  useEffect(() => {
    if (!map) return;
    if (offline) {
      map.setPaintProperty('water', 'background-color', colors.water);
      map.setPaintProperty('land', 'fill-color', colors.land);
      map.setPaintProperty('borders', 'line-color', colors.border);
    } else if (remoteStyle !== shownStyle.current) {
      shownStyle.current = remoteStyle;
      map.setStyle(remoteStyle);
    }
  }, [map, offline, remoteStyle, colors.water, colors.land, colors.border]);

  useEffect(() => {
    if (!map) return;
    if (minZoomLevel !== undefined) map.setMinZoom(minZoomLevel);
    if (maxZoomLevel !== undefined) map.setMaxZoom(maxZoomLevel);
  }, [map, minZoomLevel, maxZoomLevel]);

  useImperativeHandle(ref as Ref<MapViewHandle | null>, () => mapHandle(map, mapPadding), [
    map,
    mapPadding,
  ]);

  return (
    <View
      style={[styles.root, style, { backgroundColor: colors.water }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <div ref={container} style={fill} data-map-ready={map ? 'true' : 'false'} />
      <MapInstanceContext.Provider value={map}>
        <MapMarkerImplContext.Provider value={map ? BrowserMarker : null}>
          {children}
        </MapMarkerImplContext.Provider>
        {showsUserLocation ? <UserPositionDot /> : null}
      </MapInstanceContext.Provider>
    </View>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
