import type { MarkerKind } from '@/foundation/domain';

export interface PinOverride {
  kind: MarkerKind;
  avail: number;
}

type Override = (pk: number, value: PinOverride) => void;

// The map's keyed pin override, once the map registers it; until then the sheet's live count
// goes nowhere.
let target: Override | null = null;

export function setPinOverrideTarget(next: Override | null): void {
  target = next;
}

/** Shows the live kind and free count on the charge point's pin. */
export function overridePin(pk: number, value: PinOverride): void {
  target?.(pk, value);
}
