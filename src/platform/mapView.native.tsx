import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { Ref } from 'react';
import RNMapView, { type MapPressEvent, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewProps } from './mapView';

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
} from './mapView';

// The development host has no Google key of ours: it keeps the platform's default provider.
const provider =
  Constants.executionEnvironment === ExecutionEnvironment.StoreClient ? undefined : PROVIDER_GOOGLE;

/** react-native-maps' view already has the handle's four camera operations. */
export function MapView({ ref, onPress, onMapReady, ...props }: MapViewProps) {
  return (
    <RNMapView
      {...props}
      ref={ref as unknown as Ref<RNMapView>}
      provider={provider}
      toolbarEnabled={false}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      onPress={
        onPress
          ? (e: MapPressEvent) => {
              // iOS reports a marker press to the map too.
              if ((e.nativeEvent as { action?: string }).action === 'marker-press') return;
              onPress(e.nativeEvent.coordinate);
            }
          : undefined
      }
    />
  );
}

export function MapMarker({ onPress, children, selected: _selected, ...props }: MapMarkerProps) {
  return (
    <Marker {...props} onPress={onPress ? () => onPress() : undefined}>
      {children}
    </Marker>
  );
}
