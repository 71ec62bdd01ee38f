import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function FavoritesScreen() {
  return <PlaceholderScreen name="favorites" />;
}
