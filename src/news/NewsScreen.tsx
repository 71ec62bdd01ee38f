import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function NewsScreen() {
  return <PlaceholderScreen name="news" />;
}
