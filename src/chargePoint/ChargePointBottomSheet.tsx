import { lazyComponent } from '@/foundation/utils/lazyComponent';

import type { ChargePointBottomSheetProps } from './sheet/ChargePointBottomSheet';

export type { ChargePointBottomSheetProps } from './sheet/ChargePointBottomSheet';
export { MyChargingsProvider } from './connectors/myChargings';
export {
  type PaymentStepProps,
  type StartModalProps,
  StartRoadProvider,
  type StartRoadServices,
} from './sheet/startRoad';

// The sheet and its bottom-sheet library load with the first selection, not at start.
export const ChargePointBottomSheet = lazyComponent<ChargePointBottomSheetProps>(() =>
  import('./sheet/ChargePointBottomSheet').then((m) => m.ChargePointBottomSheet),
);
