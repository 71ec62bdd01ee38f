import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function RfidScreen() {
  return <PlaceholderScreen name="rfid" />;
}
