/*
 * Puts the map, its overlays and an optional back arrow on one screen, and owns the flag that says
 * whether the search is open. The selected charge point comes from the shared provider. The two
 * are kept in step: a new selection closes the search, and the map's press callback ends both. The
 * hardware back key is handled here too, while the screen has focus. Until the map reports ready,
 * only the map itself is drawn.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { t } from '@/foundation/i18n/globalT';
import { isAppPath } from '@/foundation/routes';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { lazyComponent } from '@/foundation/utils/lazyComponent';
import { keyboard } from '@/platform/keyboard';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { ArrowLeftIcon } from '@/uiKit/buttons/icons';
import { screenPadding } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';

import { Map } from './Map';
import { mapBackAction } from './mapBackKey';
import { useMapFilter } from './MapFilterProvider';
import { useMap } from './MapProvider';
import { useSelectedChargePoint } from './SelectedChargePointProvider';

// The buttons, pills and search draw once the map is ready; their kit (and its animation
// library) arrives then, not with the first screen.
const MapOverlays = lazyComponent(() => import('./MapOverlays').then((m) => m.MapOverlays));

/** The map tab: the map over the whole screen and, once it is ready, its overlays. */
export default function MapScreen() {
  const { theme } = useTheme();
  const insets = useInsets();
  const router = useRouter();
  const { isMapReady, mapType } = useMap();
  const { activeFilter: mapFilter } = useMapFilter();
  const { selectedChargePointPk, selectChargePoint } = useSelectedChargePoint();
  const { backRoute } = useLocalSearchParams<{ backRoute?: string }>();
  const [searchOpen, setOpenSearch] = useState(false);

  // The type given to useLocalSearchParams is not checked at run time: a repeated parameter
  // arrives as an array. Only a string that isAppPath accepts is used as a route.
  const back = typeof backRoute === 'string' && isAppPath(backRoute) ? backRoute : null;
  // The arrow needs both a route to return to and a selected charge point, so clearing the
  // selection hides it.
  const showBack = back !== null && selectedChargePointPk !== null;

  // Any new selection closes the search.
  useEffect(() => {
    // Only a non-null key closes the search: going from 5 to 6 closes it, going from 5 to null
    // leaves it as it is.
    if (selectedChargePointPk !== null) setOpenSearch(false);
  }, [selectedChargePointPk]);

  // The search is closed explicitly, because the effect above does nothing when the selection
  // becomes null.
  const onMapViewPress = useCallback(() => {
    keyboard.dismiss();
    setOpenSearch(false);
    selectChargePoint(null);
  }, [selectChargePoint]);

  const onBack = useCallback(() => {
    if (!back) return;
    // Real history comes first; the route from the parameter is opened only when there is none.
    if (router.canGoBack()) router.back();
    else router.navigate(back);
    // Clearing the selection also clears the backRoute parameter, as selectChargePoint does for a
    // null key.
    selectChargePoint(null);
  }, [back, router, selectChargePoint]);

  // The ref is refreshed on every render so that the back key listener reads the current values.
  // Without it, the listener would keep the values from the moment it was added, or would have to
  // be added again on every change.
  const state = useRef({ searchOpen, selectedChargePointPk });
  state.current = { searchOpen, selectedChargePointPk };
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // The action is decided from the state at the time of the press. For any action but 'exit'
        // the handler returns true, which tells the system that the key has been dealt with.
        const action = mapBackAction(state.current.searchOpen, state.current.selectedChargePointPk);
        if (action === 'closeSearch') setOpenSearch(false);
        else if (action === 'clearSelection') selectChargePoint(null);
        // false lets the system leave the app
        return action !== 'exit';
      });
      // Runs when the screen loses focus or unmounts. Left in place, the listener would go on
      // taking back presses meant for other screens.
      return () => sub.remove();
    }, [selectChargePoint]),
  );

  return (
    <View
      style={[styles.root, { backgroundColor: theme.container }]}
      testID={isMapReady ? 'mapScreen' : 'mapScreenLoading'}
    >
      <Map selectedChargePointPk={selectedChargePointPk} onMapViewPress={onMapViewPress} />
      {isMapReady ? (
        <>
          {!searchOpen && showBack ? (
            <IconButton
              testID="mapBackArrow"
              accessibilityLabel={t('back')}
              onPress={onBack}
              style={[styles.back, { top: insets.top, left: screenPadding }]}
            >
              <ArrowLeftIcon color={theme.iconButton.icon} />
            </IconButton>
          ) : null}
          <MapOverlays searchOpen={searchOpen} setOpenSearch={setOpenSearch} />
          {/* Unseen readout of the map type and filter the screen started with, until the map
              buttons show them. */}
          <View style={styles.readout} importantForAccessibility="no-hide-descendants">
            <Text testID="mapTypeValue">{mapType}</Text>
            <Text testID="mapFilterValue">
              {`${mapFilter.connectorTypes.length} types, ${mapFilter.minPower}-${mapFilter.maxPower} kW`}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { position: 'absolute', zIndex: 1 },
  readout: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
