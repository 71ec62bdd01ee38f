import { useState } from 'react';

import type { ChargingSession } from '@/wire';

const counters = ['duration', 'charged'] as const;

const counter = (r: ChargingSession, field: (typeof counters)[number]) =>
  typeof r[field] === 'number' ? (r[field] as number) : null;

/**
 * `next` as shown after `kept`: a running counter of the same charging never goes back (a push
 * that overtook a newer one, or a final reading a little below the live one), but every other
 * field, the status first, is the new record's.
 */
export function mergeReading(next: ChargingSession, kept: ChargingSession | null): ChargingSession {
  if (!kept || next.pk !== kept.pk) return next;
  let merged = next;
  for (const field of counters) {
    const a = counter(next, field);
    const b = counter(kept, field);
    if (a !== null && b !== null && a < b) merged = { ...merged, [field]: b };
  }
  return merged;
}

/** The record as pushed, its running counters never below those already shown. */
export function useNewestRecord(data: ChargingSession | null): ChargingSession | null {
  const [state, setState] = useState({ data, shown: data });
  if (data !== state.data) {
    const shown = data ? mergeReading(data, state.shown) : null;
    setState({ data, shown });
    return shown;
  }
  return state.shown;
}
