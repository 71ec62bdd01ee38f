import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function BookingScreen() {
  return <PlaceholderScreen name="booking" />;
}
