import { type Dispatch, type SetStateAction, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { getBottomTabOffset } from '@/uiKit/tabBarMetrics';
import { screenPadding } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';

import { useSelectedChargePoint } from './SelectedChargePointProvider';

export interface MapOverlaysProps {
  searchOpen: boolean;
  setOpenSearch: Dispatch<SetStateAction<boolean>>;
}

const fadeMs = 200;

/**
 * The layer over the map: the legend button, the pills, the button column and the search panel.
 * Their components come later; this lays out their places.
 */
export function MapOverlays({ searchOpen }: MapOverlaysProps) {
  const insets = useInsets();
  const { selectedChargePointPk } = useSelectedChargePoint();
  const selected = selectedChargePointPk !== null;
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
        />
      )}
      <View
        style={[styles.pills, { left: screenPadding, bottom }]}
        pointerEvents="box-none"
        testID="mapPopupPlace"
      />
      <Animated.View
        style={[styles.column, { right: screenPadding, bottom, opacity }]}
        pointerEvents={selected ? 'none' : 'box-none'}
        testID="mapButtonsColumn"
      />
      {searchOpen ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="mapSearchPlace" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { position: 'absolute' },
  pills: { position: 'absolute', gap: 8 },
  column: { position: 'absolute', gap: 12, alignItems: 'flex-end' },
});
