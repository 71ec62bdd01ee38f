// Labelled rows as a two-column legacy Excel workbook (.xls), written as Base64 text. This module
// brings the compound-file container package: load it on demand.
import { utils, write } from 'cfb';

import { sheetName, workbookStream } from './biff8';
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
  const container = utils.cfb_new();
  utils.cfb_add(container, 'Workbook', stream);
  return write(container, { type: 'base64', fileType: 'cfb' }) as string;
}
