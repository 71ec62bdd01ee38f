import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function LegendMapScreen() {
  return <PlaceholderScreen name="legendMap" />;
}
