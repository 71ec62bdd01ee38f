import type { ComponentType, ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { isDevelopmentHost } from '@/foundation/utils/device';
import { logServiceLoadFailure } from '@/foundation/log';
import { keyboard } from '@/platform/keyboard';

import { lazyComponent } from '@/foundation/utils/lazyComponent';

// The fallback sticky view is built on the animation library: it loads with the first form.
const KeyboardAvoiderView = lazyComponent(() =>
  import('./KeyboardAvoiderView').then((m) => m.KeyboardAvoiderView),
);

type AnyProps = Record<string, unknown>;

function PassThroughProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The plain scroll view knows nothing of the controller's keyboard offsets. */
function PlainScrollView({
  bottomOffset: _bottomOffset,
  extraKeyboardSpace: _extra,
  ...rest
}: ScrollViewProps & { bottomOffset?: number; extraKeyboardSpace?: number }) {
  return <ScrollView {...rest} />;
}

const bindings: {
  KeyboardProvider: ComponentType<{ children?: ReactNode }>;
  KeyboardAvoidingScrollView: ComponentType<AnyProps>;
  KeyboardStickyView: ComponentType<AnyProps>;
} = {
  KeyboardProvider: PassThroughProvider,
  KeyboardAvoidingScrollView: PlainScrollView as ComponentType<AnyProps>,
  KeyboardStickyView: KeyboardAvoiderView as ComponentType<AnyProps>,
};

let controllerLoaded = false;

/** Swaps in the optional keyboard controller; never fails, and keeps the fallbacks without it. */
export async function initKeyboardController(): Promise<void> {
  if (isDevelopmentHost) return;
  try {
    const c = await keyboard.loadController();
    bindings.KeyboardProvider = c.KeyboardProvider;
    bindings.KeyboardAvoidingScrollView = c.KeyboardAwareScrollView;
    bindings.KeyboardStickyView = c.KeyboardStickyView;
    controllerLoaded = true;
  } catch (error) {
    logServiceLoadFailure('Failed to load keyboard controller', error);
  }
}

export function isKeyboardControllerLoaded(): boolean {
  return controllerLoaded;
}

// Each reads its binding at render time, so renders after the load use the controller.
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  const Provider = bindings.KeyboardProvider;
  return <Provider>{children}</Provider>;
}

export function KeyboardAvoidingScrollView(
  props: ScrollViewProps & { bottomOffset?: number; extraKeyboardSpace?: number },
) {
  const Scroll = bindings.KeyboardAvoidingScrollView;
  return <Scroll {...(props as AnyProps)} />;
}

export function KeyboardStickyView(props: AnyProps & { enabled?: boolean; children?: ReactNode }) {
  const Sticky = bindings.KeyboardStickyView;
  return <Sticky {...props} />;
}
