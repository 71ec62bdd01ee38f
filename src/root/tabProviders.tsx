import { DebtProvider } from '@/balance/DebtProvider';
import { FavoriteChargePointsProvider } from '@/chargePoint/FavoriteChargePointsProvider';
import { useMapReadyNow } from '@/foundation/utils/afterMapReady';
import { type ContainerEntry, combineContainers } from '@/foundation/utils/combineContainers';
import { lazyComponent } from '@/foundation/utils/lazyComponent';
import { MapMarkersProvider } from '@/map/MapMarkersProvider';
import { MapPopupSlotProvider } from '@/map/mapPopupSlot';
import { OnBoardingProvider } from '@/news/OnBoardingProvider';

// The pills animate with the animation library, which stays off the first screen: they arrive
// once the map is ready.
const LazyMapPopup = lazyComponent(() =>
  import('@/charging/mapPills/MapPopup').then((m) => m.MapPopup),
);
function MapPopup() {
  return useMapReadyNow() ? <LazyMapPopup /> : null;
}

/**
 * What only the tabs and the charge point sheet over them read, outermost first, inside the
 * root's providers. The tab layout goes when its last screen leaves the stack, and these go with
 * it: nothing here may hold what must outlive the map (that stays in `providers.tsx`).
 */
export const tabProviderList: readonly ContainerEntry[] = [
  [MapMarkersProvider],
  [OnBoardingProvider],
  [DebtProvider],
  [MapPopupSlotProvider, { MapPopup }],
  // The sheet's heart; the favourites screen, a stack screen, mounts its own.
  [FavoriteChargePointsProvider],
];

export const TabProviders = combineContainers(tabProviderList);
