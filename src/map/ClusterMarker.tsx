/*
 * Puts a cluster on the map and, when it is pressed, moves the camera until its members fit the
 * view. The kind and the two counts go down to the circle that draws them, while the members'
 * positions matter only for the press. The press reaches the map through the ref shared by the map
 * context.
 */
import { memo, useCallback } from 'react';

import { getBottomTabOffset } from '@/uiKit/tabBarMetrics';
import { MapMarker } from '@/platform/mapView';
import { iconSize, screenPadding } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';

import { ClusterCircle } from './ClusterCircle';
import { formatThousands } from './formatThousands';
import { useMap } from './MapProvider';
import { useTracksViewChanges } from './useTracksViewChanges';

export interface ClusterRecord {
  clusterId: string | number;
  lat: number;
  lng: number;
  kind: number;
  avail: number;
  connectors: number;
  children?: { lat: number | null; lng: number | null }[] | null;
}

/** The positions a cluster press fits the camera to: its members with both coordinates. */
export function clusterChildCoordinates(cluster: Pick<ClusterRecord, 'children'>) {
  // Compares with null and undefined instead of testing for truth, because 0 is a valid
  // coordinate: a member at 0, 10 stays, one at null, 10 is dropped. Missing children give an
  // empty list.
  return (cluster.children ?? [])
    .filter((c) => c.lat !== null && c.lng !== null && c.lat !== undefined && c.lng !== undefined)
    .map((c) => ({ latitude: c.lat as number, longitude: c.lng as number }));
}

export const ClusterMarker = memo(function ClusterMarker({ cluster }: { cluster: ClusterRecord }) {
  const { map } = useMap();
  const insets = useInsets();
  // The ref is read at the moment of the press, so a press without a mounted map does nothing. The
  // bottom padding adds room for the tab bar to the inset.
  const onPress = useCallback(() => {
    map.current?.fitToCoordinates(clusterChildCoordinates(cluster), {
      animated: true,
      edgePadding: {
        top: insets.top,
        bottom: getBottomTabOffset(insets.bottom) + iconSize,
        left: screenPadding + 40,
        right: screenPadding + 40,
      },
    });
  }, [map, cluster, insets.top, insets.bottom]);
  // Joins the three values the circle draws, so 3 free of 8 becoming 2 free turns 1/3/8 into 1/2/8
  // and tells the hook that the picture has changed.
  const tracksViewChanges = useTracksViewChanges(
    `${cluster.kind}/${cluster.avail}/${cluster.connectors}`,
  );
  return (
    <MapMarker
      // A marker that moves is made anew.
      key={`cl-${cluster.clusterId}-${cluster.lat}-${cluster.lng}`}
      identifier={`cl-${cluster.clusterId}-${cluster.lat}-${cluster.lng}`}
      coordinate={{ latitude: cluster.lat ?? 0, longitude: cluster.lng ?? 0 }}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      testID={`clusterMarker-${cluster.clusterId}`}
      // The counts it shows, so that what is read out is what is seen.
      accessibilityLabel={`${formatThousands(cluster.avail ?? 0)} / ${formatThousands(cluster.connectors ?? 0)}`}
    >
      <ClusterCircle kind={cluster.kind} avail={cluster.avail} connectors={cluster.connectors} />
    </MapMarker>
  );
});
