import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { routes, validateRoute } from '@/foundation/routes';
import { isMapReadyNow } from '@/foundation/utils/afterMapReady';
import { launchCleanup } from '@/foundation/utils/device';

/**
 * The splash waits for the map. A link that opens another screen first (a page address in the
 * browser) never shows the map: there the splash goes, and what waits for the first screen
 * starts, once that screen is drawn. The map's own ready flag stays false until it is shown.
 */
export function useFirstScreenShown() {
  const pathname = usePathname();
  useEffect(() => {
    if (isMapReadyNow()) return;
    if (pathname !== routes.Map && validateRoute(pathname)) launchCleanup();
  }, [pathname]);
}
