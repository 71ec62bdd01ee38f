import { lazy, Suspense } from 'react';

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
const LazySheet = lazy(() =>
  import('./sheet/ChargePointBottomSheet').then((m) => ({ default: m.ChargePointBottomSheet })),
);

export function ChargePointBottomSheet(props: ChargePointBottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
