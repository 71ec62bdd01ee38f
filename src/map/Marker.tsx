import { memo, useCallback, useEffect } from 'react';

import { MapMarker } from '@/platform/mapView';

import { CustomMarker } from './CustomMarker';
import { pinAnchor, pinCenterOffset, pinShowsCounts, pinZIndex } from './mapConstants';
import { useMap } from './MapProvider';
import { clearMarkerOverride, useMarkerOverride } from './markerOverride';
import { pressPin } from './pinPress';
import { useSelectedChargePoint } from './SelectedChargePointProvider';
import { useTracksViewChanges } from './useTracksViewChanges';

/** The fields of a charge point marker that its pin reads. */
export interface PinMarker {
  pk: number;
  lat?: number | null;
  lng?: number | null;
  kind: number;
  avail?: number | null;
  connectors?: number | null;
}

/** The pin of one charge point; a press moves the camera, then toggles its selection. */
export const Marker = memo(function Marker({ marker }: { marker: PinMarker }) {
  const { animateToMarker } = useMap();
  const { selectedChargePointPk, selectChargePoint } = useSelectedChargePoint();
  const override = useMarkerOverride(marker.pk);
  const isSelected = selectedChargePointPk === marker.pk;
  const lat = marker.lat ?? 0;
  const lng = marker.lng ?? 0;

  // A new record from the server ends a local override.
  useEffect(() => clearMarkerOverride(marker.pk), [marker]);

  const onPress = useCallback(() => {
    void pressPin({ pk: marker.pk, lat: marker.lat, lng: marker.lng }, selectedChargePointPk, {
      animateToMarker,
      selectChargePoint,
    });
  }, [
    marker.pk,
    marker.lat,
    marker.lng,
    selectedChargePointPk,
    animateToMarker,
    selectChargePoint,
  ]);

  const kind = override?.kind ?? marker.kind;
  const free = override?.avail ?? marker.avail ?? 0;
  const total = marker.connectors ?? 0;
  const tracksViewChanges = useTracksViewChanges(`${kind}/${free}/${total}/${isSelected}`);
  return (
    <MapMarker
      // A marker that moves is made anew.
      key={`mk-${marker.pk}-${lat}-${lng}`}
      identifier={`mk-${marker.pk}-${lat}-${lng}`}
      coordinate={{ latitude: lat, longitude: lng }}
      anchor={pinAnchor}
      centerOffset={pinCenterOffset}
      zIndex={pinZIndex(marker.pk, isSelected)}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      testID={`chargePointMarker-${marker.pk}`}
      selected={isSelected}
      // A pin with counts is named by them (and says whether it is selected); one drawn as an icon
      // needs a name of its own.
      accessibilityLabel={pinShowsCounts(kind) ? undefined : `chargePointMarker-${marker.pk}`}
    >
      <CustomMarker
        markerKind={kind}
        freeConnectors={free}
        totalConnectors={total}
        isSelected={isSelected}
      />
    </MapMarker>
  );
});
