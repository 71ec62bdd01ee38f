/*
 * Draws one place of the search list and does two separate jobs for it. While the row is shown, an
 * effect looks up the markers closest to the place and the driver's position, and turns them into
 * counts for the line below the label. On a press, the handler fetches the place's coordinate,
 * fits the map to the closest markers, puts a marker on the place, stores it among the recents and
 * calls onPress. Both lookups use the active filter and the current client.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { LightningIcon, LocationIcon } from '@/drawings/mapIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { setStoredRecentMapSearchResults } from '@/foundation/storage';
import { errorToast } from '@/foundation/toasts';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { getCurrentLocationFasterResult } from '../currentLocation';
import { useMapFilter } from '../MapFilterProvider';
import { useMapMarkers } from '../MapMarkersProvider';
import { useMap } from '../MapProvider';
import type { PlacePrediction } from '../placesSearch';
import { googlePlaces } from '../placesSearch';
import { countNearby, type NearbyCount } from './nearbyCounts';
import { formatSearchItemLabelWithDistance } from './searchLabel';
import type { SearchRowProps } from './searchResult';
import { SearchItem } from './SearchItem';
import { useDistanceCalculation } from './useDistanceCalculation';

/** One place of the search list, with how many stations of each main kind are near it. */
export function PlaceSearchItem({
  item,
  isRecent,
  searchValue,
  onPress,
}: SearchRowProps<PlacePrediction>) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model } = useAuth();
  const { activeFilter } = useMapFilter();
  const { getClosestMarkers, fitToClosestMarkers } = useMap();
  const { addActivePlaceMarker, showMarkersAhead } = useMapMarkers();
  const [loading, setLoading] = useState(false);
  const [counts, setCounts] = useState<NearbyCount[] | null>(null);

  const distance = useDistanceCalculation({
    initialDistance: item.distanceMeters ?? 0,
    latitude: item.coordinate?.latitude,
    longitude: item.coordinate?.longitude,
  });
  // The effect depends on this boolean and not on the distance itself, so a change from 120 to 130
  // does not repeat the lookup, while one from null to a number starts it.
  const hasDistance = distance !== null;
  const lat = item.coordinate?.latitude;
  const lng = item.coordinate?.longitude;

  useEffect(() => {
    // The type checks let a coordinate of 0 through, which a plain truth test would drop for a
    // place on the equator.
    if (!hasDistance || typeof lat !== 'number' || typeof lng !== 'number') return;
    let live = true;
    // Null means loading and an empty array means nothing to list. Going back to null when the
    // filter or client changes keeps counts of the old filter from showing under the new one.
    setCounts(null);
    // The counts need the driver's position as well as the markers, so they wait for both. No
    // position, or a failure of either call, gives an empty array.
    Promise.all([
      getClosestMarkers({
        coordinates: { latitude: lat, longitude: lng },
        filter: activeFilter,
        clientPk: model.clientPk,
      }),
      getCurrentLocationFasterResult(),
    ]).then(
      ([markers, driver]) => live && setCounts(driver ? countNearby(markers, driver) : []),
      () => live && setCounts([]),
    );
    // Drops the answer of an earlier filter, client or place, which could otherwise arrive late
    // and overwrite the newer counts.
    return () => {
      live = false;
    };
  }, [hasDistance, lat, lng, activeFilter, model.clientPk, getClosestMarkers]);

  const onSelectLocation = async () => {
    setLoading(true);
    try {
      const details = await googlePlaces.getDetails(item.placeID, ['coordinate']);
      const coordinate = details?.coordinate;
      // Takes the same path as a failed call, so the driver sees the error toast. This also
      // happens while no place source is bound, since getDetails then answers an empty object.
      if (!coordinate) throw new Error('The place has no coordinate');
      // The markers found are drawn ahead of the new region's own answer, so the area the camera
      // moves to is not without pins meanwhile.
      showMarkersAhead(
        await fitToClosestMarkers({
          coordinates: coordinate,
          filter: activeFilter,
          clientPk: model.clientPk,
        }),
      );
      addActivePlaceMarker({
        placeID: item.placeID,
        latitude: coordinate.latitude,
        longitude: coordinate.longitude,
      });
      // The item is stored as listed, without the coordinate just fetched; a later press asks for
      // the details again. If storing fails, the toast shows and the search stays open, although
      // the map has already moved.
      await setStoredRecentMapSearchResults(item);
      onPress();
      void logFirebaseEvent(FirebaseEvents.SearchItemPress, {
        type: 'location',
        name: item.primaryText,
        address: item.secondaryText,
        isRecent,
      });
    } catch (e) {
      errorToast(t('mapSearch.locationSelectError'), e);
    } finally {
      setLoading(false);
    }
  };

  // The line below the label has four outcomes: nothing without a distance, a skeleton while
  // counts is null, one entry per kind when there are counts, and the no-station text when the
  // array is empty.
  return (
    <SearchItem
      label={formatSearchItemLabelWithDistance({ label: item.primaryText, distance })}
      secondaryLabel={item.secondaryText}
      isRecent={isRecent}
      searchValue={searchValue}
      loading={loading}
      Icon={LocationIcon}
      onPress={() => void onSelectLocation()}
    >
      {hasDistance ? (
        counts === null ? (
          <Skeleton loading skeletonStyle={styles.skeleton} testID="placeNearbyLoading" />
        ) : counts.length ? (
          <Animated.View entering={fadeInAnimation} style={styles.counts}>
            {counts.map((c) => (
              <View key={c.kind} style={styles.count}>
                <LightningIcon color={theme.map.marker[c.kind]} width={16} height={16} />
                <Text style={[styles.countText, { color: theme.text }]}>
                  {formatSearchItemLabelWithDistance({
                    label: `${c.count} ${t(`markerKind.${c.kind}`, { count: c.count })}`,
                    distance: c.distance,
                  })}
                </Text>
              </View>
            ))}
          </Animated.View>
        ) : (
          <Text style={[styles.countText, { color: theme.text }]}>
            {t('mapSearch.noStationNearby')}
          </Text>
        )
      ) : null}
    </SearchItem>
  );
}

const styles = StyleSheet.create({
  skeleton: { height: 16, width: 160, marginTop: 4 },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontSize: 12, lineHeight: 16 },
});
