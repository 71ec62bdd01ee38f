import QRCode from 'react-native-qrcode-svg';

/** The drawing itself; `qrCode` loads it on demand. */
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
