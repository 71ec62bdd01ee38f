// The QR scanner: the phone's camera through expo-camera (scanner.native.tsx); in the browser the
// page's camera stream, read by a QR decoder that the one import() below fetches on first use.
import { useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type jsQRType from 'jsqr';

import { settings } from '@/config/settings';

import { type CameraScan, type Frame, type QrDecoder, startCameraScan } from './scanner.browser';

export interface ScannerViewProps {
  /** The torch, where the camera has one. */
  torch: boolean;
  /** The picture runs. */
  onReady(): void;
  /** The camera could not start. */
  onMountError(message: string): void;
  /** The text of a QR code in view; called again and again while it stays in view. */
  onScan(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

async function loadDecoder(): Promise<QrDecoder> {
  const mod = (await import('jsqr')) as unknown as { default?: typeof jsQRType };
  const jsQR = mod.default ?? (mod as unknown as typeof jsQRType);
  return (data, width, height) =>
    jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data || null;
}

// Frames are read smaller: a sticker fills much of the picture, and decoding stays quick.
const MAX_FRAME_WIDTH = 640;

function frameReader(canvas: HTMLCanvasElement) {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video: HTMLVideoElement): Frame | null => {
    if (!context || video.readyState < 2 || !video.videoWidth || !video.videoHeight) return null;
    const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    return { data: context.getImageData(0, 0, width, height).data, width, height };
  };
}

/** Test builds only: end-to-end tests show codes to the mounted scanners without a camera. */
export const TEST_SCANNER_HOOK = '__qrScannerTest';
const testListeners = new Set<(text: string) => void>();

if (settings.testAutomation && typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>)[TEST_SCANNER_HOOK] = {
    /** Shows the text to every mounted scanner; gives how many there are. */
    emit(text: string): number {
      if (typeof text !== 'string') return 0;
      for (const l of [...testListeners]) l(text);
      return testListeners.size;
    },
  };
}

export function ScannerView({ torch, style, testID, ...handlers }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(handlers);
  latest.current = handlers;
  const scan = useRef<CameraScan | null>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    const readFrame = frameReader(document.createElement('canvas'));
    const started = startCameraScan(
      {
        getUserMedia: media?.getUserMedia ? (c) => media.getUserMedia(c) : undefined,
        loadDecoder,
        video: element,
        readFrame: (v) => readFrame(v as HTMLVideoElement),
        setTimeout: (fn, ms) => window.setTimeout(fn, ms),
        clearTimeout: (h) => window.clearTimeout(h as number),
      },
      {
        onReady: () => latest.current.onReady(),
        onError: (m) => latest.current.onMountError(m),
        onScan: (t) => latest.current.onScan(t),
      },
    );
    scan.current = started;
    const listener = (text: string) => latest.current.onScan(text);
    if (settings.testAutomation) testListeners.add(listener);
    return () => {
      testListeners.delete(listener);
      scan.current = null;
      started.stop();
    };
  }, []);

  useEffect(() => {
    void scan.current?.setTorch(torch);
  }, [torch]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID} pointerEvents="none">
      <video ref={video} muted playsInline autoPlay style={videoStyle} aria-hidden />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
