import { StyleSheet, View } from 'react-native';

import { hideToast } from '@/foundation/toasts';
import { Button } from '@/uiKit/buttons/Button';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface ChargePointBottomSheetProps {
  selectedChargePointPk: number;
  selectChargePoint(pk: number | null): void;
}

/** Stands in for the charge point sheet: names the selection and closes it. */
export function ChargePointBottomSheet({
  selectedChargePointPk,
  selectChargePoint,
}: ChargePointBottomSheetProps) {
  const { theme } = useTheme();
  const close = () => {
    selectChargePoint(null);
    hideToast();
  };
  return (
    <View
      testID="chargePointSheet"
      style={[styles.sheet, { backgroundColor: theme.container }]}
      pointerEvents="box-none"
    >
      <Text>{String(selectedChargePointPk)}</Text>
      <Button type="outlined" testID="closeChargePointSheet" onPress={close}>
        ×
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '40%',
    padding: 16,
    gap: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
