import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { validateRoute } from '@/foundation/routes';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useMapFilter } from './MapFilterProvider';
import { useMap } from './MapProvider';

/** Stands in for the map until the map view is built: it reports ready once it is shown. */
export default function MapScreen() {
  const { theme } = useTheme();
  const { mapType, onMapReady, isMapReady } = useMap();
  const { mapFilter } = useMapFilter();
  const { backRoute } = useLocalSearchParams<{ backRoute?: string }>();
  const back = backRoute && validateRoute(backRoute) ? backRoute : null;

  useEffect(() => onMapReady(), [onMapReady]);

  return (
    <View
      style={[styles.root, { backgroundColor: theme.container }]}
      testID={isMapReady ? 'mapScreen' : 'mapScreenLoading'}
    >
      <Text testID="mapTypeValue">{mapType}</Text>
      <Text testID="mapFilterValue">
        {`${mapFilter.connectorTypes.length} types, ${mapFilter.minPower}-${mapFilter.maxPower} kW`}
      </Text>
      {back ? <Text testID="mapBackRoute">{back}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
