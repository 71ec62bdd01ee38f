import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function HistoryScreen() {
  return <PlaceholderScreen name="history" />;
}
