// Labelled rows saved as a spreadsheet the phone then opens. Every failure ends in a toast; the
// rows themselves never reach the log.
import { useCallback, useRef, useState } from 'react';

import { t } from '@/foundation/i18n/globalT';
import { log } from '@/foundation/log';
import { errorToast } from '@/foundation/toasts';
import { loadOnDemand } from '@/foundation/utils/chunkLoads';
import { fileExport } from '@/platform/fileExport';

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
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const downloadExcel = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      let base64: string;
      try {
        const fetched = await fetchRows();
        const rows = fetched ? filledRows(fetched) : [];
        if (rows.length === 0) {
          errorToast(downloadError());
          return;
        }
        const { convertJsonToXlsBase64 } = await loadOnDemand(() => import('./xlsWorkbook'));
        base64 = convertJsonToXlsBase64(rows, bookType, fileName);
      } catch (e) {
        log.warn('Spreadsheet could not be made', e);
        errorToast(downloadError(), e);
        return;
      }
      await saveXls({ xlsDataBase64: base64, fileName, bookType });
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [fetchRows, fileName, bookType]);

  return { downloadExcel, loading };
}

/** Saves into a folder the driver picks and opens it; reports its own failures. */
export async function saveXls({
  xlsDataBase64,
  fileName,
  bookType = 'xls',
}: {
  xlsDataBase64: string;
  fileName: string;
  bookType?: BookType;
}): Promise<void> {
  try {
    const result = await fileExport.saveAndOpen({
      fileName: fileNameWithType(fileName, bookType),
      mimeType: XLS_MIME,
      base64: xlsDataBase64,
    });
    if (result.status === 'folderRefused') errorToast(t('folderPermissionError'));
  } catch (e) {
    log.warn('Spreadsheet could not be saved', e);
    errorToast(downloadError(), e);
  }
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
