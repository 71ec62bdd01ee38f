// Labelled rows saved as a spreadsheet the phone then opens. Every failure ends in a toast; the
// rows themselves never reach the log.
import { useCallback } from 'react';

import { t } from '@/foundation/i18n/globalT';
import { loadOnDemand } from '@/foundation/utils/chunkLoads';
import { useFileDownload } from '@/foundation/utils/fileDownload';

import { type ExportRow, filledRows } from './rows';
import type { BookType } from './xlsWorkbook';

export const XLS_MIME = 'application/vnd.ms-excel';

const downloadError = () => t('downloadFileError', { format: 'Excel' });

export interface ExcelDownloadOptions {
  fetchRows: () => Promise<ExportRow[] | null | undefined>;
  /** Also the sheet's name. */
  fileName: string;
  bookType?: BookType;
}

/** One export at a time; `loading` while it runs. */
export function useExcelDownload({ fetchRows, fileName, bookType = 'xls' }: ExcelDownloadOptions) {
  const make = useCallback(async () => {
    const fetched = await fetchRows();
    const rows = fetched ? filledRows(fetched) : [];
    if (rows.length === 0) return null;
    const { convertJsonToXlsBase64 } = await loadOnDemand(() => import('./xlsWorkbook'));
    return convertJsonToXlsBase64(rows, bookType, fileName);
  }, [fetchRows, fileName, bookType]);
  const { download, loading } = useFileDownload({
    make,
    fileName: fileNameWithType(fileName, bookType),
    mimeType: XLS_MIME,
    errorText: downloadError,
    what: 'Spreadsheet',
  });
  return { downloadExcel: download, loading };
}

/**
 * A file name any folder takes (no separators, reserved or control characters), with its type
 * unless it already ends in one, in any letter case.
 */
export function fileNameWithType(fileName: string, bookType: BookType): string {
  const safe =
    [...fileName]
      .map((c) => (c < ' ' || '/\\?%*:|"<>'.includes(c) ? '_' : c))
      .join('')
      .trim() || 'export';
  return /\.xlsx?$/i.test(safe) ? safe : `${safe}.${bookType}`;
}
