import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { useInsets } from '@/uiKit/theme/useInsets';

import { ToastLayout } from './ToastLayout';

export const defaultToastVisibilityTime = 7000;
const slideDuration = 200;
/** Between a band of a screen's controls and the toast below it. */
const bandGap = 8;

// When a toast first appeared: a host that takes over (a dialog closing) keeps its remaining time.
const firstShownAt = new Map<number, number>();

/**
 * A toast host. Every host subscribes to the toast kit; only the innermost mounted one draws, so a
 * dialog's own host shows a toast above the dialog.
 */
export function Toast({ root = false }: { root?: boolean }) {
  const insets = useInsets();
  const [drawn, setDrawn] = useState<ShownToast | null>(null);
  const progress = useSharedValue(0);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownId = useRef<number | null>(null);
  // The app's own host keeps clear of a screen's controls at the top; a dialog's covers them.
  const clearance = useSyncExternalStore(
    toastKit.subscribe,
    toastKit.topClearance,
    toastKit.topClearance,
  );
  const top = root && clearance > 0 ? Math.max(insets.top, clearance + bandGap) : insets.top;

  useEffect(() => {
    const host = toastKit.registerHost(root);

    const clearHideTimer = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };

    const sync = () => {
      const toast = host.isTop() ? toastKit.current() : null;
      if (toast) {
        if (shownId.current === toast.id) return;
        shownId.current = toast.id;
        if (exitTimer.current) clearTimeout(exitTimer.current);
        exitTimer.current = null;
        setDrawn(toast);
        progress.value = withTiming(1, { duration: slideDuration });

        clearHideTimer();
        for (const old of firstShownAt.keys()) if (old < toast.id) firstShownAt.delete(old);
        if (!firstShownAt.has(toast.id)) firstShownAt.set(toast.id, Date.now());
        const stay = toast.visibilityTime ?? defaultToastVisibilityTime;
        const left = Math.max(0, stay - (Date.now() - (firstShownAt.get(toast.id) ?? Date.now())));
        const id = toast.id;
        hideTimer.current = setTimeout(() => {
          firstShownAt.delete(id);
          if (toastKit.current()?.id === id) toastKit.hide();
        }, left);
        return;
      }
      if (shownId.current === null) return;
      shownId.current = null;
      clearHideTimer();
      // Slide out, still mounted, so a press that began on the toast can complete.
      progress.value = withTiming(0, { duration: slideDuration });
      if (exitTimer.current) clearTimeout(exitTimer.current);
      exitTimer.current = setTimeout(() => setDrawn(null), slideDuration);
    };

    const unsubscribe = toastKit.subscribe(sync);
    sync();
    return () => {
      unsubscribe();
      host.unregister();
      clearHideTimer();
      if (exitTimer.current) clearTimeout(exitTimer.current);
    };
  }, [progress, root]);

  const slide = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (progress.value - 1) * 40 }],
  }));

  if (!drawn) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      testID="toastHost"
      style={[styles.host, { top }, slide]}
    >
      <ToastLayout {...drawn} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
