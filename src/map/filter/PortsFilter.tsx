/*
 * Draws the connector-type section of the map filter: a label with a count, a button for all types
 * at once and a wrapping row of chips. Nothing is stored here; portsState derives from the filter
 * which chips are disabled and what the button sends. Chips and button report through the same
 * onSelectPorts callback, and the new selection shows when the parent passes a changed filter
 * back.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CCS1Icon } from '@/drawings/connectorTypes/CCS1Icon';
import { CCS2Icon } from '@/drawings/connectorTypes/CCS2Icon';
import { ChademoIcon } from '@/drawings/connectorTypes/ChademoIcon';
import { GBTACIcon } from '@/drawings/connectorTypes/GBTACIcon';
import { GBTDCIcon } from '@/drawings/connectorTypes/GBTDCIcon';
import { Type1Icon } from '@/drawings/connectorTypes/Type1Icon';
import { Type2PlugIcon } from '@/drawings/connectorTypes/Type2PlugIcon';
import { Type2SocketIcon } from '@/drawings/connectorTypes/Type2SocketIcon';
import type { ConnectorType } from '@/foundation/domain/domain';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { verticalScale } from '@/uiKit/styleConstants';

import { type FilterPortIcon, type MapFilter, ports } from '../mapFilter';
import { FilterLabel } from './FilterLabel';
import { portsState } from './filterEdits';
import { Port, type PortIconColours } from './Port';

/**
 * The Record type demands an entry for each FilterPortIcon name, so a new name without a drawing
 * fails the type check. The functions are handed to Port uncalled, because they need the chip's
 * colours.
 */
const icons: Record<FilterPortIcon, (c: PortIconColours) => ReactNode> = {
  CCS1Icon,
  CCS2Icon,
  ChademoIcon,
  GBTDCIcon,
  Type1Icon,
  Type2PlugIcon,
  Type2SocketIcon,
  GBTACIcon,
};

export interface PortsListProps {
  /**
   * A chip sends its single type; the select-all button sends an array, which is empty when the
   * button reads deselectAll. The handler must take both shapes.
   */
  onSelectPorts(ports: ConnectorType | ConnectorType[]): void;
  selectedPorts: readonly string[];
  /**
   * When left out, no chip is disabled. Selected and disabled are looked up separately, so a chip
   * can be both at once.
   */
  disabledPorts?: readonly string[];
}

/** One chip per filterable connector type, in table order. */
export function PortsList({ onSelectPorts, selectedPorts, disabledPorts = [] }: PortsListProps) {
  return (
    <View style={styles.list}>
      {ports.map((p) => (
        <Port
          key={p.type}
          testID={`port-${p.type}`}
          label={p.label}
          subLabel={p.subLabel}
          renderIcon={icons[p.icon]}
          active={selectedPorts.includes(p.type)}
          disabled={disabledPorts.includes(p.type)}
          onPress={() => onSelectPorts(p.type)}
        />
      ))}
    </View>
  );
}

export interface PortsFilterProps {
  onSelectPorts(ports: ConnectorType | ConnectorType[]): void;
  filterValue: MapFilter;
  /** The connectors matching the filter, once known. */
  count?: number | null;
}

/** The connector-type section: its label with the live count, select all, and the chips. */
export const PortsFilter = memo(function PortsFilter({
  onSelectPorts,
  filterValue,
  count,
}: PortsFilterProps) {
  const { t } = useTranslate();
  // The button's text and the list it sends come from one result, so they agree. With 50 to 200 kW
  // and nothing selected it reads selectAll and sends the four DC types; with those selected it
  // reads deselectAll and sends an empty list.
  const { disabled, allSelected, selectAllList } = portsState(filterValue);
  return (
    <View>
      <View style={styles.header}>
        <FilterLabel testID="portTypeLabel" bracketText={count == null ? undefined : String(count)}>
          {t('portType')}
        </FilterLabel>
        <Button
          type="content"
          testID="selectAll"
          style={styles.selectAll}
          onPress={() => onSelectPorts(selectAllList)}
        >
          {t(allSelected ? 'deselectAll' : 'selectAll')}
        </Button>
      </View>
      <PortsList
        onSelectPorts={onSelectPorts}
        selectedPorts={filterValue.connectorTypes ?? []}
        disabledPorts={disabled}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(8),
  },
  selectAll: { paddingHorizontal: 8 },
  list: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: verticalScale(8) },
});
