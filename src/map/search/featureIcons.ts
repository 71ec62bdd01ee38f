import type { ComponentType } from 'react';

import type { IconProps } from '@/drawings/icons';
import {
  enabledFeatures,
  type Feature,
  type FeatureFields,
  featureIcons,
} from '@/shell/stationFeatures/featureIcons';

export { featureIconSize } from '@/shell/stationFeatures/featureIcons';

interface ClientPayFlags {
  payPerTxEnabled?: boolean | null;
  balanceEnabled?: boolean | null;
}

/** The enabled feature icons of a searched station, in the order of the sheet's features. */
export function searchRowFeatureIcons(
  row: FeatureFields,
  client: ClientPayFlags | null | undefined,
): { key: Feature; Icon: ComponentType<IconProps> }[] {
  return enabledFeatures(row, client).map((key) => ({ key, Icon: featureIcons[key] }));
}
