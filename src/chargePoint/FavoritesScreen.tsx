import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function FavoritesScreen() {
  return <PlaceholderScreen name="favorites" />;
}
