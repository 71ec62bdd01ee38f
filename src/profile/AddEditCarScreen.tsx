import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function AddEditCarScreen() {
  return <PlaceholderScreen name="addEditCar" />;
}
