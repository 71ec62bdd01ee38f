import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function ChargingSummaryScreen() {
  return <PlaceholderScreen name="chargingSummary" />;
}
