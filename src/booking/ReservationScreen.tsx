import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function ReservationScreen() {
  return <PlaceholderScreen name="reservation" />;
}
