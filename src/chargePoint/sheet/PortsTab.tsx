/*
 * Builds the first tab and joins the point's live data to the start of a charge. usePortsData
 * gathers connectors, banner and currency, and also pushes results outward to the map pin and the
 * port subscriptions. usePortsFlows holds the selection and the steps of a start, and its state
 * decides whether the connector rows, the payment step or the start modal is shown. The start road
 * supplies the components of those last two, and each is rendered only if present.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { fastConnectorTypes } from '@/foundation/domain/domain';
import { getChargePointKind } from '@/foundation/domain/markerKind';
import { log } from '@/foundation/log';
import { useMapMarkers } from '@/map/MapMarkersProvider';
import { overrideMarker } from '@/map/markerOverride';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';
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
import { determineAvailablePaymentMethods } from '../paymentTypes';
import { ChargePointLabel } from '../presentation/ChargePointLabel';
import { ChargePointLocation } from '../presentation/ChargePointLocation';
import { OperatorLogo } from '../presentation/OperatorLogo';
import { useChargePointAd, useConnectors } from '../queries';
import type { ChargePointView } from '../types';
import { ChargePointIcons } from './ChargePointIcons';
import { ConnectorActionButtons } from './ConnectorActionButtons';
import { expandBottomSheet } from './sheetControl';
import { startModalShown } from './startFlow';
import { type StartKind, useStartRoad } from './startRoad';
import { usePortsFlows } from './usePortsFlows';

/** What the sheet reads of the point's map pin. */
interface PinMarker {
  pk: number;
  /**
   * Used as the number of rows to expect before the connectors themselves arrive.
   */
  connectors?: number;
  /**
   * Only whether it is set matters: it hints that a banner is coming.
   */
  action?: unknown;
}

/**
 * Returns the first single pin with this pk, or null. The list holds mixed entries of unknown
 * type, so each is checked before its fields are read.
 */
export function findPinMarker(
  markers: readonly unknown[],
  pk: number | undefined,
): PinMarker | null {
  // Without this check an undefined pk would equal the missing pk of some other entry.
  if (pk === undefined) return null;
  for (const m of markers) {
    // Entries with a clusterId are skipped even if their pk is equal, as they stand for a group
    // and not for one point.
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
  // With three connectors, two of a fast type and one returned as available, fast is 2 and avail
  // is 1. The kind also depends on the point itself, so a change of its online state alone can
  // alter the pin.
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
  // Maintenance decides first, whatever the status says. After that, any status outside the
  // excluded list gets the offer, including one the list does not know.
  return !!c.maintenance || !disableNotifyForStatuses.includes(c.ocppStatus ?? '');
}

export interface PortsTabProps {
  chargePoint: ChargePointView | null;
  /**
   * Covers the point alone; the tab's own loading flag adds the connectors and the banner.
   */
  chargePointLoading: boolean;
  animatedIndex: SharedValue<number>;
  scrollX: SharedValue<number>;
  /** Told whether the payment step is shown in place of the connector rows. */
  onPaymentStepChange?(shown: boolean): void;
}

/** The point's connectors and advertisement, and what the pin and the port marks make of them. */
function usePortsData(chargePoint: ChargePointView | null, chargePointLoading: boolean) {
  const pk = chargePoint?.pk;
  const action = useChargePointAd(pk);
  const connectorsTopic = useConnectors(pk);
  const connectors = connectorsTopic.data;
  const ad = action.data;
  const { markers, loading: markersLoading } = useMapMarkers();
  const marker = findPinMarker(markers, pk);
  // One flag for the whole tab, so its parts leave their skeletons together. No point counts as
  // loading as well.
  const loading = chargePointLoading || connectorsTopic.loading || action.loading || !chargePoint;
  // The pin's count wins because it can be known earlier: a pin that says 4 allows four
  // placeholder rows while the list is still empty. A missing count or 0 falls back to the list's
  // length.
  const numberOfPorts = marker?.connectors ? marker.connectors : connectors.length;
  const currency = useChargePointCurrency(chargePoint);

  useEffect(() => {
    // An unfinished connector list would give the pin a false free count, so the override waits
    // for the tab's data and for the markers too.
    if (!chargePoint || loading || markersLoading) return;
    overrideMarker({ pk: chargePoint.pk, ...pinOverrideFor(chargePoint, connectors) });
  }, [chargePoint, connectors, loading, markersLoading]);

  // A port that is free again needs no "tell me when free" mark.
  const { isConnectorSubscribed, removeConnectorSubscription } = usePortNotifications();
  useEffect(() => {
    for (const c of getAvailableConnectors(connectors)) {
      if (isConnectorSubscribed(c.pk)) {
        // The failure is logged here, so it cannot surface as an unhandled rejection. If the port
        // is still free and marked when the next list arrives, the removal is tried again.
        removeConnectorSubscription(c.pk).catch((e: unknown) => log.warn('Port marks:', e));
      }
    }
  }, [connectors, isConnectorSubscribed, removeConnectorSubscription]);

  // While loading, the pin's hint decides whether to hold a place for the banner, so the rows
  // below do not jump when it comes. Afterwards only a banner with a label is shown.
  const showAd = loading ? !!marker?.action : !!ad.label;
  return { connectors, ad, showAd, loading, numberOfPorts, currency };
}

/** The tab slides up by its name block as the sheet opens fully, under the header's title. */
function useNameSlide(animatedIndex: SharedValue<number>) {
  // Until the name block is measured this is 0, and the slide is at most 1.
  const nameHeight = useSharedValue(0);
  // Up to index 0.75 nothing moves; the last quarter carries the whole slide. For a name block 60
  // high the offset is -30.5 at 0.875 and -61 at 1, one more than the block's height. Clamping
  // holds that value for higher indexes.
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
  const onNameLayout = useCallback(
    (e: LayoutChangeEvent) => {
      nameHeight.value = e.nativeEvent.layout.height;
    },
    [nameHeight],
  );
  return { slide, onNameLayout };
}

/**
 * The label gets null during loading, so a name already at hand is not shown beside the skeletons.
 * A press on the name expands the sheet.
 */
function NameBlock({
  chargePoint,
  loading,
  onLayout,
}: {
  chargePoint: ChargePointView | null;
  loading: boolean;
  onLayout(e: LayoutChangeEvent): void;
}) {
  return (
    <View style={styles.nameBlock} onLayout={onLayout}>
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
  );
}

/** The first tab of the sheet: name, address, features, banner and the connector rows. */
export const PortsTab = memo(function PortsTab({
  chargePoint,
  chargePointLoading,
  animatedIndex,
  scrollX,
  onPaymentStepChange,
}: PortsTabProps) {
  const { connectors, ad, showAd, loading, numberOfPorts, currency } = usePortsData(
    chargePoint,
    chargePointLoading,
  );
  const { flow, state, client } = usePortsFlows(chargePoint, connectors, loading);
  const { selectedPk, startType, paymentMethod, kwt, paymentStepShown } = state;
  // Its components may be absent, which is why each use below tests for them first.
  const road = useStartRoad();

  // Compared as strings, so a pk held as 7 matches "7". The null test keeps an empty selection
  // from matching, and a selected port that has left the list gives null, which brings back the
  // "select port" button.
  const selectedConnector = useMemo(
    () =>
      connectors.find((c) => selectedPk !== null && String(c.pk) === String(selectedPk)) ?? null,
    [connectors, selectedPk],
  );
  // Payment methods are worked out at the press, from the point and client of the latest render,
  // and handed to the flow together with the connector.
  const onStartTransaction = useCallback(
    (type: StartKind) =>
      flow.start(type, {
        connector: selectedConnector,
        methods: determineAvailablePaymentMethods(chargePoint, client),
      }),
    [flow, chargePoint, client, selectedConnector],
  );

  // True only when the step can really be drawn. If the road has no such component, the connector
  // rows stay even though the flow has reached the step.
  const paymentStep =
    paymentStepShown && !!chargePoint && selectedPk !== null && !!road.PaymentKwtSelection;
  // Also runs after the first render, so the parent gets the starting value and not just the
  // changes.
  useEffect(() => onPaymentStepChange?.(paymentStep), [paymentStep, onPaymentStepChange]);
  const { slide, onNameLayout } = useNameSlide(animatedIndex);

  // The tests repeated beside paymentStep narrow the nullable values for the props. In the footer
  // the notify button replaces the start and reserve buttons for a port that offers it, so the two
  // never stand together. The modal needs a port, a kind of start and a payment method before it
  // can mount.
  return (
    <BottomSheet.Content>
      <Animated.View style={slide}>
        <NameBlock chargePoint={chargePoint} loading={loading} onLayout={onNameLayout} />
        <ChargePointIcons chargePoint={chargePoint} loading={loading} />
        {showAd ? <ChargePointAdvertisement ad={ad} loading={loading} style={styles.ad} /> : null}
        {paymentStep && chargePoint && selectedPk !== null && road.PaymentKwtSelection ? (
          <road.PaymentKwtSelection
            chargePoint={chargePoint}
            connectorPk={selectedPk}
            onSelectPaymentMethod={flow.choosePayment}
            onSelectKwt={flow.chooseKwt}
            onClose={flow.closePaymentStep}
            onProceed={flow.proceed}
          />
        ) : (
          <Connectors
            connectors={connectors}
            loading={loading}
            currency={currency}
            selectedConnector={selectedConnector}
            numberOfPorts={numberOfPorts}
            onSelect={flow.select}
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
      {startModalShown(state) &&
      selectedPk !== null &&
      startType &&
      paymentMethod &&
      road.StartTransactionModal ? (
        <road.StartTransactionModal
          type={startType}
          connectorPk={selectedPk}
          paymentMethod={paymentMethod}
          selectedKwt={kwt}
          onClose={flow.closeModal}
          onSuccess={flow.succeeded}
        />
      ) : null}
    </BottomSheet.Content>
  );
});

/**
 * The spacer leaves a gap of 12 under the rows or the payment step, inside the part that slides.
 */
const styles = StyleSheet.create({
  nameBlock: { paddingHorizontal: screenPadding, paddingTop: 8, paddingBottom: 8, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  name: { flex: 1 },
  ad: { marginHorizontal: screenPadding },
  spacer: { height: 12 },
});
