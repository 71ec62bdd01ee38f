// Hooks for end-to-end tests, alive only in a build made for test automation: the launch
// argument "shellTest" forces a render failure or a failing REST request.
import { useEffect, useState } from 'react';

import { settings } from '@/config/settings';
import { whiteLabel } from '@/foundation/whiteLabel';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { getLaunchArgs } from '@/serverLink/serverSelection';

/** The charge box identifier whose REST lookup the tests make fail. */
export const TEST_CHARGE_BOX = 'E2E-SHELL';

function RenderFailure() {
  const [fail, setFail] = useState(false);
  // After the first frame, so the screen visit's span is open when it fails.
  useEffect(() => setFail(true), []);
  if (fail) throw new Error('Forced render failure');
  return null;
}

function ChargeBoxLookup() {
  const { selectChargePointFromUrl } = useSelectedChargePoint();
  useEffect(() => {
    void selectChargePointFromUrl(`https://${whiteLabel.domain}/charge-box/${TEST_CHARGE_BOX}`);
  }, [selectChargePointFromUrl]);
  return null;
}

export function ShellTestProbe() {
  if (!settings.testAutomation) return null;
  const hook = getLaunchArgs()?.shellTest;
  if (hook === 'renderFailure') return <RenderFailure />;
  if (hook === 'chargeBox') return <ChargeBoxLookup />;
  return null;
}
