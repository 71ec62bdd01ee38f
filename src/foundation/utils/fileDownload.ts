// A file the app makes as Base64 and hands to the platform's file export, one at a time. Every
// failure ends in a toast; nothing half-written is reported as saved.
import { useCallback, useRef, useState } from 'react';

import { t } from '@/foundation/i18n/globalT';
import { log } from '@/foundation/log';
import { errorToast } from '@/foundation/toasts';
import { fileExport } from '@/platform/fileExport';

export interface FileDownloadOptions {
  /** The file's content, or null when there is nothing to save (the driver is told). */
  make: () => Promise<string | null>;
  fileName: string;
  mimeType: string;
  /** The failure toast's text. */
  errorText: () => string;
  /** What the log calls the file. */
  what: string;
}

/** One download at a time; `loading` while it runs. */
export function useFileDownload({
  make,
  fileName,
  mimeType,
  errorText,
  what,
}: FileDownloadOptions) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const download = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      let base64: string | null;
      try {
        base64 = await make();
      } catch (e) {
        log.warn(`${what} download failed`, e);
        errorToast(errorText(), e);
        return;
      }
      if (base64 === null) {
        errorToast(errorText());
        return;
      }
      await saveFile({ base64, fileName, mimeType, errorText, what });
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [make, fileName, mimeType, errorText, what]);

  return { download, loading };
}

/** Saves into a folder the driver picks and opens it; reports its own failures. */
export async function saveFile({
  base64,
  fileName,
  mimeType,
  errorText,
  what,
}: { base64: string } & Omit<FileDownloadOptions, 'make'>): Promise<void> {
  try {
    const result = await fileExport.saveAndOpen({ fileName, mimeType, base64 });
    if (result.status === 'folderRefused') errorToast(t('folderPermissionError'));
  } catch (e) {
    log.warn(`${what} could not be saved`, e);
    errorToast(errorText(), e);
  }
}
