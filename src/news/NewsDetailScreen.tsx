import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function NewsDetailScreen() {
  return <PlaceholderScreen name="newsDetails" />;
}
