import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChargePointView } from '../types';

/** The station tab's frame; its rows come later. */
export const StationTab = memo(function StationTab(_props: {
  chargePoint: ChargePointView | null;
  loading: boolean;
}) {
  return <View testID="stationTab" style={styles.frame} />;
});

const styles = StyleSheet.create({ frame: { minHeight: 120 } });
