import QRCode from 'react-native-qrcode-svg';

/** A QR code, black on white. Loaded on demand: the drawing library stays out of start-up. */
export default function QrCodeDrawing({ value, size }: { value: string; size: number }) {
  return (
    <QRCode
      value={value || ' '}
      size={size}
      color="black"
      backgroundColor="white"
      ecl="M"
      quietZone={0}
    />
  );
}
