import type { ChargePointSearchRow } from '@/wire';

import type { PlacePrediction } from '../placesSearch';

export { isChargePointSearchItem } from '../mapFilter';

/** A station found by the search, with its distance from the driver at search time. */
export interface ChargePointSearchResult extends ChargePointSearchRow {
  distanceMeters: number;
}

/** One result of the map search, also an entry of the stored recent results. */
export type MapSearchResult = ChargePointSearchResult | PlacePrediction;

export interface SearchRowProps<T> {
  item: T;
  isRecent: boolean;
  searchValue: string;
  onPress(): void;
  setRecentResults(update: (list: MapSearchResult[]) => MapSearchResult[]): void;
}

/** Hands out turns; only the last one handed out is still current. */
export function createLatestGate() {
  let last = 0;
  return {
    begin(): () => boolean {
      const mine = ++last;
      return () => mine === last;
    },
  };
}
