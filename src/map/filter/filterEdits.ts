// The edits of the filter screen, all on its own copy of the map filter.
import type { ConnectorType } from '@/foundation/domain/domain';

import {
  availablePorts,
  filterPortsWithinPowerRange,
  initialMapFilterValue,
  type MapFilter,
} from '../mapFilter';

/** The power steps of the slider, kW. */
export const powerSteps = [0, 7, 22, 50, 100, 200] as const;

/** A chip press: the type goes when present, else it joins at the end. */
export function togglePort(filter: MapFilter, type: ConnectorType): MapFilter {
  const types = filter.connectorTypes ?? [];
  return {
    ...filter,
    connectorTypes: types.includes(type) ? types.filter((t) => t !== type) : [...types, type],
  };
}

export interface PortsState {
  /** The types the power range allows, in table order. */
  allowed: ConnectorType[];
  /** The offered types it does not allow: their chips take no press. */
  disabled: ConnectorType[];
  /** Every allowed type is selected: the button deselects all. */
  allSelected: boolean;
  /** What the select-all button sends. */
  selectAllList: ConnectorType[];
}

export function portsState(filter: MapFilter): PortsState {
  const allowed = filterPortsWithinPowerRange(filter);
  const types = filter.connectorTypes ?? [];
  const allSelected = allowed.every((t) => types.includes(t));
  return {
    allowed,
    disabled: availablePorts.filter((t) => !allowed.includes(t)),
    allSelected,
    selectAllList: allSelected ? [] : allowed,
  };
}

/** "Reset all": no types, the whole power range, no partner or favourites limit. */
export function resetFilter(): MapFilter {
  return { ...initialMapFilterValue, connectorTypes: [] };
}

/** The partner switch is on while imported points are hidden. */
export const partnerSwitchOn = (filter: MapFilter) => !filter.imported;
export const setPartnerSwitch = (filter: MapFilter, on: boolean): MapFilter => ({
  ...filter,
  imported: !on,
});
