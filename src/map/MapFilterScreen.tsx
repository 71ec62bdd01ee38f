/*
 * Edits a private copy of the active map filter and hands it to the shared filter state only when
 * the apply button is pressed. The controls change the copy through state updates, and the copy
 * flows back to them as their values. Alongside, a hook waits for the edits to settle, asks the
 * server how many connectors match and passes the number to the ports section. The copy lives in
 * the screen's own state, so leaving without applying drops the edits.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ConnectorType } from '@/foundation/domain/domain';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { useDebounced } from '@/foundation/utils/useDebounced';
import { whiteLabel } from '@/foundation/whiteLabel';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Button } from '@/uiKit/buttons/Button';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { Switch } from '@/uiKit/select/Switch';
import { screenPadding, verticalScale } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { FilterHeader } from './filter/FilterHeader';
import { partnerSwitchOn, resetFilter, setPartnerSwitch, togglePort } from './filter/filterEdits';
import { PortsFilter } from './filter/PortsFilter';
import { PowerFilter } from './filter/PowerFilter';
import type { RangeValue } from './filter/sliderSteps';
import { formatMapFilterParams, type MapFilter } from './mapFilter';
import { useMapFilter } from './MapFilterProvider';
import { countConnectors } from './queries';

/** The count follows the edits once they stand still this long. */
export const COUNT_DEBOUNCE_MS = 400;

/** The partner switch's label, the operator's own name for its network. */
const PARTNERS_LABEL = 'NORVANE & Partners';

/** The connectors matching the edited filter, once the server answered. */
function useConnectorsCount(filter: MapFilter, clientPk: string | number | null | undefined) {
  // Null means that no count has arrived yet. A filter change does not set it back to null, so the
  // previous number stays on show while the next one is fetched.
  const [count, setCount] = useState<number | null>(null);
  const { debounced } = useDebounced(filter, COUNT_DEBOUNCE_MS);
  useEffect(() => {
    // Every run of the effect has its own flag. If filter A is still being counted when filter B
    // replaces it, the cleanup turns A's flag off, and A's answer is ignored even when it arrives
    // after B's.
    let current = true;
    // The app name and client key come after the spread, so they win over fields of the same name
    // in the filter.
    countConnectors(formatMapFilterParams({ ...debounced, appName: whiteLabel.appName, clientPk }))
      .then((n) => {
        // An answer that is not a finite number, such as NaN or a string, is dropped and the last
        // count stays.
        if (current && typeof n === 'number' && Number.isFinite(n)) setCount(n);
      })
      // A failed count keeps the last one.
      .catch(() => {});
    // A superseded or late answer (the screen closed) changes nothing.
    return () => {
      current = false;
    };
  }, [debounced, clientPk]);
  return count;
}

export default function MapFilterScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const router = useRouter();
  const { isBeta, model } = useAuth();
  const { activeFilter, onActivateFilter } = useMapFilter();
  // The active filter is only the starting value: a later change to it does not reach a copy that
  // is already being edited.
  const [filter, setFilter] = useState<MapFilter>(activeFilter);
  const count = useConnectorsCount(filter, model.clientPk);

  // An array replaces the whole list of connector types, so an empty array leaves none chosen. A
  // single type goes through togglePort, which works on the latest copy.
  const onSelectPorts = useCallback((ports: ConnectorType | ConnectorType[]) => {
    setFilter((f) =>
      Array.isArray(ports) ? { ...f, connectorTypes: ports } : togglePort(f, ports),
    );
  }, []);
  // Both ends of the range change in one update, so no render sees a new low end with an old high
  // end.
  const onSelectPower = useCallback(({ low, high }: RangeValue) => {
    setFilter((f) => ({ ...f, minPower: low, maxPower: high }));
  }, []);

  const apply = () => {
    // The copy becomes the active filter here, before the screen is left.
    onActivateFilter(filter);
    // With no history to return to, going back is impossible, so the map route is opened instead.
    if (router.canGoBack()) router.back();
    else router.navigate(routes.Map);
  };

  return (
    <View testID="mapFilterScreen" style={[styles.screen, { backgroundColor: theme.container }]}>
      <FilterHeader onResetFilter={() => setFilter(resetFilter())} />
      <ScrollView contentContainerStyle={styles.content}>
        <PortsFilter onSelectPorts={onSelectPorts} filterValue={filter} count={count} />
        <View style={styles.section}>
          <PowerFilter
            onSelectPower={onSelectPower}
            minPower={filter.minPower}
            maxPower={filter.maxPower}
          />
        </View>
        <View style={styles.section}>
          <Switch
            testID="favoritesSwitch"
            label={t('favorites.title')}
            value={filter.favorites}
            onChange={(on) => setFilter((f) => ({ ...f, favorites: on }))}
          />
        </View>
        {isBeta ? (
          <View style={styles.section}>
            <Switch
              testID="partnersSwitch"
              label={PARTNERS_LABEL}
              value={partnerSwitchOn(filter)}
              onChange={(on) => setFilter((f) => setPartnerSwitch(f, on))}
            />
          </View>
        ) : null}
      </ScrollView>
      <StickyFooter avoidKeyboard={false}>
        <Button type="filled" testID="applyFilter" onPress={apply}>
          {t('apply')}
        </Button>
      </StickyFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: screenPadding, paddingBottom: verticalScale(32) },
  section: { marginTop: verticalScale(24) },
});
