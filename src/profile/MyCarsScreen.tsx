import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

import { ClientCarsProvider } from './ClientCarsProvider';

export default function MyCarsScreen() {
  return (
    <ClientCarsProvider>
      <PlaceholderScreen name="myCars" />
    </ClientCarsProvider>
  );
}
