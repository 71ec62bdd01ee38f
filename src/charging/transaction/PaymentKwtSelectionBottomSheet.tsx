import { StyleSheet, View } from 'react-native';

import {
  PaymentKwtSelection,
  type PaymentKwtSelectionProps,
} from '@/balance/payments/PaymentKwtSelection';
import { BottomSheet } from '@/uiKit/bottomSheet/BottomSheet';
import { windowHeight } from '@/uiKit/styleConstants';

/** The payment chooser of a new start, in a sheet as tall as its content (85 % at most). */
export function PaymentKwtSelectionBottomSheet(props: PaymentKwtSelectionProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        index={0}
        enableDynamicSizing
        maxDynamicContentSize={windowHeight * 0.85}
        onClose={props.onClose}
      >
        <BottomSheet.ScrollView bounces={false} testID="paymentKwtSelectionSheet">
          {/* The chooser keeps its own side padding, as it has in the charge point's sheet. */}
          <BottomSheet.Content>
            <PaymentKwtSelection {...props} />
          </BottomSheet.Content>
        </BottomSheet.ScrollView>
      </BottomSheet>
    </View>
  );
}
