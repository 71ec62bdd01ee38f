// The gesture root alone: the package's index would bring every handler (and hammerjs on the web).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { ReactElement } from 'react';
  import type { ViewProps } from 'react-native';

  export default function GestureHandlerRootView(props: ViewProps): ReactElement;
}
