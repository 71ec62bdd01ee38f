import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function ActiveChargingsScreen() {
  return <PlaceholderScreen name="activeChargings" />;
}
