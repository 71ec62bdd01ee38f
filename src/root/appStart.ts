// What the app does as its code loads, before the router draws anything. The entry imports this
// early, so the start-up's storage reads and text requests run while the router sets itself up.

// Tracing records from the first line; its code arrives once the map is ready.
import '@/serverLink/tracing/autoStart';

import { afterMapReady } from '@/foundation/utils/afterMapReady';
import { installChunkGuard, quietLoad } from '@/foundation/utils/chunkLoads';
import { whiteLabel } from '@/foundation/whiteLabel';
import { splashScreen } from '@/platform/splashScreen';
import { setTarget } from '@/serverLink/linkSettings';
import { loadTracing } from '@/serverLink/tracing/startTracing';

import { appStartUpSteps } from './startUpSteps';
import { startUpOnce } from './useInitApp';

// The splash screen stays up until the map is ready, then fades out.
void splashScreen.preventAutoHide().catch(() => {});
splashScreen.setOptions({ fade: true, duration: 200 });
setTarget(whiteLabel.server);
installChunkGuard();
void startUpOnce(appStartUpSteps);
afterMapReady(() => void loadTracing());
// Dates are not on the first screen: the date library and the device locale's data come after it.
afterMapReady(
  () =>
    void quietLoad(() => import('@/foundation/format/dayjs'))
      .then((m) => m.loadDeviceDateLocale())
      // Without it the library's English formats stay; nothing else depends on it.
      .catch(() => undefined),
);
