/*
 * Asks on mount whether NFC is supported and enabled, then asks again for the enabled half
 * whenever the app turns active, since the user may have switched it in the phone's settings.
 */
import { useEffect, useState } from 'react';

import { appState } from '@/platform/appState';
import { nfc } from '@/platform/nfc';

export interface NfcStatus {
  supported: boolean;
  enabled: boolean;
}

const off: NfcStatus = { supported: false, enabled: false };

/** Whether the phone reads NFC and has it on; read again each time the app comes back. */
export function useNfcStatus(): NfcStatus {
  const [status, setStatus] = useState<NfcStatus>(off);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let live = true;
    // One rejected call is enough to report both values as false.
    Promise.all([nfc.isSupported(), nfc.isEnabled()]).then(
      ([supported, enabled]) => live && setStatus({ supported, enabled }),
      () => live && setStatus(off),
    );
    const stop = appState.subscribe((state) => {
      if (state !== 'active') return;
      nfc.isEnabled().then(
        (enabled) => live && setStatus((s) => ({ ...s, enabled })),
        () => live && setStatus((s) => ({ ...s, enabled: false })),
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  return status;
}
