/** One line of an export: its label in the current language, and its value. */
export interface ExportRow {
  row: string;
  value: string;
}

/** Rows with an empty or blank value are left out; the label does not count. */
export function filledRows(rows: readonly ExportRow[]): ExportRow[] {
  return rows.filter((r) => typeof r.value === 'string' && r.value.trim() !== '');
}
