import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ReservationScreen() {
  return <PlaceholderScreen name="reservation" />;
}
