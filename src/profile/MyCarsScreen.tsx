import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function MyCarsScreen() {
  return <PlaceholderScreen name="myCars" />;
}
