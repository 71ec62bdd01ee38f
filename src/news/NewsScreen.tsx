import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function NewsScreen() {
  return <PlaceholderScreen name="news" />;
}
