/*
 * Draws a fixed red pin at a place's coordinates, in a size that follows the system font scale.
 * The component is memoised, so it renders again for a new record object but not for every render
 * of its parent.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { RedMarker } from '@/drawings/pins/RedMarker';
import { MapMarker } from '@/platform/mapView';
import { toSystemFontScale } from '@/uiKit/styleConstants';

import { originalMarkerSize, pinAnchor, pinCenterOffset } from './mapConstants';
import { useTracksViewChanges } from './useTracksViewChanges';

export interface PlaceRecord {
  placeID: string;
  latitude: number;
  longitude: number;
}

/** The red pin of a place found by the search; it takes no press. */
export const PlaceMarker = memo(function PlaceMarker({ marker }: { marker: PlaceRecord }) {
  // Width and height go through the same scaling, so the pin's anchor still fits its drawing.
  const width = toSystemFontScale(originalMarkerSize.width);
  const height = toSystemFontScale(originalMarkerSize.height);
  // The id alone is the key: new coordinates move the pin but leave its picture unchanged.
  const tracksViewChanges = useTracksViewChanges(marker.placeID);
  return (
    <MapMarker
      identifier={`place-${marker.placeID}`}
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      anchor={pinAnchor}
      centerOffset={pinCenterOffset}
      tracksViewChanges={tracksViewChanges}
      testID="placeMarker"
    >
      <View pointerEvents="none">
        <RedMarker width={width} height={height} />
      </View>
    </MapMarker>
  );
});
