import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';

import { flush, routeChanged } from './startTracing';

/** Used once, by the root screens: navigation spans, and sending spans when the app leaves. */
export function useTracing() {
  const pathname = usePathname();
  const loaded = useRef(false);

  useEffect(() => {
    let wasActive = appState.current() === 'active';
    return appState.subscribe((state) => {
      // Once per stay away, even when "inactive" comes before "background".
      if (state === 'active') wasActive = true;
      else if (wasActive) {
        wasActive = false;
        void flush();
      }
    });
  }, []);

  useEffect(() => {
    if (!loaded.current) {
      loaded.current = true;
      routeChanged(pathname, 'LOAD');
    }
    routeChanged(pathname, 'PUSH');
    const screenName = pathname.replace(/^\//, '');
    if (screenName) void logFirebaseEvent(FirebaseEvents.NavigateTo, { screenName });
  }, [pathname]);
}
