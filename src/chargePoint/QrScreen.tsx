import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function QrScreen() {
  return <PlaceholderScreen name="qr" />;
}
