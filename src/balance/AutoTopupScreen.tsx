import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AutoTopupScreen() {
  return <PlaceholderScreen name="autoTopup" />;
}
