// Tracing starts as this module loads, before anything renders.
import '@/serverLink/tracing/autoStart';

import { StyleSheet, View } from 'react-native';

import { whiteLabel } from '@/foundation/whiteLabel';
import { splashScreen } from '@/platform/splashScreen';
import { logFirebaseOpenApp } from '@/serverLink/analytics/analytics';
import { setTarget } from '@/serverLink/linkSettings';
import { StatusBar, Toast, useAppState } from '@/uiKit';

import { Screens } from './Screens';
import { appStartUpSteps } from './startUpSteps';
import { useInitApp } from './useInitApp';

// The splash screen stays up until the map is ready, then fades out.
void splashScreen.preventAutoHide().catch(() => {});
splashScreen.setOptions({ fade: true, duration: 200 });
setTarget(whiteLabel.server);

export default function RootLayout() {
  const { isAppReady, Providers } = useInitApp(appStartUpSteps);
  useAppState('active', () => void logFirebaseOpenApp());

  if (!isAppReady || !Providers) return null;
  return (
    <View style={styles.root} testID="root">
      <Providers>
        <StatusBar />
        <Screens />
        <Toast />
      </Providers>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
