import { useState, useSyncExternalStore } from 'react';

import { toastKit } from '@/foundation/toastKit';
import { useMapSettled } from '@/foundation/utils/afterMapReady';
import { lazyComponent } from '@/foundation/utils/lazyComponent';

const Toast = lazyComponent(() => import('@/uiKit/toast/Toast').then((m) => m.Toast));

/** The app's toast host: its code (and the animation library) comes after the first pins. */
export function AppToastHost() {
  const settled = useMapSettled();
  const toast = useSyncExternalStore(toastKit.subscribe, toastKit.current, toastKit.current);
  const [wanted, setWanted] = useState(false);
  if (!wanted && (settled || toast)) setWanted(true);
  return wanted ? <Toast root /> : null;
}
