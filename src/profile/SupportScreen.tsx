import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function SupportScreen() {
  return <PlaceholderScreen name="support" />;
}
