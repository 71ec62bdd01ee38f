/*
 * Searches charge points on the server and keeps the rows with their distance from the driver. A
 * search takes a turn at the gate, reads the current filter and client, and fetches rows and
 * position together. Its answer is stored and logged if the turn is still current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { calculateStraightLineDistance } from '@/foundation/format/fixed';
import { whiteLabel } from '@/foundation/whiteLabel';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { useAuth } from '@/shell/auth/AuthProvider';
import type { ChargePointSearchRow } from '@/wire';

import { getCurrentLocationFasterResult } from '../currentLocation';
import { useMapFilter } from '../MapFilterProvider';
import { formatMapFilterParams } from '../mapFilter';
import { searchChargePoints } from '../queries';
import { type ChargePointSearchResult, createLatestGate } from './searchResult';

export function withDistances(
  rows: readonly ChargePointSearchRow[],
  position: { latitude: number; longitude: number } | null,
): ChargePointSearchResult[] {
  // A coordinate of exactly 0 is treated as no position. The rows then get distance 0, which
  // formatSearchItemLabelWithDistance leaves out of the label.
  const known = !!position && position.latitude !== 0 && position.longitude !== 0;
  return rows.map((row) => ({
    ...row,
    distanceMeters: known
      ? calculateStraightLineDistance(
          { lat: position.latitude, lng: position.longitude },
          { lat: row.lat, lng: row.lng },
        )
      : 0,
  }));
}

/** The server's charge point search with the driver's filter; only the latest answer is kept. */
export function useSearchChargePoints() {
  const { model } = useAuth();
  const { activeFilter } = useMapFilter();
  const [results, setResults] = useState<ChargePointSearchResult[]>([]);
  const [gate] = useState(createLatestGate);
  // Read through a ref so that onSearch keeps its identity when the filter or client changes.
  const inputs = useRef({ activeFilter, clientPk: model.clientPk });
  inputs.current = { activeFilter, clientPk: model.clientPk };

  // Another client's rows (its favourites, its filter) are not this one's.
  useEffect(() => {
    // The returned check is not needed: taking a turn is enough to make searches still running for
    // the previous client drop their answers.
    gate.begin();
    setResults([]);
  }, [model.clientPk, gate]);

  const onSearch = useCallback(
    async (search: string) => {
      const current = gate.begin();
      const { activeFilter: filter, clientPk } = inputs.current;
      const params = {
        search,
        ...formatMapFilterParams({ ...filter, appName: whiteLabel.appName, clientPk }),
      };
      // If either call rejects, onSearch rejects and the earlier results stay.
      const [answer, position] = await Promise.all([
        searchChargePoints(params),
        getCurrentLocationFasterResult(),
      ]);
      if (!current()) return;
      setResults(withDistances(answer?.rows ?? [], position));
      // Placed after the turn check, so overtaken searches are not logged, and not awaited, so
      // logging does not delay the end of the search.
      void logFirebaseEvent(FirebaseEvents.SearchStation, {
        ...params,
        userLatitude: position?.latitude ?? 'unknown',
        userLongitude: position?.longitude ?? 'unknown',
      });
    },
    [gate],
  );

  return { results, onSearch };
}
