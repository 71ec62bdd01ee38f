import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function NewsDetailScreen() {
  return <PlaceholderScreen name="newsDetails" />;
}
