import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ChargingSummaryScreen() {
  return <PlaceholderScreen name="chargingSummary" />;
}
