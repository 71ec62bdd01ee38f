import { usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { routes } from '@/foundation/routes';
import { isMapReadyNow } from '@/foundation/utils/afterMapReady';
import { launchCleanup } from '@/foundation/utils/device';

const CATCH_ALL = '[...unmatched]';

/**
 * The splash waits for the map. A link that opens another screen first (a page address in the
 * browser) never shows the map: there the splash goes, and what waits for the first screen
 * starts, once that screen is drawn. The catch-all only passes on to the map. The map's own
 * ready flag stays false until it is shown.
 */
export function useFirstScreenShown() {
  const pathname = usePathname();
  const segments = useSegments();
  const passing = (segments as string[]).includes(CATCH_ALL);
  useEffect(() => {
    if (isMapReadyNow() || passing) return;
    if (pathname !== routes.Map) launchCleanup();
  }, [pathname, passing]);
}
