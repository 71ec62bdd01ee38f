import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function DebtScreen() {
  return <PlaceholderScreen name="debt" />;
}
