import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function BookingScreen() {
  return <PlaceholderScreen name="booking" />;
}
