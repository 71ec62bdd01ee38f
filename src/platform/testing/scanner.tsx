import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ScannerViewProps } from '../scanner';

export type { ScannerViewProps } from '../scanner';

export const TEST_SCANNER_HOOK = '__qrScannerTest';

type Mounted = { current: ScannerViewProps };
const mounted = new Set<Mounted>();
let failNext: string | null = null;
let autoReady = true;

/** A stand-in camera: it reports ready at once (unless told not to) and reads what a test shows. */
export function ScannerView(props: ScannerViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const entry: Mounted = latest;
    mounted.add(entry);
    if (failNext !== null) {
      const message = failNext;
      failNext = null;
      entry.current.onMountError(message);
    } else if (autoReady) entry.current.onReady();
    return () => {
      mounted.delete(entry);
    };
  }, []);
  return (
    <View
      testID={props.testID ?? 'scannerView'}
      accessibilityHint={props.torch ? 'torch on' : 'torch off'}
    />
  );
}

export const scannerFake = {
  /** Shows a code to the mounted scanners; gives how many there are. */
  emit(text: string): number {
    for (const m of [...mounted]) m.current.onScan(text);
    return mounted.size;
  },
  /** Makes the camera ready (when it was told not to be ready at mount). */
  ready() {
    for (const m of [...mounted]) m.current.onReady();
  },
  mountedCount: () => mounted.size,
  torch: () => [...mounted].map((m) => m.current.torch),
  /** The next camera to mount fails with this message. */
  failNextMount(message: string) {
    failNext = message;
  },
  /** Whether cameras report ready as soon as they mount (default true). */
  setAutoReady(on: boolean) {
    autoReady = on;
  },
  reset() {
    mounted.clear();
    failNext = null;
    autoReady = true;
  },
};

export const reset = scannerFake.reset;
