/*
 * Shows expo-camera's view as the scanner and passes its events on to the props. Non-empty text
 * goes to `onScan` at each detection, with no filtering of repeats, so callers must expect the
 * same code many times.
 */
import { CameraView } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ScannerViewProps } from './scanner';

export type { ScannerViewProps } from './scanner';

export const TEST_SCANNER_HOOK = '__qrScannerTest';

const qrOnly = { barcodeTypes: ['qr' as const] };

/** The phone's back camera, reading QR codes only, with continuous autofocus. */
export function ScannerView({
  torch,
  onReady,
  onMountError,
  onScan,
  style,
  testID,
}: ScannerViewProps) {
  const latest = useRef(onScan);
  // Refilled on each render, so a scan callback the camera still holds from an earlier render
  // reaches the newest `onScan`.
  latest.current = onScan;
  return (
    <CameraView
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      autofocus="on"
      enableTorch={torch}
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={({ data }) => {
        if (typeof data === 'string' && data) latest.current(data);
      }}
      onCameraReady={onReady}
      onMountError={(e) => onMountError(e?.message ?? 'Camera failed to start')}
    />
  );
}
