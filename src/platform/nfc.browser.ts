// NFC in the browser: Web NFC where the browser has it (the tag's serial number), and in test
// automation builds a reader that the end-to-end tests drive through a page hook.
import type { NfcService, NfcTag } from './nfcTypes';

interface NdefReadingEvent {
  serialNumber?: string;
}

interface NdefReaderLike {
  scan(options: { signal: AbortSignal }): Promise<void>;
  onreading: ((event: NdefReadingEvent) => void) | null;
  onreadingerror: (() => void) | null;
}

export type NdefReaderConstructor = new () => NdefReaderLike;

const notSupported = () => Promise.reject(new Error('NFC is not supported'));

/** The page's Web NFC, or none. */
export function createWebNfc(Reader: NdefReaderConstructor | undefined): NfcService {
  let abort: AbortController | null = null;
  return {
    init: async () => {},
    isSupported: async () => !!Reader,
    // The page cannot tell whether the radio is on; a scan that fails says so.
    isEnabled: async () => !!Reader,
    async requestTag(): Promise<NfcTag | null> {
      if (!Reader) return notSupported();
      abort?.abort();
      const controller = new AbortController();
      abort = controller;
      const reader = new Reader();
      const read = new Promise<NfcTag | null>((resolve, reject) => {
        reader.onreading = (event) => resolve({ id: event.serialNumber || undefined });
        reader.onreadingerror = () => resolve({});
        controller.signal.addEventListener('abort', () => reject(new Error('Cancelled')));
      });
      await reader.scan({ signal: controller.signal });
      return read;
    },
    async cancel() {
      abort?.abort();
      abort = null;
    },
    openSettings: async () => {},
  };
}

export interface NfcTestControls {
  setSupported(on: boolean): void;
  setEnabled(on: boolean): void;
  /** Holds a tag to the reader; false when no read was waiting. */
  present(tag: NfcTag): boolean;
  failNextInit(message: string): void;
  /** The reads asked for and the requests cancelled since the last reset. */
  counts(): { requests: number; cancels: number; settingsOpened: number; waiting: boolean };
  reset(): void;
}

/** A reader with no radio: tags arrive when a test presents them. */
export function createTestNfc(): { nfc: NfcService; controls: NfcTestControls } {
  let supported = true;
  let enabled = true;
  let initFailure: string | null = null;
  let waiting: { resolve(tag: NfcTag): void; reject(e: Error): void } | null = null;
  let counts = { requests: 0, cancels: 0, settingsOpened: 0 };
  const nfc: NfcService = {
    async init() {
      if (initFailure === null) return;
      const message = initFailure;
      initFailure = null;
      throw new Error(message);
    },
    isSupported: async () => supported,
    isEnabled: async () => enabled,
    requestTag() {
      counts.requests++;
      if (!supported || !enabled) return Promise.reject(new Error('NFC is off'));
      waiting?.reject(new Error('Replaced by a new request'));
      return new Promise<NfcTag>((resolve, reject) => {
        waiting = { resolve, reject };
      });
    },
    async cancel() {
      counts.cancels++;
      waiting?.reject(new Error('Cancelled'));
      waiting = null;
    },
    async openSettings() {
      counts.settingsOpened++;
    },
  };
  const controls: NfcTestControls = {
    setSupported: (on) => void (supported = on),
    setEnabled: (on) => void (enabled = on),
    present(tag) {
      if (!waiting) return false;
      const w = waiting;
      waiting = null;
      w.resolve({ ...tag });
      return true;
    },
    failNextInit: (message) => void (initFailure = message),
    counts: () => ({ ...counts, waiting: waiting !== null }),
    reset() {
      supported = true;
      enabled = true;
      initFailure = null;
      waiting = null;
      counts = { requests: 0, cancels: 0, settingsOpened: 0 };
    },
  };
  return { nfc, controls };
}
