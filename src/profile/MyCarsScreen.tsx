import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function MyCarsScreen() {
  return <PlaceholderScreen name="myCars" />;
}
