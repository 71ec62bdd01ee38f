import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/shell/auth/AuthProvider';

import { ActiveChargingsPopup } from './ActiveChargingsPopup';
import { BalancePopup } from './BalancePopup';

/** The pills at the bottom left of the map: money first, then the running chargings. */
export function MapPopup() {
  const { isLogged } = useAuth();
  if (!isLogged) return null;
  return (
    <View style={styles.row} pointerEvents="box-none" testID="mapPopup">
      <ActiveChargingsPopup />
      <BalancePopup />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out from the right: the chargings pill ends the row, the money pill comes before it.
  row: { flexDirection: 'row-reverse', alignItems: 'center', minHeight: 48 },
});
