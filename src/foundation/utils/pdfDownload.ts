// Saving a PDF that a request gives as a blob: read as Base64, checked to be a PDF, handed to the
// platform's file export. Every failure ends in a toast; nothing half-written is reported as saved.
import { useCallback } from 'react';

import { t } from '@/foundation/i18n/globalT';
import { errorToast } from '@/foundation/toasts';

import { base64 } from './base64';
import { useFileDownload } from './fileDownload';

export const PDF_MIME = 'application/pdf';
/** "%PDF-" in Base64: every PDF starts so. */
const PDF_SIGNATURE = 'JVBERi0';

export const CONVERSION_FAILED = 'Failed to convert blob to base64';

/** The start of the reading failed: the value is not a blob. */
export class NotABlobError extends Error {}

interface ReaderLike {
  result: unknown;
  onloadend: (() => void) | null;
  onerror: (() => void) | null;
  readAsDataURL(blob: Blob): void;
}

type ReaderFactory = () => ReaderLike;

/** Where there is no FileReader (plain JavaScript hosts), the blob's own bytes do the same. */
class BytesReader implements ReaderLike {
  result: unknown = null;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    if (typeof blob?.arrayBuffer !== 'function') throw new TypeError('Not a blob');
    blob.arrayBuffer().then(
      (buffer) => {
        const type = blob.type || 'application/octet-stream';
        this.result = `data:${type};base64,${base64(new Uint8Array(buffer))}`;
        this.onloadend?.();
      },
      () => this.onerror?.(),
    );
  }
}

const defaultReader: ReaderFactory = () => {
  const Reader = (globalThis as unknown as { FileReader?: new () => ReaderLike }).FileReader;
  return Reader ? new Reader() : new BytesReader();
};

/** The blob as a data URL, keeping the Base64 text after the comma. */
export function blobToBase64(
  blob: unknown,
  makeReader: ReaderFactory = defaultReader,
): Promise<string> {
  return new Promise((resolve, reject) => {
    let reader: ReaderLike;
    try {
      if (typeof Blob !== 'undefined' && !(blob instanceof Blob)) throw new TypeError('Not a blob');
      reader = makeReader();
      reader.onloadend = () => {
        const result = reader.result;
        if (typeof result === 'string' && result.includes(',')) {
          resolve(result.slice(result.indexOf(',') + 1));
        } else reject(new Error(CONVERSION_FAILED));
      };
      reader.onerror = () => reject(new Error(CONVERSION_FAILED));
      reader.readAsDataURL(blob as Blob);
    } catch (e) {
      reject(new NotABlobError(e instanceof Error ? e.message : String(e)));
    }
  });
}

const downloadError = () => t('downloadFileError', { format: 'PDF' });

export interface PdfDownloadOptions {
  fetchPdf: () => Promise<Blob | null | undefined>;
  fileName: string;
}

/** One download at a time; `loading` while it runs. */
export function usePdfDownload({ fetchPdf, fileName }: PdfDownloadOptions) {
  const make = useCallback(async () => {
    const blob = await fetchPdf();
    if (!blob) return null;
    let content: string;
    try {
      content = await blobToBase64(blob);
    } catch (e) {
      if (e instanceof NotABlobError) errorToast(t('invalidFormatError'), e);
      throw e;
    }
    // Another answer under the PDF type (an error page) is not saved as the invoice.
    if (!content.startsWith(PDF_SIGNATURE)) throw new Error(t('invalidFormatError'));
    return content;
  }, [fetchPdf]);
  const { download, loading } = useFileDownload({
    make,
    fileName,
    mimeType: PDF_MIME,
    errorText: downloadError,
    what: 'PDF',
  });
  return { downloadPdf: download, loading };
}
