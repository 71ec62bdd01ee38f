import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function DebtScreen() {
  return <PlaceholderScreen name="debt" />;
}
