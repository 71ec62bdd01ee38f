// Saving a file the user keeps (an invoice): on the phone into a folder the user picks, then opened
// in the phone's viewer; in the browser as a download.
import { createBrowserFileExport } from './fileExport.browser';

export interface ExportedFile {
  /** Without a folder; the browser adds the type's extension when it is missing. */
  fileName: string;
  mimeType: string;
  /** The content, Base64-encoded. */
  base64: string;
}

/** "folderRefused": the user did not grant a folder, so nothing was written. */
export type ExportResult = { status: 'saved'; uri: string } | { status: 'folderRefused' };

export interface FileExport {
  /** Rejects when the file cannot be created, written or opened. */
  saveAndOpen(file: ExportedFile): Promise<ExportResult>;
}

export const fileExport: FileExport = createBrowserFileExport(
  typeof document === 'undefined' ? undefined : document,
  globalThis.URL,
);
