// Tracing records from the first line; its code arrives once the map is ready.
import '@/serverLink/tracing/autoStart';

import { StyleSheet, View } from 'react-native';

import { afterMapReady } from '@/foundation/utils/afterMapReady';
import { quietLoad } from '@/foundation/utils/chunkLoads';
import { whiteLabel } from '@/foundation/whiteLabel';
import { splashScreen } from '@/platform/splashScreen';
import { logFirebaseOpenApp } from '@/serverLink/analytics/analytics';
import { setTarget } from '@/serverLink/linkSettings';
import { loadTracing } from '@/serverLink/tracing/startTracing';
import { StatusBar } from '@/uiKit/frame/StatusBar';
import { useAppState } from '@/uiKit/permissions/useAppState';

import { AppToastHost } from './AppToastHost';
import { ChunkLoadFailure } from './ChunkLoadFailure';
import { installChunkGuard } from '@/foundation/utils/chunkLoads';
import { Screens } from './Screens';
import { appStartUpSteps } from './startUpSteps';
import { useInitApp } from './useInitApp';

// The splash screen stays up until the map is ready, then fades out.
void splashScreen.preventAutoHide().catch(() => {});
splashScreen.setOptions({ fade: true, duration: 200 });
setTarget(whiteLabel.server);
installChunkGuard();
afterMapReady(() => void loadTracing());
// Dates are not on the first screen: the date library and the device locale's data come after it.
afterMapReady(
  () =>
    void quietLoad(() => import('@/foundation/format/dayjs'))
      .then((m) => m.loadDeviceDateLocale())
      // Without it the library's English formats stay; nothing else depends on it.
      .catch(() => undefined),
);

export default function RootLayout() {
  const { isAppReady, Providers } = useInitApp(appStartUpSteps);
  useAppState('active', () => void logFirebaseOpenApp());

  if (!isAppReady || !Providers) return null;
  return (
    <View style={styles.root} testID="root">
      <Providers>
        <StatusBar />
        <Screens />
        <AppToastHost />
        <ChunkLoadFailure />
      </Providers>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
