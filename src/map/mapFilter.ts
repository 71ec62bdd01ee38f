import { ConnectorType } from '@/foundation/domain/domain';
import { MAP_FILTER_MAX_POWER, type MapFilter } from '@/foundation/storage';
import type { MapFilterParams } from '@/wire';

export type { MapFilter } from '@/foundation/storage';

/** The power range of the map filter in kW; a maximum at `maxValue` means no upper limit. */
export const powerFilter = { minValue: 0, maxValue: MAP_FILTER_MAX_POWER } as const;

export type FilterPortIcon =
  | 'CCS1Icon'
  | 'CCS2Icon'
  | 'ChademoIcon'
  | 'GBTDCIcon'
  | 'Type1Icon'
  | 'Type2PlugIcon'
  | 'Type2SocketIcon'
  | 'GBTACIcon';

export interface FilterPort {
  type: ConnectorType;
  label: string;
  subLabel: string;
  /** Name of the connector drawing. */
  icon: FilterPortIcon;
  /** kW */
  minPower: number;
  /** kW */
  maxPower: number;
}

/** The connector types the map filter offers, in display order; the others cannot be filtered. */
export const ports: readonly FilterPort[] = [
  {
    type: ConnectorType.CcsT1,
    label: 'CCS 1',
    subLabel: '',
    icon: 'CCS1Icon',
    minPower: 0,
    maxPower: 500,
  },
  {
    type: ConnectorType.CcsT2,
    label: 'CCS 2',
    subLabel: '',
    icon: 'CCS2Icon',
    minPower: 0,
    maxPower: 500,
  },
  {
    type: ConnectorType.Chademo,
    label: 'CHAdeMO',
    subLabel: '',
    icon: 'ChademoIcon',
    minPower: 0,
    maxPower: 60,
  },
  {
    type: ConnectorType.GBTDC,
    label: 'GB/T DC',
    subLabel: '',
    icon: 'GBTDCIcon',
    minPower: 0,
    maxPower: 500,
  },
  {
    type: ConnectorType.Type1,
    label: 'Type 1',
    subLabel: '',
    icon: 'Type1Icon',
    minPower: 0,
    maxPower: 9,
  },
  {
    type: ConnectorType.Type2Plug,
    label: 'Type 2',
    subLabel: 'Plug',
    icon: 'Type2PlugIcon',
    minPower: 0,
    maxPower: 44,
  },
  {
    type: ConnectorType.Type2Socket,
    label: 'Type 2',
    subLabel: 'Socket',
    icon: 'Type2SocketIcon',
    minPower: 0,
    maxPower: 22,
  },
  {
    type: ConnectorType.GBTACPlug,
    label: 'GB/T AC',
    subLabel: '',
    icon: 'GBTACIcon',
    minPower: 0,
    maxPower: 22,
  },
];

export const availablePorts: readonly ConnectorType[] = ports.map((p) => p.type);

export const initialMapFilterValue: MapFilter = Object.freeze({
  connectorTypes: [...availablePorts],
  minPower: powerFilter.minValue,
  maxPower: powerFilter.maxValue,
  imported: false,
  favorites: false,
}) as MapFilter;

/** The filter's form in requests; the field order is part of the request's text. */
export type { MapFilterParams } from '@/wire';

export interface MapFilterParamsInput extends MapFilter {
  appName: string;
  clientPk: string | number | null | undefined;
  version?: number;
}

// Plain code-unit order, as the server keys its indexes.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function formatMapFilterParams(input: MapFilterParamsInput): MapFilterParams {
  const types = input.connectorTypes ?? [];
  const params: MapFilterParams = {
    connectorTypes: types.length ? [...types].sort(byCodeUnits) : null,
    minPower: input.minPower,
    maxPower: input.maxPower === powerFilter.maxValue ? null : input.maxPower,
    imported: input.imported,
    appName: input.appName,
    clientPk: input.clientPk ?? null,
    favorites: input.favorites,
  };
  if (input.version) params.version = input.version;
  return params;
}

/** The filterable types, in table order, that can deliver power within the filter's range. */
export function filterPortsWithinPowerRange({
  minPower,
  maxPower,
}: Pick<MapFilter, 'minPower' | 'maxPower'>): ConnectorType[] {
  return ports
    .filter((p) => (p.minPower <= minPower && p.maxPower >= minPower) || p.maxPower >= maxPower)
    .map((p) => p.type);
}

/** Whether the filter narrows the map, as the filter button shows it. */
export function isMapFilterActivated(
  filter: MapFilter,
  { isBeta, isLogged }: { isBeta: boolean; isLogged: boolean },
): boolean {
  const types = filter.connectorTypes ?? [];
  const allTypes = availablePorts.every((t) => types.includes(t));
  const noTypes = types.length === 0;
  const fullPower =
    filter.minPower === powerFilter.minValue && filter.maxPower === powerFilter.maxValue;
  return (
    !(allTypes || noTypes) ||
    !fullPower ||
    (isBeta && filter.imported) ||
    (isLogged && filter.favorites)
  );
}

/** The filter to apply: types that cannot reach the power range are dropped, order kept. */
export function narrowMapFilter(filter: MapFilter): MapFilter {
  const allowed = filterPortsWithinPowerRange(filter);
  return {
    ...filter,
    connectorTypes: (filter.connectorTypes ?? []).filter((t) =>
      (allowed as readonly string[]).includes(t),
    ),
  };
}

/** A recent search row of a charge point (it has `pk`), not a place prediction. */
export function isChargePointSearchItem(item: unknown): item is { pk: number | string } {
  return typeof item === 'object' && item !== null && 'pk' in item;
}
