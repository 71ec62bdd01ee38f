import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

import { AutoTopupProvider } from './AutoTopupProvider';

export default function AutoTopupScreen() {
  return (
    <AutoTopupProvider>
      <PlaceholderScreen name="autoTopup" />
    </AutoTopupProvider>
  );
}
