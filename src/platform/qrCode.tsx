import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// QR codes, black on white. The drawing library loads with the first code shown, from here only.
export interface QrCodeProps {
  value: string;
  size: number;
}

const Drawing = lazy(() => import('./qrCodeDrawing'));

export function QrCode({ value, size }: QrCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Drawing value={value} size={size} />
    </Suspense>
  );
}
