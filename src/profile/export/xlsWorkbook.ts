// Labelled rows as a two-column legacy Excel workbook (.xls), written as Base64 text. Loaded on
// demand: only the personal data export writes one.
import { base64 } from '@/foundation/utils/base64';

import { sheetName, workbookStream } from './biff8';
import { compoundFile } from './compoundFile';
import { type ExportRow, filledRows } from './rows';

export type { ExportRow } from './rows';

export type BookType = 'xls';

export const COLUMN_WIDTH = 50;

export function convertJsonToXlsBase64(
  rows: readonly ExportRow[],
  bookType: BookType,
  name: string,
): string {
  if (bookType !== 'xls') throw new Error(`Unsupported workbook type ${String(bookType)}`);
  const stream = workbookStream({
    name: sheetName(name),
    rows: filledRows(rows).map((r) => [r.row, r.value]),
    columnWidths: [COLUMN_WIDTH, COLUMN_WIDTH],
  });
  return base64(compoundFile('Workbook', stream));
}
