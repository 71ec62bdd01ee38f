import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function CooperationScreen() {
  return <PlaceholderScreen name="cooperation" />;
}
