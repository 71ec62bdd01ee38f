import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function MapFilterScreen() {
  return <PlaceholderScreen name="mapFilter" />;
}
