import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function MapFilterScreen() {
  return <PlaceholderScreen name="mapFilter" />;
}
