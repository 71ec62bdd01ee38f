import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function BalanceScreen() {
  return <PlaceholderScreen name="balance" />;
}
