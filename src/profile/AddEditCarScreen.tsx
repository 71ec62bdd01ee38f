import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AddEditCarScreen() {
  return <PlaceholderScreen name="addEditCar" />;
}
