import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function AutoTopupScreen() {
  return <PlaceholderScreen name="autoTopup" />;
}
