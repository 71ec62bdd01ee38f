/*
 * Holds the connector states, folds them into four summary states, decides which states block a
 * start, and turns server records into options for select lists. The summary map is read both
 * ways: by state for a summary, and by summary for the matching states. The option mappers come in
 * two sorts, those that keep the key's own type and those that turn it into a string.
 */
import { getChargePointLabel } from './domain';

type ValueOf<T> = T[keyof T];

/**
 * The constant and the type below share a name: one gives the values at run time, the other their
 * union.
 */
export const OcppStatus = {
  Available: 'Available',
  Preparing: 'Preparing',
  Reserved: 'Reserved',
  Occupied: 'Occupied',
  Charging: 'Charging',
  Finishing: 'Finishing',
  Faulted: 'Faulted',
  Unavailable: 'Unavailable',
  SuspendedEV: 'SuspendedEV',
  SuspendedEVSE: 'SuspendedEVSE',
} as const;
export type OcppStatus = ValueOf<typeof OcppStatus>;

export type ConnectorSummaryStatus = 'available' | 'unavailable' | 'charging' | 'faulted';

/** Connector state to summary state. The server's key is "Finished"; the suspended states have none. */
export const connectorStatusMap: Readonly<Record<string, ConnectorSummaryStatus>> = {
  Available: 'available',
  Reserved: 'unavailable',
  Preparing: 'available',
  Occupied: 'charging',
  Charging: 'charging',
  Finished: 'charging',
  Faulted: 'faulted',
  Unavailable: 'unavailable',
};

/**
 * Reads the map backwards. Keys come out in the map's order, so "available" gives Available, then
 * Preparing; an unknown summary gives an empty list.
 */
export function getChargingPointStatusesForConnectorStatus(summary: string): string[] {
  return Object.keys(connectorStatusMap).filter((key) => connectorStatusMap[key] === summary);
}

/**
 * Reserved, Preparing and Finishing are left out on purpose of the check: those states do not
 * block a start.
 */
const startBlocking: readonly string[] = [
  OcppStatus.Charging,
  OcppStatus.Occupied,
  OcppStatus.Unavailable,
  OcppStatus.Faulted,
  OcppStatus.SuspendedEV,
  OcppStatus.SuspendedEVSE,
];

export function isStartChargingDisabled(
  ocppStatus: OcppStatus | string | null | undefined,
): boolean {
  // The cast only satisfies the compiler. Null, undefined and unlisted states are not found, so
  // they give false.
  return startBlocking.includes(ocppStatus as string);
}

export interface SelectOption<V> {
  value: V;
  label: string;
}

type Pk = string | number;

/**
 * Keeps the key's type: 4 stays 4, where the next mapper gives "4".
 */
export function mapChargePointGroupNumberOption<P extends Pk>(g: {
  pk: P;
  name: string;
}): SelectOption<P> {
  return { value: g.pk, label: g.name };
}

export function mapChargePointGroupOption(g: { pk: Pk; name: string }): SelectOption<string> {
  return { value: String(g.pk), label: g.name };
}

export function mapChargePointOption<PP>(cp: {
  pk: Pk;
  number?: string | number | null;
  name?: string | null;
  partner?: string | null;
  partnerPk?: PP;
}): SelectOption<string> & { partnerPk: PP | undefined } {
  // A number of 0 is kept, but an empty name falls back to the partner. The trim drops the space
  // left by a missing part: no number, no name and partner "Acme" give "Acme".
  return {
    value: String(cp.pk),
    label: `${cp.number ?? ''} ${cp.name || cp.partner || ''}`.trim(),
    partnerPk: cp.partnerPk,
  };
}

/**
 * Unlike the mapper above, the label has no partner to fall back on.
 */
export function mapChargePointOptionNumber<P extends Pk>(cp: {
  pk: P;
  name?: string | null;
  number?: string | number | null;
}): SelectOption<P> {
  return { value: cp.pk, label: getChargePointLabel(cp.name, cp.number) };
}

export function mapChargePointVendor(vendor: string): SelectOption<string> {
  return { value: vendor, label: vendor };
}

type ConnectorRecord<P> = { pk: P; connectorIdentifier: string | number; type: string };

/**
 * Identifier 2 and type "Type 2" give the label "2. Type 2".
 */
export function mapConnectorOption(c: ConnectorRecord<Pk>): SelectOption<string> {
  return { value: String(c.pk), label: `${c.connectorIdentifier}. ${c.type}` };
}

export function mapConnectorOptionNumber<P extends Pk>(c: ConnectorRecord<P>): SelectOption<P> {
  return { value: c.pk, label: `${c.connectorIdentifier}. ${c.type}` };
}
