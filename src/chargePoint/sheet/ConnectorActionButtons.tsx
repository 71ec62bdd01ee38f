/*
 * Renders the footer buttons that begin a charge or a reservation. A pure function turns the
 * selected connector and a timeout flag into the main button's text, test id and state, and the
 * component adds the loading state. Both buttons report through the one callback, which gets the
 * kind of start.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isStartChargingDisabled, OcppStatus } from '@/foundation/domain/connectorStatus';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Button, buttonHeight } from '@/uiKit/buttons/Button';
import { Skeleton } from '@/uiKit/frame/Skeleton';

import type { ChargePointConnector } from '../connectors/connector';
import { useConnectorPreparingTimeout } from '../connectors/useConnectorPreparingTimeout';
import type { StartKind } from './startRoad';
import type { TextKey } from '@/foundation/i18n/globalT';

/**
 * When enabled is false the text works as a hint: it names the step the user still has to take.
 */
export interface MainButton {
  textKey: TextKey;
  testID: string;
  enabled: boolean;
}

/** The main button's text, test id and state: the first case that applies. */
export function mainButtonFor(
  connector: Pick<ChargePointConnector, 'ocppStatus' | 'preparingOnly'> | null,
  timedOut: boolean,
): MainButton {
  if (!connector)
    return {
      textKey: 'chargePoint.actionBtns.selectPort',
      testID: 'selectPortBtn',
      enabled: false,
    };
  // Checked before the cable: a port that is still Preparing would pass the next test and offer a
  // start.
  if (timedOut)
    return {
      textKey: 'charging.startCharge.hints.reconnectCable',
      testID: 'reconnectCableBtn',
      enabled: false,
    };
  // A port without preparingOnly passes whatever its status. With it, Available leads to "connect
  // cable" and Preparing to "start charging".
  const cableReady = !connector.preparingOnly || connector.ocppStatus === OcppStatus.Preparing;
  // Ready for a start is not yet allowed to start; the port's status can still disable the button
  // while its text stays.
  if (cableReady)
    return {
      textKey: 'chargePoint.actionBtns.startCharging',
      testID: 'startChargingBtn',
      enabled: !isStartChargingDisabled(connector.ocppStatus),
    };
  return {
    textKey: 'chargePoint.actionBtns.connectCable',
    testID: 'connectCableBtn',
    enabled: false,
  };
}

export interface ConnectorActionButtonsProps {
  onStartTransaction(type: StartKind): void;
  /**
   * Only the truthiness of the field is read, so its type is left open.
   */
  chargePoint: { enableReservation?: unknown } | null;
  selectedConnector: ChargePointConnector | null;
  loading: boolean;
}

/** Start (or what is missing before a start) and, where the point takes them, reserve. */
export const ConnectorActionButtons = memo(function ConnectorActionButtons({
  onStartTransaction,
  chargePoint,
  selectedConnector,
  loading,
}: ConnectorActionButtonsProps) {
  const { t } = useTranslate();
  // Called without a selected port too, with both values undefined, because a hook may not be
  // skipped.
  const timedOut = useConnectorPreparingTimeout(
    selectedConnector?.state?.preparingSince as number | string | null | undefined,
    selectedConnector?.ocppStatus,
  );
  const main = mainButtonFor(selectedConnector, timedOut);
  const reservable = !!chargePoint?.enableReservation;
  // Stricter than the main button: a port that is Preparing may be started but not reserved.
  const reserveEnabled = selectedConnector?.ocppStatus === OcppStatus.Available;

  // Loading disables both buttons on top of the skeleton. Without reservations the main button
  // takes the full width, as each has flex 1.
  return (
    <Skeleton loading={loading} borderRadius={buttonHeight / 2} testID="actionButtonsSkeleton">
      <View style={styles.row}>
        <Button
          type="filled"
          testID={main.testID}
          disabled={!main.enabled || loading}
          style={styles.button}
          onPress={() => onStartTransaction('Charging')}
        >
          {t(main.textKey)}
        </Button>
        {reservable ? (
          <Button
            type="outlined"
            testID="reserveBtn"
            disabled={!reserveEnabled || loading}
            style={styles.button}
            onPress={() => onStartTransaction('Reserve')}
          >
            {t('chargePoint.actionBtns.reserve')}
          </Button>
        ) : null}
      </View>
    </Skeleton>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
