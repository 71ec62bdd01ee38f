// What each payment history row shows, line by line, and which rows each tab lists.
import {
  connectorTypeLabels,
  type ConnectorType,
  getChargePointLabel,
} from '@/foundation/domain/domain';
import { duration } from '@/foundation/format/fixed';
import { amount, date, kwh, time } from '@/foundation/format/locale';
import type { TextKey } from '@/foundation/i18n/textKeys';
import type { ClientPaymentHistoryRow } from '@/wire';

/**
 * Two texts of one line, drawn at opposite ends of the row.
 */
export interface HistoryLine {
  left: string;
  right: string;
}

/**
 * Null means the line is not drawn; main is always present.
 */
export interface HistoryRowLines {
  main: HistoryLine;
  idle: HistoryLine | null;
  point: HistoryLine | null;
  connector: HistoryLine | null;
}

/**
 * The translator is passed in, which keeps these functions free of hooks and lets tests hand over
 * a plain lookup.
 */
type T = (key: TextKey) => string;

/**
 * The sign is dropped, so -12.5 with ₴ reads "12.50 ₴". Trimming removes the trailing space when
 * there is no currency symbol.
 */
const money = (value: number, currency: string) => `${amount(Math.abs(value))} ${currency}`.trim();

/**
 * Each optional line hangs on its own field: a non-zero idle fee, a charge point label, a
 * connector type. A missing charged value counts as 0, and a connector type without a label is
 * shown as it came.
 */
export function historyRowLines(row: ClientPaymentHistoryRow, t: T): HistoryRowLines {
  const currency = row.currencySymbol ?? '';
  const label = getChargePointLabel(row.chargePointName, row.chargePointNumber);
  const idle = row.idleClientAmount;
  return {
    main: {
      left: `${date(row.when)} ${time(row.when)}`.trim(),
      right: money(row.amount, currency),
    },
    idle:
      typeof idle === 'number' && idle !== 0
        ? { left: t('activeChargings.statuses.Parking'), right: money(idle, currency) }
        : null,
    point: label
      ? { left: label, right: `${kwh(row.charged ?? 0)} ${t('billingUnits.kwh')}` }
      : null,
    connector: row.connectorType
      ? {
          left: connectorTypeLabels[row.connectorType as ConnectorType] ?? row.connectorType,
          right: duration(row.duration, t('time.hour'), t('time.min'), t('time.sec')),
        }
      : null,
  };
}

export type HistoryTab = 'all' | 'replenishment' | 'charging';

/**
 * A row whose type is in neither list appears under "all" only.
 */
const tabTypes: Record<Exclude<HistoryTab, 'all'>, readonly string[]> = {
  replenishment: ['Refill', 'Bonus'],
  charging: ['BalanceCharging', 'TransactionCharging'],
};

/**
 * Returns a new array for every tab, "all" included, so a caller may reorder the result without
 * touching the rows passed in.
 */
export function rowsOfTab(
  rows: readonly ClientPaymentHistoryRow[],
  tab: HistoryTab,
): ClientPaymentHistoryRow[] {
  return tab === 'all' ? [...rows] : rows.filter((r) => tabTypes[tab].includes(r.type));
}
