import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

import { ClientCarsProvider } from './ClientCarsProvider';

export default function AddEditCarScreen() {
  return (
    <ClientCarsProvider>
      <PlaceholderScreen name="addEditCar" />
    </ClientCarsProvider>
  );
}
