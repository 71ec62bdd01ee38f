import { useState } from 'react';

import type { ChargingSession } from '@/wire';

const counter = (r: ChargingSession, field: 'duration' | 'charged') =>
  typeof r[field] === 'number' ? (r[field] as number) : null;

/**
 * True when `next` is an earlier reading of the same charging than `kept`: its running counters
 * went back. A push that overtook a newer one must not make the values jump back.
 */
export function isOlderReading(next: ChargingSession, kept: ChargingSession | null): boolean {
  if (!kept || next.pk !== kept.pk) return false;
  return (['duration', 'charged'] as const).some((field) => {
    const a = counter(next, field);
    const b = counter(kept, field);
    return a !== null && b !== null && a < b;
  });
}

/** The record as pushed, except that an older reading of the same charging is passed over. */
export function useNewestRecord(data: ChargingSession | null): ChargingSession | null {
  const [kept, setKept] = useState(data);
  if (data !== kept && (!data || !isOlderReading(data, kept))) {
    setKept(data);
    return data;
  }
  return kept;
}
