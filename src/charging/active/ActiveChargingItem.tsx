import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Connector } from '@/chargePoint/connectors/Connectors';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';
import { ChargePointLabel } from '@/chargePoint/presentation/ChargePointLabel';
import { ChargePointLocation } from '@/chargePoint/presentation/ChargePointLocation';
import { OperatorLogo } from '@/chargePoint/presentation/OperatorLogo';
import { ChargingStatus } from '@/foundation/domain/domain';
import { log } from '@/foundation/log';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import { goToCharging, goToReservation } from '@/shell/navigation/navigation';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { commonBorderRadius } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ChargePointConnector, ChargingSession } from '@/wire';

import { ActiveChargingItemStatus } from './ActiveChargingItemStatus';
import { ChargingProgress } from './ChargingProgress';

const noConnectors: ChargePointConnector[] = [];
const onPointError = (e: unknown) => log.warn('Active charging, charge point:', e);
const onConnectorsError = (e: unknown) => log.warn('Active charging, connectors:', e);

export interface ActiveChargingItemProps {
  info: ChargingSession;
  activeChargingsAmount: number;
}

function ActiveChargingItemInner({ info, activeChargingsAmount }: ActiveChargingItemProps) {
  const { theme } = useTheme();
  const { chargeBoxPk, connectorPk, pk, status } = info;
  const params = chargeBoxPk ? { pk: chargeBoxPk } : null;
  const pointTopic = useTopic(dataServices.chargePoint.chargePoint, params, null, {
    onError: onPointError,
  });
  const connectorsTopic = useTopic(
    dataServices.chargePoint.chargePointConnectors,
    params,
    noConnectors,
    { onError: onConnectorsError },
  );
  const chargePoint = pointTopic.data?.pk ? pointTopic.data : null;
  const connectors = Array.isArray(connectorsTopic.data) ? connectorsTopic.data : noConnectors;
  const connector = connectors.find((c) => c.pk === connectorPk) ?? null;
  const currency = useChargePointCurrency(chargePoint);
  const loading = pointTopic.loading || connectorsTopic.loading;

  const onPress = useCallback(() => {
    if (status === ChargingStatus.reserve) {
      goToReservation(pk, { activeChargingsAmount: String(activeChargingsAmount) });
    } else {
      void goToCharging(pk);
    }
  }, [status, pk, activeChargingsAmount]);

  const colours = theme.map.chargePoint;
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
          <ChargePointLocation chargePoint={chargePoint} disableAddressPress disableIconPress />
          {/* The row is part of the card: its presses go to the card. */}
          <View
            pointerEvents="none"
            style={[styles.connector, { borderTopColor: colours.screenHeader.border }]}
          >
            <Connector
              info={connector}
              currency={currency}
              hidePortNumber
              hideStatus
              pointerEvents="none"
            />
          </View>
          {status === ChargingStatus.active ? <ChargingProgress info={info} /> : null}
        </View>
      </Pressable>
    </Skeleton>
  );
}

/** One current charging or reservation; a press opens it. */
export const ActiveChargingItem = memo(ActiveChargingItemInner);

const styles = StyleSheet.create({
  card: { borderRadius: commonBorderRadius, borderWidth: 1, overflow: 'hidden' },
  body: { padding: 12, gap: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  logo: { width: 64, height: 24 },
  connector: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 4 },
});
