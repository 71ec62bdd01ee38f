import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function RfidScreen() {
  return <PlaceholderScreen name="rfid" />;
}
