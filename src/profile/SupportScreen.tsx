import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function SupportScreen() {
  return <PlaceholderScreen name="support" />;
}
