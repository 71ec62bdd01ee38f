import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function BalanceScreen() {
  return <PlaceholderScreen name="balance" />;
}
