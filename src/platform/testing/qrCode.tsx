import { View } from 'react-native';

import type { QrCodeProps } from '../qrCode';

export type { QrCodeProps } from '../qrCode';

/** A square standing for the code, which carries its content as its label. */
export function QrCode({ value, size }: QrCodeProps) {
  return <View testID="qrCode" accessibilityLabel={value} style={{ width: size, height: size }} />;
}
