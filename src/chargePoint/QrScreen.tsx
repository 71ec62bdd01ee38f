import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function QrScreen() {
  return <PlaceholderScreen name="qr" />;
}
