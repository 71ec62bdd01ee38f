// The stop flow in the running app: the stop call, the failure notice and a timer.
import { useEffect, useRef } from 'react';

import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { useFlow } from '@/foundation/utils/useFlow';

import { stopCharging } from '../queries';
import { StopFlow, type StopFlowState } from './stopFlow';

const schedule = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** The screen's stop flow, following the charging's status. */
export function useStopFlow(
  status: string | null | undefined,
  loading: boolean,
): { flow: StopFlow; state: StopFlowState } {
  const { t } = useTranslate();
  const latest = useRef({ status, t });
  latest.current = { status, t };
  const [flow, state] = useFlow(
    () =>
      new StopFlow({
        stop: stopCharging,
        currentStatus: () => latest.current.status,
        stopFailed: (e) => errorToast(latest.current.t('charging.stopError'), e),
        schedule,
      }),
  );
  useEffect(() => flow.dispose, [flow]);
  useEffect(() => flow.followStatus(status, loading), [flow, status, loading]);
  return { flow, state };
}
