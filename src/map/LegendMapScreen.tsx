import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function LegendMapScreen() {
  return <PlaceholderScreen name="legendMap" />;
}
