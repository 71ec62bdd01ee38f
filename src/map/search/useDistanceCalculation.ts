/*
 * Keeps the straight-line distance between the driver's position and a point as state, starting
 * from the caller's initial value. A refresh takes a turn, waits for the position and stores its
 * result if no later turn was taken meanwhile.
 */
import { useEffect, useRef, useState } from 'react';

import { calculateStraightLineDistance } from '@/foundation/format/fixed';
import { useAppState } from '@/uiKit/permissions/useAppState';

import { getCurrentLocationFasterResult } from '../currentLocation';

/** Metres from the driver to the point, refreshed on changes and on return to the app; null without a position. */
export function useDistanceCalculation({
  initialDistance = 0,
  latitude,
  longitude,
}: {
  initialDistance?: number;
  latitude?: number | null;
  longitude?: number | null;
}): number | null {
  const [distance, setDistance] = useState<number | null>(initialDistance);
  const point = useRef({ latitude, longitude });
  point.current = { latitude, longitude };
  const turn = useRef(0);

  // The first render's function is kept for good, so it reads the coordinates through the point
  // ref rather than from its closure.
  const refresh = useRef(async () => {
    const mine = ++turn.current;
    const position = await getCurrentLocationFasterResult();
    if (mine !== turn.current) return;
    const { latitude: lat, longitude: lng } = point.current;
    if (!position || typeof lat !== 'number' || typeof lng !== 'number') {
      setDistance(null);
      return;
    }
    setDistance(
      calculateStraightLineDistance(
        { lat: position.latitude, lng: position.longitude },
        { lat, lng },
      ),
    );
  }).current;

  useEffect(() => {
    void refresh();
    return () => {
      // Taking a turn makes a refresh still waiting drop its result after unmount or a change of
      // point.
      turn.current += 1;
    };
  }, [latitude, longitude, refresh]);
  useAppState('active', () => void refresh());
  return distance;
}
