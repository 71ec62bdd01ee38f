/** A tag at the reader; `id` as the reader reports it, missing when it gave none. */
export interface NfcTag {
  id?: string;
}

export interface NfcService {
  /** Loads the service; rejects when it cannot be loaded (the app goes on without NFC). */
  init(): Promise<void>;
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  /**
   * Waits for a tag of the card technologies at the reader and reads it. Rejects when the request
   * is cancelled or fails; `cancel()` ends it in every case.
   */
  requestTag(): Promise<NfcTag | null>;
  cancel(): Promise<void>;
  /** The system's NFC settings. */
  openSettings(): Promise<void>;
}
