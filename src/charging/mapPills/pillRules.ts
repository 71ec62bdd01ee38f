import { ChargingStatus } from '@/foundation/domain/domain';
import { type AppPath, routes } from '@/foundation/routes';
import type { ChargingSession } from '@/wire';
import type { TextKey } from '@/foundation/i18n/globalT';

export type LeftPill = 'debt' | 'balance' | null;

/** An unpaid debt comes before the balance; without either there is no left pill. */
export function leftPill(transactionDebt: number, balanceEnabled: boolean): LeftPill {
  if (transactionDebt !== 0 && Number.isFinite(transactionDebt)) return 'debt';
  return balanceEnabled ? 'balance' : null;
}

export type ActiveChargingsTarget =
  | { to: 'none' }
  | { to: 'list'; path: AppPath }
  | { to: 'reservation'; pk: number }
  | { to: 'charging'; pk: number };

/** Several open the list; a single one opens its reservation or its charging. */
export function activeChargingsTarget(list: readonly ChargingSession[]): ActiveChargingsTarget {
  if (list.length === 0) return { to: 'none' };
  if (list.length > 1) return { to: 'list', path: routes.ActiveChargings };
  const only = list[0]!;
  return only.status === ChargingStatus.reserve
    ? { to: 'reservation', pk: only.pk }
    : { to: 'charging', pk: only.pk };
}

const reservationStatuses: readonly (string | undefined)[] = [
  ChargingStatus.reserve,
  ChargingStatus.expired,
];

export function activeChargingsTitleKey(list: readonly ChargingSession[]): TextKey {
  return list.length > 0 && list.every((c) => reservationStatuses.includes(c.status))
    ? 'reservation.title'
    : 'activeChargings.title';
}

/** The first word on the first line, the rest on the second. */
export function splitTitle(title: string): [string, string | null] {
  const words = title.split(' ').filter((w) => w !== '');
  const [first = '', ...rest] = words;
  return [first, rest.length > 0 ? rest.join(' ') : null];
}
