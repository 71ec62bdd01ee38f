import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { getBottomTabOffset } from '@/uiKit/tabBarMetrics';
import { screenPadding } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';
import { lazyComponent } from '@/foundation/utils/lazyComponent';

import { FavoritesIcon, MapFilterIcon, MapLegend, MapSearchIcon } from './buttons/MapButtons';
import { MapLocationIcon } from './buttons/MapLocationIcon';
import { useMapFilter } from './MapFilterProvider';
import { useSelectedChargePoint } from './SelectedChargePointProvider';
import { MapPopupSlot } from './mapPopupSlot';

export interface MapOverlaysProps {
  searchOpen: boolean;
  setOpenSearch: Dispatch<SetStateAction<boolean>>;
}

const fadeMs = 200;

// The search's code arrives with its first opening: the map comes up without it.
const MapSearch = lazyComponent(() => import('./search/MapSearch').then((m) => m.MapSearch));

/** The layer over the map: the legend button, the pills, the button column and the search panel. */
export function MapOverlays({ searchOpen, setOpenSearch }: MapOverlaysProps) {
  const insets = useInsets();
  const { activeFilter, isFilterActivated, onResetActiveFilter } = useMapFilter();
  const closeSearch = useCallback(() => setOpenSearch(false), [setOpenSearch]);
  const { selectedChargePointPk } = useSelectedChargePoint();
  const selected = selectedChargePointPk !== null;
  // Latched by the first opening.
  const [searchWanted, setSearchWanted] = useState(searchOpen);
  if (searchOpen && !searchWanted) setSearchWanted(true);
  const opacity = useRef(new Animated.Value(selected ? 0 : 1)).current;

  useEffect(() => {
    const a = Animated.timing(opacity, {
      toValue: selected ? 0 : 1,
      duration: fadeMs,
      // One small view: the JS driver is enough and works the same on every platform.
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [selected, opacity]);

  const bottom = getBottomTabOffset(insets.bottom);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="mapOverlays">
      {searchOpen ? null : (
        <View
          style={[styles.legend, { top: insets.top, right: screenPadding }]}
          pointerEvents="box-none"
          testID="mapLegendPlace"
        >
          <MapLegend />
        </View>
      )}
      <View
        style={[styles.pills, { left: screenPadding, bottom }]}
        pointerEvents="box-none"
        testID="mapPopupPlace"
      >
        <MapPopupSlot />
      </View>
      <Animated.View
        style={[styles.column, { right: screenPadding, bottom, opacity }]}
        pointerEvents={selected ? 'none' : 'box-none'}
        testID="mapButtonsColumn"
      >
        <FavoritesIcon />
        <MapFilterIcon isActive={isFilterActivated} onResetFilter={onResetActiveFilter} />
        <MapSearchIcon isActive={searchOpen} setOpenSearch={setOpenSearch} />
        <MapLocationIcon activeFilter={activeFilter} />
      </Animated.View>
      {/* Once opened, the search stays mounted: it slides in and out and keeps its last results. */}
      <View
        style={[StyleSheet.absoluteFill, styles.search]}
        pointerEvents="box-none"
        testID="mapSearchPlace"
      >
        {searchWanted ? <MapSearch visible={searchOpen} onClose={closeSearch} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { position: 'absolute' },
  pills: { position: 'absolute', gap: 8 },
  column: { position: 'absolute', gap: 10, alignItems: 'flex-end' },
  // The search's list covers the buttons below it.
  search: { zIndex: 3 },
});
