import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { log } from '@/foundation/log';
import { fastConnectorTypes, getChargePointKind } from '@/foundation/domain';
import { useMapMarkers } from '@/map/MapMarkersProvider';
import { overrideMarker } from '@/map/markerOverride';
import { dataServices, useTopic } from '@/serverLink';
import { usePortNotifications } from '@/shell/portNotifications/PortNotificationsProvider';
import { BottomSheet } from '@/uiKit/bottomSheet';
import { screenPadding } from '@/uiKit/styleConstants';

import {
  type ChargePointAction,
  ChargePointAdvertisement,
} from '../advertisement/ChargePointAdvertisement';
import { type ChargePointConnector, getAvailableConnectors } from '../connectors/connector';
import { Connectors } from '../connectors/Connectors';
import { useChargePointCurrency } from '../paymentTypes';
import { ChargePointLabel } from '../presentation/ChargePointLabel';
import { ChargePointLocation } from '../presentation/ChargePointLocation';
import { OperatorLogo } from '../presentation/OperatorLogo';
import type { ChargePointView } from '../types';
import { ChargePointIcons } from './ChargePointIcons';
import { expandBottomSheet } from './sheetControl';

/** What the sheet reads of the point's map pin. */
interface PinMarker {
  pk: number;
  connectors?: number;
  action?: unknown;
}

export function findPinMarker(
  markers: readonly unknown[],
  pk: number | undefined,
): PinMarker | null {
  if (pk === undefined) return null;
  for (const m of markers) {
    if (m && typeof m === 'object' && !('clusterId' in m) && (m as PinMarker).pk === pk) {
      return m as PinMarker;
    }
  }
  return null;
}

const noConnectors: ChargePointConnector[] = [];
const noAction: ChargePointAction = {};

/** The live kind and free count the pin shows once the connectors are in. */
export function pinOverrideFor(
  chargePoint: ChargePointView,
  connectors: readonly ChargePointConnector[],
) {
  const fast = connectors.filter((c) =>
    (fastConnectorTypes as readonly string[]).includes(c.type ?? ''),
  ).length;
  return {
    kind: getChargePointKind({
      online: chargePoint.online,
      mode: chargePoint.mode,
      props: chargePoint.props,
      fast,
    }),
    avail: getAvailableConnectors(connectors).length,
  };
}

export interface PortsTabProps {
  chargePoint: ChargePointView | null;
  chargePointLoading: boolean;
  animatedIndex: SharedValue<number>;
  scrollX: SharedValue<number>;
}

/** The first tab of the sheet: name, address, features, banner and the connector rows. */
export const PortsTab = memo(function PortsTab({
  chargePoint,
  chargePointLoading,
  animatedIndex,
}: PortsTabProps) {
  const pk = chargePoint?.pk;
  const action = useTopic(
    dataServices.chargePoint.viewChargePointAction,
    pk !== undefined && { chargePointPk: pk },
    noAction,
    { resetOnChange: true },
  );
  const connectorsTopic = useTopic(
    dataServices.chargePoint.chargePointConnectors,
    pk !== undefined && { pk },
    noConnectors,
    { resetOnChange: true },
  );
  const connectors = Array.isArray(connectorsTopic.data) ? connectorsTopic.data : noConnectors;
  const ad = action.data ?? noAction;
  const { markers, loading: markersLoading } = useMapMarkers();
  const marker = findPinMarker(markers, pk);
  const loading = chargePointLoading || connectorsTopic.loading || action.loading || !chargePoint;
  const numberOfPorts = marker?.connectors ? marker.connectors : connectors.length;
  const currency = useChargePointCurrency(chargePoint);

  const [selectedPk, setSelectedPk] = useState<number | null>(null);
  // Another point starts with nothing selected.
  useEffect(() => setSelectedPk(null), [pk]);
  const selectedConnector = useMemo(
    () =>
      connectors.find((c) => selectedPk !== null && String(c.pk) === String(selectedPk)) ?? null,
    [connectors, selectedPk],
  );
  const onSelect = useCallback(
    (next: number | null) =>
      setSelectedPk((current) => (next === null || next === current ? null : next)),
    [],
  );

  useEffect(() => {
    if (!chargePoint || loading || markersLoading) return;
    overrideMarker({ pk: chargePoint.pk, ...pinOverrideFor(chargePoint, connectors) });
  }, [chargePoint, connectors, loading, markersLoading]);

  // A port that is free again needs no "tell me when free" mark.
  const { isConnectorSubscribed, removeConnectorSubscription } = usePortNotifications();
  useEffect(() => {
    for (const c of getAvailableConnectors(connectors)) {
      if (isConnectorSubscribed(c.pk)) {
        removeConnectorSubscription(c.pk).catch((e: unknown) => log.warn('Port marks:', e));
      }
    }
  }, [connectors, isConnectorSubscribed, removeConnectorSubscription]);

  const nameHeight = useSharedValue(0);
  const slide = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          animatedIndex.value,
          [-1, 0.75, 1],
          [0, 0, -nameHeight.value - 1],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  const showAd = loading ? !!marker?.action : !!ad.label;

  return (
    <BottomSheet.Content>
      <Animated.View style={slide}>
        <View
          style={styles.nameBlock}
          onLayout={(e) => {
            nameHeight.value = e.nativeEvent.layout.height;
          }}
        >
          <View style={styles.nameRow}>
            <ChargePointLabel
              chargePoint={loading ? null : chargePoint}
              loading={loading}
              showOfflineIcon
              testID="bottomSheetchargePointName"
              containerStyle={styles.name}
              onPress={expandBottomSheet}
            />
            <OperatorLogo logoUrl={chargePoint?.logoUrl} darkLogoUrl={chargePoint?.darkLogoUrl} />
          </View>
          <ChargePointLocation chargePoint={chargePoint} loading={loading} numberOfLines={1} />
        </View>
        <ChargePointIcons chargePoint={chargePoint} loading={loading} />
        {showAd ? <ChargePointAdvertisement ad={ad} loading={loading} style={styles.ad} /> : null}
        <Connectors
          connectors={connectors}
          loading={loading}
          currency={currency}
          selectedConnector={selectedConnector}
          numberOfPorts={numberOfPorts}
          onSelect={onSelect}
        />
        <View style={styles.spacer} />
      </Animated.View>
    </BottomSheet.Content>
  );
});

const styles = StyleSheet.create({
  nameBlock: { paddingHorizontal: screenPadding, paddingTop: 8, paddingBottom: 8, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  name: { flex: 1 },
  ad: { marginHorizontal: screenPadding },
  spacer: { height: 12 },
});
