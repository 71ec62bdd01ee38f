import { useEffect, useState } from 'react';

import { OcppStatus } from '@/foundation/domain/connectorStatus';

import { hasPreparingTimedOut, preparingSinceMs } from './connector';

const tickMs = 1000;

/**
 * True while the connector has waited in Preparing longer than the limit: the cable was plugged
 * in and nothing started, so the driver should plug it in again.
 */
export function useConnectorPreparingTimeout(
  preparingSince: number | string | null | undefined,
  ocppStatus: string | null | undefined,
): boolean {
  const since = preparingSinceMs(preparingSince);
  const [timedOut, setTimedOut] = useState(
    () => since !== null && hasPreparingTimedOut(since, Date.now()),
  );

  useEffect(() => {
    if (since === null) {
      setTimedOut(false);
      return;
    }
    if (hasPreparingTimedOut(since, Date.now())) {
      setTimedOut(true);
      return;
    }
    setTimedOut(false);
    const timer = setInterval(() => setTimedOut(hasPreparingTimedOut(since, Date.now())), tickMs);
    return () => clearInterval(timer);
  }, [since]);

  return ocppStatus === OcppStatus.Preparing && timedOut;
}
