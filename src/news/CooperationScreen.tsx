import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function CooperationScreen() {
  return <PlaceholderScreen name="cooperation" />;
}
