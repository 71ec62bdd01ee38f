import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ActiveChargingsScreen() {
  return <PlaceholderScreen name="activeChargings" />;
}
