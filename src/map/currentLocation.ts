import { location, type Coordinates } from '@/platform/location';

import { checkLocationPermissions } from './locationPermissions';

/** How long a fresh fix may take before the last known position is used instead. */
export const FRESH_FIX_LIMIT_MS = 500;

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Timeout')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * The driver's position, fast rather than exact: a low-accuracy fix if it comes within 500 ms,
 * else the last known position, else a fix however long it takes. Null without a position or
 * permission; never fails.
 */
export async function getCurrentLocationFasterResult(): Promise<Coordinates | null> {
  try {
    if (!(await checkLocationPermissions())) return null;
    try {
      return await withinLimit(
        location.getCurrentPosition({ accuracy: 'low' }),
        FRESH_FIX_LIMIT_MS,
      );
    } catch {
      const last = await location.getLastKnownPosition();
      return last ?? (await location.getCurrentPosition({ accuracy: 'low' }));
    }
  } catch {
    return null;
  }
}
