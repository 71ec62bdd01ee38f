/*
 * Draws one charge point of the search list and, on a press, reads it again from the server before
 * moving the map to it. The press handler drops a row whose charge point is gone or hidden, then
 * asks the search whether the active filter hides it. If so, the first pass stops at a modal, and
 * confirming there runs the same handler again, which changes the filter and goes on. A pass that
 * reaches the end zooms, selects, stores the merged row among the recents and calls onPress.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LightningIcon } from '@/drawings/mapIcons';
import { ChargeBoxMode, getChargePointLabel } from '@/foundation/domain/domain';
import { address, chargeBoxName } from '@/foundation/format/fixed';
import { useTranslate } from '@/foundation/i18n/hooks';
import {
  deleteStoredRecentMapSearchResult,
  setStoredRecentMapSearchResults,
} from '@/foundation/storage';
import { errorToast } from '@/foundation/toasts';
import { whiteLabel } from '@/foundation/whiteLabel';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Modal } from '@/uiKit/modal/Modal';
import { colors } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ChargePoint } from '@/wire';

import { useMapFilter } from '../MapFilterProvider';
import { formatMapFilterParams } from '../mapFilter';
import { useMap } from '../MapProvider';
import { readChargePoint, searchChargePoints } from '../queries';
import { useSelectedChargePoint } from '../SelectedChargePointProvider';
import { featureIconSize, searchRowFeatureIcons } from './featureIcons';
import { formatSearchItemLabelWithDistance } from './searchLabel';
import type { ChargePointSearchResult, SearchRowProps } from './searchResult';
import { SearchItem } from './SearchItem';
import { useDistanceCalculation } from './useDistanceCalculation';

/**
 * Decides how the filter gives way for a hidden charge point: a matching ocppProtocol adds the
 * imported flag to it, any other value resets it.
 */
const ROAMING_PROTOCOL = 'hubject';

/** A searched station as stored among the recents: the row updated from its charge point. */
export function mergeSearchedChargePoint(
  row: ChargePointSearchResult,
  cp: ChargePoint,
  hidden: boolean,
): ChargePointSearchResult {
  // Only null and undefined fall back to the row, so an enableReservation of false replaces a
  // stored true. The number becomes text: 12 is kept as '12', a missing one leaves row.number.
  // Fields not listed here, such as pk and kind, stay the row's.
  return {
    ...row,
    name: cp.name ?? row.name,
    number: cp.number === undefined || cp.number === null ? row.number : String(cp.number),
    street: cp.street ?? row.street,
    payments: cp.payments ?? row.payments,
    enableReservation: cp.enableReservation ?? row.enableReservation,
    schedule: cp.schedule ?? row.schedule,
    details: cp.details ?? row.details,
    amenities: cp.amenities ?? row.amenities,
    city: cp.city ?? row.city,
    houseNumber: cp.houseNumber ?? row.houseNumber,
    zipCode: cp.zip ?? row.zipCode,
    partnerName: cp.partner ?? row.partnerName,
    lat: cp.latitude ?? row.lat,
    lng: cp.longitude ?? row.lng,
    hidden,
  };
}

export const chargePointRowLabel = (
  row: Pick<ChargePointSearchResult, 'name' | 'number' | 'partnerName'>,
) => chargeBoxName(row.partnerName, getChargePointLabel(row.name, row.number));

/** One station of the search list; a press checks it again and selects it on the map. */
export function ChargePointSearchItem({
  item,
  isRecent,
  searchValue,
  onPress,
  setRecentResults,
}: SearchRowProps<ChargePointSearchResult>) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model, client } = useAuth();
  const { activeFilter, onActivateFilter, onResetActiveFilter } = useMapFilter();
  const { zoomToMarker } = useMap();
  const { selectChargePoint } = useSelectedChargePoint();
  // A recent row starts without the line whatever its own flag says, because that flag was
  // computed under the filter in force when the row was stored.
  const [hiddenLine, setHiddenLine] = useState(isRecent ? false : item.hidden);
  const [modalOpen, setModalOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const modalRef = useRef(false);
  modalRef.current = modalOpen;

  const distance = useDistanceCalculation({
    initialDistance: item.distanceMeters,
    latitude: item.lat,
    longitude: item.lng,
  });
  const name = chargePointRowLabel(item);
  const addressLine = address(item.city, item.zipCode, item.street, item.houseNumber);
  const features = searchRowFeatureIcons(item, client);

  const onSelectChargePoint = async () => {
    // Read once before the first await, so that closing the modal during the calls does not change
    // which pass this is.
    const fromModal = modalRef.current;
    setLoading(true);
    try {
      const cp = await readChargePoint(item.pk);
      if (!cp?.pk || cp.mode === ChargeBoxMode.hidden) {
        // Rows without a pk are places and stay. The visible list loses the row before storage
        // does, and the toast follows only a successful deletion.
        setRecentResults((list) => list.filter((r) => !('pk' in r) || r.pk !== item.pk));
        await deleteStoredRecentMapSearchResult(item);
        errorToast(t('chargePoint.hidden'));
        return;
      }
      const params = formatMapFilterParams({
        ...activeFilter,
        appName: whiteLabel.appName,
        clientPk: model.clientPk,
      });
      // Asks for this one charge point under the active filter; the first row's hidden flag is the
      // verdict. With no row the press ends without touching the map or the recents.
      const check = await searchChargePoints({ chargePointPk: cp.pk, ...params });
      const first = check?.rows?.[0];
      if (!first) return;
      const merged = mergeSearchedChargePoint(item, cp, first.hidden);
      // The first pass marks the row, opens the modal and stops. On the second, with the filter
      // unchanged, the check says hidden again, and the filter is changed here before the zoom.
      if (first.hidden) {
        if (!fromModal) {
          setHiddenLine(true);
          setModalOpen(true);
          return;
        }
        setHiddenLine(false);
        setModalOpen(false);
        if (cp.ocppProtocol === ROAMING_PROTOCOL)
          onActivateFilter({ ...activeFilter, imported: true });
        else onResetActiveFilter();
      }
      // The order matters on failure: a rejected zoom leaves nothing selected or stored, and a
      // rejected store keeps the search open because onPress is not reached.
      await zoomToMarker({ lat: merged.lat, lng: merged.lng });
      selectChargePoint(merged.pk);
      await setStoredRecentMapSearchResults(merged);
      onPress();
      void logFirebaseEvent(FirebaseEvents.SearchItemPress, {
        type: 'chargePoint',
        name,
        address: addressLine,
        isRecent,
      });
    } catch {
      // The server link reports failed calls; the press just ends.
    } finally {
      // Runs after the early returns too, so neither the row nor the modal is left loading.
      setLoading(false);
    }
  };

  return (
    <>
      <SearchItem
        testID={`chargePointSearchItem-${item.pk}${isRecent ? '-recent' : ''}`}
        label={formatSearchItemLabelWithDistance({ label: name, distance })}
        secondaryLabel={addressLine}
        isRecent={isRecent}
        searchValue={searchValue}
        loading={loading}
        Icon={LightningIcon}
        iconColor={item.kind === 'DC' ? colors.warning : colors.success}
        onPress={() => void onSelectChargePoint()}
      >
        {hiddenLine ? (
          <Text style={[styles.hidden, { color: theme.text }]} testID="hiddenByFilter">
            {t('mapSearch.hiddenByFilter')}
          </Text>
        ) : null}
        {features.length ? (
          <View style={styles.features}>
            {features.map(({ key, Icon }) => (
              <View key={key} style={styles.feature}>
                <Icon color={theme.text} width={featureIconSize} height={featureIconSize} />
              </View>
            ))}
          </View>
        ) : null}
      </SearchItem>
      <Modal
        visible={modalOpen}
        testID="outOfFilterModal"
        content={t('mapSearch.outOfFilterRange')}
        successBtnLabel={t('reset')}
        cancelBtnLabel={t('continue')}
        onSuccess={() => void onSelectChargePoint()}
        onClose={() => setModalOpen(false)}
        onBackButtonPress={() => setModalOpen(false)}
        loading={loading}
      />
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { fontSize: 12, lineHeight: 16 },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  feature: { opacity: 0.7 },
});
