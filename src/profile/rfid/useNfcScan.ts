import { useEffect, useRef, useState } from 'react';

import { nfc } from '@/platform/nfc';

import { getNfcTagId } from './getNfcTagId';

export const READ_PAUSE_MS = 400;

export interface NfcScanHandlers {
  onCancel(): void;
  onSuccess(id: string): void;
}

/**
 * Reads a card while NFC is on: once read, the panel shows it for a moment and hands it over. The
 * reader's session ends on success, on failure and when the panel goes.
 */
export function useNfcScan(nfcEnabled: boolean, handlers: NfcScanHandlers): { read: boolean } {
  const [read, setRead] = useState(false);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    if (!nfcEnabled) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getNfcTagId().then((id) => {
      if (!live) return;
      if (!id) {
        void nfc.cancel();
        return;
      }
      setRead(true);
      timer = setTimeout(() => {
        live = false;
        latest.current.onCancel();
        void nfc.cancel();
        latest.current.onSuccess(id);
      }, READ_PAUSE_MS);
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      if (live) void nfc.cancel();
      live = false;
    };
  }, [nfcEnabled]);

  return { read };
}
