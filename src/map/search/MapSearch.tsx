/*
 * Joins two independent searches, stations and places, into one popup and picks the row component
 * for each result. Typed text goes to both hooks at once, and their results come back as one list.
 * The recents are held here and read from storage on opening; rows receive the setter so that they
 * can remove an entry themselves, and onClose as their onPress, so a completed press closes the
 * popup.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { getStoredRecentMapSearchResults } from '@/foundation/storage';

import type { PlacePrediction } from '../placesSearch';
import { ChargePointSearchItem } from './ChargePointSearchItem';
import { PlaceSearchItem } from './PlaceSearchItem';
import { SearchPopup } from './SearchPopup';
import {
  type ChargePointSearchResult,
  isChargePointSearchItem,
  type MapSearchResult,
} from './searchResult';
import { useSearchChargePoints } from './useSearchChargePoints';
import { useSearchPlaces } from './useSearchPlaces';

/** The map tab's search of stations and places, with the recent results. */
export function MapSearch({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const { t } = useTranslate();
  const stations = useSearchChargePoints();
  const places = useSearchPlaces();
  const [recentResults, setRecentResults] = useState<MapSearchResult[]>([]);

  // Closing empties the list, and each opening reads storage afresh, which picks up what the rows
  // stored during the previous one.
  useEffect(() => {
    if (!visible) {
      setRecentResults([]);
      return;
    }
    // Without this flag, a slow read that ends after closing would refill the list just cleared.
    let live = true;
    // A stored value that is not an array, or a failed read, counts as no recents.
    getStoredRecentMapSearchResults<MapSearchResult>().then(
      (list) => live && setRecentResults(Array.isArray(list) ? list : []),
      () => live && setRecentResults([]),
    );
    return () => {
      live = false;
    };
  }, [visible]);

  const searchStations = stations.onSearch;
  const searchPlaces = places.onSearch;
  const onSearch = useCallback(
    async (text: string) => {
      // Either may fail: the other's results are listed all the same.
      await Promise.allSettled([searchStations(text), searchPlaces(text)]);
    },
    [searchStations, searchPlaces],
  );

  // Stations always come before places; the two lists are not merged by distance.
  const results: MapSearchResult[] = [...stations.results, ...places.results];

  // The state setter keeps its identity between renders, so onClose is the only dependency.
  const renderItem = useCallback(
    ({
      item,
      isRecent,
      searchValue,
    }: {
      item: MapSearchResult;
      isRecent: boolean;
      searchValue: string;
    }) =>
      isChargePointSearchItem(item) ? (
        <ChargePointSearchItem
          item={item as ChargePointSearchResult}
          isRecent={isRecent}
          searchValue={searchValue}
          onPress={onClose}
          setRecentResults={setRecentResults}
        />
      ) : (
        <PlaceSearchItem
          item={item as PlacePrediction}
          isRecent={isRecent}
          searchValue={searchValue}
          onPress={onClose}
          setRecentResults={setRecentResults}
        />
      ),
    [onClose],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SearchPopup
        visible={visible}
        testID="mapSearchPopup"
        title={t('mapSearch.title')}
        searchLabel={t('mapSearch.input.label')}
        results={results}
        recentResults={recentResults}
        onClose={onClose}
        onSearch={onSearch}
        renderItem={renderItem}
      />
    </View>
  );
}
