/*
 * Replaces the native map with plain views and a scripted camera. Rendering stores the map's and
 * markers' latest props in module state; the fake's functions then call the handlers found there,
 * while the imperative handle records each camera call and answers from fixed values or the last
 * known region. The state holds one map's props at a time, so the map rendered last is the one
 * that receives events. Emitting a map event with no map mounted throws.
 */
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type {
  Camera,
  FitOptions,
  LatLng,
  MapBoundaries,
  MapMarkerProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from '../mapView';

export type {
  Camera,
  EdgePadding,
  FitOptions,
  LatLng,
  MapBoundaries,
  MapMarkerProps,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
  MapViewRef,
  MapViewType,
  Region,
} from '../mapView';

export type CameraCall =
  | { op: 'fitToCoordinates'; coordinates: LatLng[]; options?: FitOptions }
  | { op: 'animateCamera'; camera: Partial<Camera>; options?: { duration?: number } }
  | { op: 'getMapBoundaries' }
  | { op: 'getCamera' };

/**
 * Half of each delta lies on either side of the centre: latitude 50 with a delta of 2 gives 51 and
 * 49. Longitudes are not wrapped at 180.
 */
function boundariesOf(r: Region): MapBoundaries {
  return {
    northEast: {
      latitude: r.latitude + r.latitudeDelta / 2,
      longitude: r.longitude + r.longitudeDelta / 2,
    },
    southWest: {
      latitude: r.latitude - r.latitudeDelta / 2,
      longitude: r.longitude - r.longitudeDelta / 2,
    },
  };
}

const initial = () => ({
  calls: [] as CameraCall[],
  /** Whether a mounted view reports ready by itself, as the real views do once drawn. */
  autoReady: true,
  /** Fixed answers; absent, they follow the last region. */
  boundaries: null as MapBoundaries | null,
  camera: null as Camera | null,
  region: null as Region | null,
  props: null as MapViewProps | null,
  markers: new Map<string, MapMarkerProps>(),
});

let state = initial();

/**
 * One handle object serves every mount, and it looks up the state on each call, so it keeps
 * working after a reset replaces that state.
 */
const handle: MapViewHandle = {
  fitToCoordinates(coordinates, options) {
    state.calls.push({ op: 'fitToCoordinates', coordinates, options });
  },
  async getMapBoundaries() {
    state.calls.push({ op: 'getMapBoundaries' });
    // Order of preference: the fixed answer, then the last emitted region, then the mounted view's
    // initial region. The call is recorded even when it ends in a rejection.
    if (state.boundaries) return state.boundaries;
    const r = state.region ?? state.props?.initialRegion;
    if (!r) throw new Error('No map view is mounted');
    return boundariesOf(r);
  },
  async getCamera() {
    state.calls.push({ op: 'getCamera' });
    if (state.camera) return state.camera;
    const r = state.region ?? state.props?.initialRegion;
    if (!r) throw new Error('No map view is mounted');
    return {
      center: { latitude: r.latitude, longitude: r.longitude },
      heading: 0,
      pitch: 0,
      zoom: 10,
    };
  },
  animateCamera(camera, options) {
    state.calls.push({ op: 'animateCamera', camera, options });
  },
};

/** Records camera calls; drive its events with the functions below. */
export function MapView(props: MapViewProps) {
  const { ref, testID, accessibilityLabel, style, children } = props;
  // Stored during render rather than in an effect, so an emitted event reaches the handlers of the
  // latest render.
  state.props = props;
  useImperativeHandle(ref as Ref<MapViewHandle | null>, () => handle, []);
  const readyRef = useRef(props.onMapReady);
  // Refreshed on each render because the mount effect below runs with empty dependencies and would
  // otherwise be tied to the first callback.
  readyRef.current = props.onMapReady;
  useEffect(() => {
    if (state.autoReady) readyRef.current?.();
    return () => {
      // Makes later emits throw instead of calling the handlers of a view that is gone.
      state.props = null;
    };
  }, []);
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={style}>
      {children}
    </View>
  );
}

export function MapMarker(props: MapMarkerProps) {
  const { identifier, testID, accessibilityLabel, onPress, selected, children } = props;
  state.markers.set(identifier, props);
  useEffect(
    () => () => {
      // This cleanup also runs when the props change, after the new render has already stored its
      // own props under the identifier. The identity check keeps that newer entry and deletes only
      // when the marker unmounts or its identifier changes.
      if (state.markers.get(identifier) === props) state.markers.delete(identifier);
    },
    [identifier, props],
  );
  return (
    <Pressable
      testID={testID ?? `mapMarker-${identifier}`}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

function mounted(): MapViewProps {
  if (!state.props) throw new Error('No map view is mounted');
  return state.props;
}

export const mapViewFake = {
  /** Camera operations called so far, in order. */
  get calls(): readonly CameraCall[] {
    return state.calls;
  },
  clearCalls() {
    // Starts a new array, so a list read earlier keeps its contents.
    state.calls = [];
  },
  /** Props of the mounted view, or null. */
  get props(): MapViewProps | null {
    return state.props;
  },
  /** Props of the markers drawn now, by identifier. */
  get markers(): ReadonlyMap<string, MapMarkerProps> {
    return state.markers;
  },
  setAutoReady(on: boolean) {
    state.autoReady = on;
  },
  setBoundaries(b: MapBoundaries | null) {
    state.boundaries = b;
  },
  setCamera(c: Camera | null) {
    state.camera = c;
  },
  emitReady() {
    mounted().onMapReady?.();
  },
  /** A camera move: region change events while moving, then the complete one. */
  emitRegionChange(region: Region, { complete = true }: { complete?: boolean } = {}) {
    // Saved before the handlers run, so one that asks for the boundaries or camera gets the new
    // region, unless a fixed answer is set.
    state.region = region;
    const p = mounted();
    p.onRegionChange?.(region);
    if (complete) p.onRegionChangeComplete?.(region);
  },
  emitPanDrag() {
    mounted().onPanDrag?.();
  },
  pressMap(coordinate: LatLng = { latitude: 0, longitude: 0 }) {
    mounted().onPress?.(coordinate);
  },
  pressMarker(identifier: string) {
    const m = state.markers.get(identifier);
    // Throws for an unknown identifier, so a test cannot pass by pressing a marker that was never
    // drawn.
    if (!m) throw new Error(`No marker ${identifier} is drawn`);
    m.onPress?.();
  },
  reset() {
    // Props and markers are written only by rendering, so dropping them here would leave a mounted
    // map unreachable until its next render. The region does go, and answers fall back to the
    // initial region.
    const { props, markers } = state;
    state = initial();
    // A view still mounted keeps answering.
    state.props = props;
    state.markers = markers;
  },
};
