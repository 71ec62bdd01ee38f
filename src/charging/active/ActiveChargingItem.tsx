/*
 * Draws one charging session as a card that is a single press target. The session's chargeBoxPk
 * leads to two queries, for the charge point and for its connectors, and a skeleton covers the
 * card until both have loaded. The point feeds the label, logo, address and currency, while the
 * session itself feeds the status band and, if active, the progress row. The same status decides
 * where a press leads.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatLocationName } from '@/chargePoint/chargePoint';
import { useChargePoint, useConnectors } from '@/chargePoint/queries';
import { ConnectorLabel, ConnectorTariff } from '@/chargePoint/connectors/ConnectorParts';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';
import { ChargePointLabel } from '@/chargePoint/presentation/ChargePointLabel';
import { OperatorLogo } from '@/chargePoint/presentation/OperatorLogo';
import { RouteNavigationIcon } from '@/drawings/sheetIcons';
import { ChargingStatus } from '@/foundation/domain/domain';
import { goToCharging, goToReservation } from '@/shell/navigation/navigation';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { commonBorderRadius } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ChargePoint, ChargingSession } from '@/wire';

import { ActiveChargingItemStatus } from './ActiveChargingItemStatus';
import { ChargingProgress } from './ChargingProgress';

export interface ActiveChargingItemProps {
  /**
   * The memo around the card compares props by reference, so a changed session has to arrive as a
   * new object; one altered in place would leave the old drawing.
   */
  info: ChargingSession;
  /**
   * Not drawn: it is only handed to the reservation route. A new amount still renders the card
   * again, because the press handler has to carry it.
   */
  activeChargingsAmount: number;
}

function ActiveChargingItemInner({ info, activeChargingsAmount }: ActiveChargingItemProps) {
  const { theme } = useTheme();
  const { chargeBoxPk, connectorPk, pk, status } = info;
  // The || turns a pk of 0 as well as a missing one into null, for this query and the next.
  const pointTopic = useChargePoint(chargeBoxPk || null);
  const connectorsTopic = useConnectors(chargeBoxPk || null);
  // The query's data is an object even when it has no point in it, so the pk tells whether there
  // is one. The children then get null instead of an object with empty fields.
  const chargePoint = pointTopic.data.pk ? pointTopic.data : null;
  const connectors = connectorsTopic.data;
  // With no match, for instance while the list is empty, the whole connector row is left out,
  // tariff included.
  const connector = connectors.find((c) => c.pk === connectorPk) ?? null;
  const currency = useChargePointCurrency(chargePoint);
  const loading = pointTopic.loading || connectorsTopic.loading;

  const onPress = useCallback(() => {
    // Only a reservation has its own destination; each other status, active or not, opens the
    // charging.
    if (status === ChargingStatus.reserve) {
      // Route parameters are text, so an amount of 2 is passed as "2".
      goToReservation(pk, { activeChargingsAmount: String(activeChargingsAmount) });
    } else {
      void goToCharging(pk);
    }
  }, [status, pk, activeChargingsAmount]);

  const colours = theme.map.chargePoint;
  // The band and the body both lie inside the Pressable, which makes the whole card respond.
  // ChargingProgress is mounted only for an active session, so the billing details it asks for are
  // not requested by cards in another status.
  return (
    <Skeleton loading={loading} borderRadius={commonBorderRadius} testID="activeChargingSkeleton">
      <Pressable
        testID={`activeChargingItem-${pk}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.card,
          { backgroundColor: theme.container, borderColor: theme.bottomSheet.border },
        ]}
      >
        <ActiveChargingItemStatus info={info} />
        <View style={styles.body}>
          <View style={styles.labelRow}>
            <ChargePointLabel chargePoint={chargePoint} containerStyle={styles.label} />
            {/* Decoration: the card is named by its texts. */}
            <View aria-hidden>
              <OperatorLogo
                logoUrl={chargePoint?.logoUrl as string | undefined}
                darkLogoUrl={chargePoint?.darkLogoUrl as string | undefined}
                style={styles.logo}
              />
            </View>
          </View>
          <CardAddress chargePoint={chargePoint} />
          {connector ? (
            <View style={[styles.connector, { borderTopColor: colours.screenHeader.border }]}>
              <ConnectorLabel
                type={connector.type}
                power={connector.maxPower}
                style={styles.connectorLabel}
              />
              <ConnectorTariff info={connector} currency={currency} />
            </View>
          ) : null}
          {status === ChargingStatus.active ? <ChargingProgress info={info} /> : null}
        </View>
      </Pressable>
    </Skeleton>
  );
}

/**
 * The address as a line of the card's text: the card is the one control here, so the line takes
 * no press of its own and the route icon is only a picture.
 */
function CardAddress({ chargePoint }: { chargePoint: ChargePoint | null }) {
  const { theme } = useTheme();
  const line = formatLocationName(chargePoint);
  // Without an address the row goes entirely, with its icon and its minimum height of 44, so the
  // card leaves no gap. The return stands after useTheme because hooks must run on each render.
  if (!line) return null;
  const colours = theme.map.chargePoint.location;
  return (
    <View style={styles.address} testID="activeChargingAddress">
      <Text numberOfLines={2} style={[styles.addressText, { color: colours.address }]}>
        {line}
      </Text>
      <View aria-hidden>
        <RouteNavigationIcon color={colours.icon} width={20} height={20} />
      </View>
    </View>
  );
}

/** One current charging or reservation; a press anywhere on it opens it. */
export const ActiveChargingItem = memo(ActiveChargingItemInner);

/**
 * overflow hidden clips the status band to the card's rounded corners, as the band has no radius
 * of its own. The label's flex of 1 takes the free width and keeps the logo at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: commonBorderRadius, borderWidth: 1, overflow: 'hidden' },
  body: { padding: 12, gap: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  logo: { width: 64, height: 24 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  addressText: { flex: 1, fontSize: 12, lineHeight: 16 },
  connector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 4,
  },
  connectorLabel: { flex: 1 },
});
