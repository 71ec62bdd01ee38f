/*
 * Starts the app's side effects through the first import, then waits for the start-up steps before
 * drawing the providers and everything inside them. Keep that import first: modules run in import
 * order.
 */
import './appStart';

import { StyleSheet, View } from 'react-native';

import { logFirebaseOpenApp } from '@/serverLink/analytics/analytics';
import { StatusBar } from '@/uiKit/frame/StatusBar';
import { useAppState } from '@/uiKit/permissions/useAppState';

import { AppToastHost } from './AppToastHost';
import { ChunkLoadFailure } from './ChunkLoadFailure';
import { Screens } from './Screens';
import { appStartUpSteps } from './startUpSteps';
import { useInitApp } from './useInitApp';

export default function RootLayout() {
  const { isAppReady, Providers } = useInitApp(appStartUpSteps);
  useAppState('active', () => void logFirebaseOpenApp());

  // The providers component comes from start-up too, so both values are needed before anything is
  // drawn.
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
