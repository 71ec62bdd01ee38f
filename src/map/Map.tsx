import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { isClusterMarker } from '@/foundation/domain/markerKind';
import { whiteLabel } from '@/foundation/whiteLabel';
import { MapView, type MapViewHandle } from '@/platform/mapView';
import { useInsets, useTheme } from '@/uiKit';

import { ClusterMarker } from './ClusterMarker';
import { darkMapStyle } from './darkMapStyle';
import { maxZoom, minZoom } from './mapConstants';
import { useMapMarkers } from './MapMarkersProvider';
import { useMap } from './MapProvider';
import { Marker } from './Marker';
import type { MarkerCluster } from './markers/types';
import { PlaceMarker } from './PlaceMarker';

export interface MapProps {
  selectedChargePointPk: number | null;
  /** A press on the map that hit no pin or cluster. */
  onMapViewPress?(): void;
}

const noStyle: never[] = [];

export const Map = memo(function Map({ onMapViewPress }: MapProps) {
  const { mapType, isMapReady, onMapReady, setMapRef } = useMap();
  const mapRef = useCallback(
    (view: MapViewHandle | null) => {
      setMapRef(view);
    },
    [setMapRef],
  );
  const { type } = useTheme();
  const insets = useInsets();
  const { markers, activePlaceMarker, onRegionChange, onPanDrag } = useMapMarkers();
  const padding = useMemo(
    () => ({ top: insets.top, left: insets.left, right: insets.right, bottom: insets.bottom }),
    [insets.top, insets.left, insets.right, insets.bottom],
  );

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
      onRegionChange={onRegionChange}
      onPanDrag={onPanDrag}
      onMapReady={onMapReady}
      onPress={onMapViewPress}
    >
      {activePlaceMarker ? <PlaceMarker marker={activePlaceMarker} /> : null}
      {isMapReady
        ? markers.map((m) =>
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
