import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ChargingScreen() {
  return <PlaceholderScreen name="charging" />;
}
