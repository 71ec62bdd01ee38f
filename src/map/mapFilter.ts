import { ConnectorType } from '@/foundation/domain';
import { MAP_FILTER_MAX_POWER, type MapFilter } from '@/foundation/storage';

/** The power range of the map filter in kW; a maximum at `maxValue` means no upper limit. */
export const powerFilter = { minValue: 0, maxValue: MAP_FILTER_MAX_POWER } as const;

/** The connector types the map filter offers, in display order; the others cannot be filtered. */
export const availablePorts: readonly ConnectorType[] = [
  ConnectorType.CcsT1,
  ConnectorType.CcsT2,
  ConnectorType.Chademo,
  ConnectorType.GBTDC,
  ConnectorType.Type1,
  ConnectorType.Type2Plug,
  ConnectorType.Type2Socket,
  ConnectorType.GBTACPlug,
];

export const initialMapFilterValue: MapFilter = {
  connectorTypes: [...availablePorts],
  minPower: powerFilter.minValue,
  maxPower: powerFilter.maxValue,
  imported: false,
  favorites: false,
};

/** A recent search row of a charge point (it has `pk`), not a place prediction. */
export function isChargePointSearchItem(item: unknown): item is { pk: number | string } {
  return typeof item === 'object' && item !== null && 'pk' in item;
}
