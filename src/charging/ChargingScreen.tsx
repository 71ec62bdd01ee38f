import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function ChargingScreen() {
  return <PlaceholderScreen name="charging" />;
}
