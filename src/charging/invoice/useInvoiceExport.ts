import { useCallback } from 'react';

import { usePdfDownload } from '@/foundation/utils/pdfDownload';
import { post } from '@/serverLink/rest';
import { puppeteerUrls } from '@/wire';

/** The invoice of one charging as a PDF named after its pk. */
export function useInvoiceExport(pk: number | string | null | undefined) {
  const fetchPdf = useCallback(async () => {
    if (pk === null || pk === undefined || pk === '') return null;
    return post(puppeteerUrls.exportTransactionInvoice(pk), {});
  }, [pk]);
  return usePdfDownload({ fetchPdf, fileName: String(pk ?? '') });
}
