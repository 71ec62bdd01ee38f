/*
 * Declares the navigation stack and covers it with a spinner while a link or a push message is
 * being handled. The tab group comes first, and the other screens follow from the route names, so
 * a new route name outside the tab set joins the stack without an edit here.
 */
import { Stack } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';

import { useTracing } from '@/serverLink/tracing/useTracing';
import { useDeepLink } from '@/root/deepLinks/DeepLinkProvider';
import { usePushNotifications } from '@/root/push/usePushNotifications';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { RouteNames } from '@/foundation/routes';
import { ShellTestProbe } from './testHooks';
import { useFirstScreenShown } from './useFirstScreenShown';
import { useGlobalVariables } from './useGlobalVariables';

/**
 * These names are left out of the generated list: the tab group has its own entry below, and the
 * other three are screens inside it.
 */
const inTabs = new Set<string>([
  RouteNames.RootTabs,
  RouteNames.Map,
  RouteNames.Qr,
  RouteNames.Profile,
]);

/** The stack's screens after the tab group, in the order of the route names. */
export const stackScreenNames: string[] = Object.values(RouteNames).filter((n) => !inTabs.has(n));

const animation = Platform.OS === 'ios' ? 'default' : 'fade';

export function Screens() {
  // These three are called for their effects only; nothing they return is used here.
  useTracing();
  useGlobalVariables();
  useFirstScreenShown();
  const { theme } = useTheme();
  // Either source alone keeps the spinner up, so it goes only when both have finished.
  const { loading: linkLoading } = useDeepLink();
  const { loading: pushLoading } = usePushNotifications();

  return (
    <>
      <Stack
        screenOptions={{
          headerShown: false,
          animation,
          contentStyle: { backgroundColor: theme.container },
        }}
      >
        <Stack.Screen
          name={RouteNames.RootTabs}
          options={{ gestureEnabled: false, animation: 'none' }}
        />
        {stackScreenNames.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack>
      {linkLoading || pushLoading ? (
        <View style={styles.spinner} testID="fullScreenSpinner">
          <LoadingIndicator size="large" />
        </View>
      ) : null}
      <ShellTestProbe />
    </>
  );
}

/**
 * Fills the whole parent above the stack, and the dark backdrop still lets a little of the screen
 * show through.
 */
const styles = StyleSheet.create({
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
