import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { fastConnectorTypes } from '@/foundation/domain/domain';
import { getChargePointKind } from '@/foundation/domain/markerKind';
import { t } from '@/foundation/i18n/globalT';
import { log } from '@/foundation/log';
import { getStoredStartTransactionType, setStoredStartTransactionType } from '@/foundation/storage';
import { warningToast } from '@/foundation/toasts';
import { useMapMarkers } from '@/map/MapMarkersProvider';
import { overrideMarker } from '@/map/markerOverride';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';
import { goToCharging, goToReservation } from '@/shell/navigation/navigation';
import { usePortNotifications } from '@/shell/portNotifications/PortNotificationsProvider';
import { BottomSheet } from '@/uiKit/bottomSheet';
import { screenPadding } from '@/uiKit/styleConstants';

import { ChargePointAdvertisement } from '../advertisement/ChargePointAdvertisement';
import { ConnectorNotifyButton } from '../ConnectorNotifyButton';
import {
  type ChargePointConnector,
  disableNotifyForStatuses,
  getAvailableConnectors,
} from '../connectors/connector';
import { Connectors } from '../connectors/Connectors';
import { useMyChargings } from '../connectors/myChargings';
import { validateConnectorPress } from '../connectors/validateConnectorPress';
import { determineAvailablePaymentMethods } from '../paymentTypes';
import { ChargePointLabel } from '../presentation/ChargePointLabel';
import { ChargePointLocation } from '../presentation/ChargePointLocation';
import { OperatorLogo } from '../presentation/OperatorLogo';
import { useChargePointAd, useConnectors } from '../queries';
import type { ChargePointView } from '../types';
import { ChargePointIcons } from './ChargePointIcons';
import { ConnectorActionButtons } from './ConnectorActionButtons';
import { expandBottomSheet } from './sheetControl';
import {
  decideStart,
  isStartReady,
  type StartKind,
  type StartPaymentChoice,
  useStartRoad,
} from './startRoad';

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

/** A selected port that is busy, faulty or in maintenance offers "tell me when free". */
export function offersNotify(c: Pick<ChargePointConnector, 'ocppStatus' | 'maintenance'>): boolean {
  return !!c.maintenance || !disableNotifyForStatuses.includes(c.ocppStatus ?? '');
}

export interface PortsTabProps {
  chargePoint: ChargePointView | null;
  chargePointLoading: boolean;
  animatedIndex: SharedValue<number>;
  scrollX: SharedValue<number>;
  /** Told whether the payment step is shown in place of the connector rows. */
  onPaymentStepChange?(shown: boolean): void;
}

/** The first tab of the sheet: name, address, features, banner and the connector rows. */
export const PortsTab = memo(function PortsTab({
  chargePoint,
  chargePointLoading,
  animatedIndex,
  scrollX,
  onPaymentStepChange,
}: PortsTabProps) {
  const pk = chargePoint?.pk;
  const action = useChargePointAd(pk);
  const connectorsTopic = useConnectors(pk);
  const connectors = connectorsTopic.data;
  const ad = action.data;
  const { markers, loading: markersLoading } = useMapMarkers();
  const marker = findPinMarker(markers, pk);
  const loading = chargePointLoading || connectorsTopic.loading || action.loading || !chargePoint;
  const numberOfPorts = marker?.connectors ? marker.connectors : connectors.length;
  const currency = useChargePointCurrency(chargePoint);

  const [selectedPk, setSelectedPk] = useState<number | null>(null);
  const [startType, setStartType] = useState<StartKind | null>(null);
  const [paymentMethod, setPaymentMethod] = useState<StartPaymentChoice | null>(null);
  const [kwt, setKwt] = useState<number | null>(null);
  const [paymentStepShown, setPaymentStepShown] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const road = useStartRoad();
  const { client } = useAuth();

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

  const { cancelAddingPaymentCard } = road;
  const resetRoad = useCallback(() => {
    setStartType(null);
    cancelAddingPaymentCard();
    setPaymentMethod(null);
    setKwt(null);
    setPaymentStepShown(false);
    setModalOpen(false);
    setSelectedPk(null);
  }, [cancelAddingPaymentCard]);

  // Another point, or this one going offline, starts the road again with nothing selected.
  const online = !!chargePoint?.online;
  const resetRef = useRef(resetRoad);
  resetRef.current = resetRoad;
  useEffect(() => {
    resetRef.current();
  }, [pk]);
  const wasOnline = useRef(online);
  useEffect(() => {
    if (wasOnline.current && !online) resetRef.current();
    wasOnline.current = online;
  }, [online]);

  const ready = isStartReady(startType, paymentMethod, kwt);
  useEffect(() => setModalOpen(ready), [ready]);

  const onStartTransaction = useCallback(
    (type: StartKind) => {
      const methods = determineAvailablePaymentMethods(chargePoint, client);
      const decision = decideStart(selectedConnector, methods);
      if (decision === 'notAllowed') {
        warningToast(t('charging.startCharge.notAllowed') ?? '');
        return;
      }
      setStoredStartTransactionType(type).catch((e: unknown) =>
        log.warn('Storing the start type failed', e),
      );
      setStartType(type);
      if (decision === 'paymentStep') {
        setPaymentStepShown(true);
        return;
      }
      setPaymentMethod({ pk: null, type: 'Balance' });
      setModalOpen(true);
    },
    [chargePoint, client, selectedConnector],
  );

  const onModalClose = useCallback(() => setModalOpen(false), []);
  const onModalSuccess = useCallback(
    (chargingPk: number) => {
      setPaymentStepShown(false);
      if (startType === 'Reserve') goToReservation(chargingPk);
      else void goToCharging(chargingPk);
      resetRoad();
    },
    [startType, resetRoad],
  );

  // A link that named a connector: select it once per link selection (a push of the connectors
  // is no new selection, the same link scanned again is), and after a card was added go on to
  // the payment step.
  const { deepLinkConnectorPk, deepLinkPaymentPk, deepLinkSelection } = useSelectedChargePoint();
  const { loading: chargingsLoading, getActiveChargingByConnectorPk } = useMyChargings();
  const linkConnector =
    deepLinkConnectorPk === null || deepLinkConnectorPk === undefined
      ? undefined
      : connectors.find((c) => c.pk === deepLinkConnectorPk);
  const linkKey = deepLinkSelection ?? null;
  const linkDone = useRef<number | null>(null);
  const linkNow = useRef(linkKey);
  linkNow.current = linkKey;
  const linkInputs = useRef({ chargePoint, client, getActiveChargingByConnectorPk, road });
  linkInputs.current = { chargePoint, client, getActiveChargingByConnectorPk, road };
  const hasLinkConnector = !!linkConnector;
  const linkPending = !!linkConnector && (loading || chargingsLoading);
  useEffect(() => {
    const reset = resetRef.current;
    if (!hasLinkConnector) {
      reset();
      return;
    }
    if (
      linkPending ||
      linkKey === null ||
      linkDone.current === linkKey ||
      deepLinkConnectorPk === null
    )
      return;
    linkDone.current = linkKey;
    const connectorPk = deepLinkConnectorPk;
    const paymentPk = deepLinkPaymentPk;
    const current = () => linkNow.current === linkKey;
    void (async () => {
      reset();
      if (paymentPk) {
        try {
          await linkInputs.current.road.verifyPaymentStatus(paymentPk);
        } catch (e) {
          log.warn('Checking the added card failed', e);
          return;
        }
      }
      if (!current()) return;
      const inputs = linkInputs.current;
      const free = await validateConnectorPress({
        myCharging: inputs.getActiveChargingByConnectorPk(connectorPk),
      });
      if (!free || !current()) return;
      setSelectedPk(connectorPk);
      const cardAllowed = determineAvailablePaymentMethods(
        inputs.chargePoint,
        inputs.client,
      ).includes('Credit');
      if (!paymentPk || !cardAllowed) return;
      let stored: string | null = null;
      try {
        stored = await getStoredStartTransactionType();
      } catch {
        stored = null;
      }
      if (!current()) return;
      setStartType(stored === 'Reserve' || stored === 'Charging' ? stored : 'Charging');
      setPaymentStepShown(true);
    })();
    // The key names the link selection; its fields and the rest are read when the step runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasLinkConnector, linkPending, linkKey]);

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
  const paymentStep =
    paymentStepShown && !!chargePoint && selectedPk !== null && !!road.PaymentKwtSelection;
  useEffect(() => onPaymentStepChange?.(paymentStep), [paymentStep, onPaymentStepChange]);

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
        {paymentStep && chargePoint && selectedPk !== null && road.PaymentKwtSelection ? (
          <road.PaymentKwtSelection
            chargePoint={chargePoint}
            connectorPk={selectedPk}
            onSelectPaymentMethod={setPaymentMethod}
            onSelectKwt={setKwt}
            onClose={() => setPaymentStepShown(false)}
            onProceed={() => setModalOpen(true)}
          />
        ) : (
          <Connectors
            connectors={connectors}
            loading={loading}
            currency={currency}
            selectedConnector={selectedConnector}
            numberOfPorts={numberOfPorts}
            onSelect={onSelect}
          />
        )}
        <View style={styles.spacer} />
      </Animated.View>
      {paymentStepShown ? null : (
        <BottomSheet.Footer scrollX={scrollX}>
          {selectedConnector && offersNotify(selectedConnector) ? (
            <ConnectorNotifyButton
              chargePoint={chargePoint}
              connectorPk={selectedConnector.pk}
              loading={loading}
              disabled={false}
            />
          ) : (
            <ConnectorActionButtons
              chargePoint={chargePoint}
              selectedConnector={selectedConnector}
              loading={loading}
              onStartTransaction={onStartTransaction}
            />
          )}
        </BottomSheet.Footer>
      )}
      {modalOpen &&
      ready &&
      selectedPk !== null &&
      startType &&
      paymentMethod &&
      road.StartTransactionModal ? (
        <road.StartTransactionModal
          type={startType}
          connectorPk={selectedPk}
          paymentMethod={paymentMethod}
          selectedKwt={kwt}
          onClose={onModalClose}
          onSuccess={onModalSuccess}
        />
      ) : null}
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
