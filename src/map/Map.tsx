/*
 * Shows the map and draws the markers that lie in or near the visible region. Camera movement goes
 * two ways: to the marker provider, and into a local region that narrows the provider's markers to
 * those worth drawing. The map's handle is passed to the map context, which lets other components
 * move the camera.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isClusterMarker } from '@/foundation/domain/markerKind';
import { markMapSettled } from '@/foundation/utils/afterMapReady';
import { whiteLabel } from '@/foundation/whiteLabel';
import { MapView, type MapViewHandle, type Region } from '@/platform/mapView';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { ClusterMarker } from './ClusterMarker';
import { darkMapStyle } from './darkMapStyle';
import { maxZoom, minZoom } from './mapConstants';
import { useMapMarkers } from './MapMarkersProvider';
import { useMap } from './MapProvider';
import { Marker } from './Marker';
import type { MarkerCluster } from './markers/types';
import { PlaceMarker } from './PlaceMarker';
import { regionToDraw, visibleMarkers } from './visibleMarkers';

export interface MapProps {
  selectedChargePointPk: number | null;
  /** A press on the map that hit no pin or cluster. */
  onMapViewPress?(): void;
}

/**
 * One shared array, so the light theme passes the same style object on every render and not a new
 * empty one.
 */
const noStyle: never[] = [];

export const Map = memo(function Map({ selectedChargePointPk, onMapViewPress }: MapProps) {
  const { mapType, isMapReady, onMapReady, setMapRef } = useMap();
  // React calls this with the handle on mount and with null on unmount. It is memoised because a
  // new function on each render would detach and attach the ref again.
  const mapRef = useCallback(
    (view: MapViewHandle | null) => {
      setMapRef(view);
    },
    [setMapRef],
  );
  const { type } = useTheme();
  const insets = useInsets();
  const { markers, loading, activePlaceMarker, onRegionChange, onPanDrag } = useMapMarkers();
  // The first answer's pins are committed: the work that waited for them may start.
  useEffect(() => {
    // Runs again whenever loading drops back to false, not just after the first answer.
    if (isMapReady && !loading) markMapSettled();
  }, [isMapReady, loading]);
  // Only markers in and near the view are drawn. While the camera moves, the region follows it
  // whenever the view passes the margin drawn so far; it settles at the end of each move.
  const [view, setView] = useState<Region | null>(null);
  // Mirrors the state so that onMove can compare with the latest region without depending on it
  // and being rebuilt at every redraw.
  const drawn = useRef(view);
  const onMove = useCallback(
    (region: Region) => {
      onRegionChange(region);
      const next = regionToDraw(drawn.current, region);
      // Getting the same object back means that the drawn area still serves, so this camera event
      // causes no state update.
      if (next === drawn.current) return;
      drawn.current = next;
      setView(next);
    },
    [onRegionChange],
  );
  const onMoveEnd = useCallback((region: Region) => {
    // Ref and state are set together; otherwise the next move would be compared with a region that
    // is no longer drawn.
    drawn.current = region;
    setView(region);
  }, []);
  // The region is null until the first camera event.
  const shown = useMemo(
    () => visibleMarkers(markers, view, selectedChargePointPk),
    [markers, view, selectedChargePointPk],
  );
  // Depends on the four numbers and not on the insets object, so equal insets keep the same
  // padding object.
  const padding = useMemo(
    () => ({ top: insets.top, left: insets.left, right: insets.right, bottom: insets.bottom }),
    [insets.top, insets.left, insets.right, insets.bottom],
  );

  // Pins and clusters wait until the map is ready. The cl- and mk- prefixes keep a cluster with id
  // 7 and a charge point with pk 7 from sharing a key.
  return (
    <MapView
      ref={mapRef}
      style={StyleSheet.absoluteFill}
      testID={mapType === 'hybrid' ? 'map-hybrid' : 'map'}
      accessibilityLabel="mapView"
      initialRegion={whiteLabel.region}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      mapType={mapType}
      customMapStyle={type === 'dark' ? darkMapStyle : noStyle}
      mapPadding={padding}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass={false}
      showsBuildings={false}
      showsIndoors={false}
      rotateEnabled={false}
      moveOnMarkerPress={false}
      onRegionChange={onMove}
      onRegionChangeComplete={onMoveEnd}
      onPanDrag={onPanDrag}
      onMapReady={onMapReady}
      onPress={onMapViewPress}
    >
      {activePlaceMarker ? <PlaceMarker marker={activePlaceMarker} /> : null}
      {isMapReady
        ? shown.map((m) =>
            isClusterMarker(m) ? (
              <ClusterMarker key={`cl-${m.clusterId}`} cluster={m as MarkerCluster} />
            ) : (
              <Marker key={`mk-${m.pk}`} marker={m} />
            ),
          )
        : null}
    </MapView>
  );
});
