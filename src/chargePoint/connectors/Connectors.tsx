/*
 * Draws a charge point's ports as a column of pressable rows, with skeleton rows standing in until
 * the data arrives. Connectors works out from the port count and the loading flags how many rows
 * there are and which are real, then hands each row its record, the client's own charging and the
 * selection mark. Connector joins the preparing time-out to the record before the status parts
 * read it. A press goes through validateConnectorPress, which either lets the pk travel up through
 * onSelect or opens the client's charging or reservation. The selection itself is held by the
 * parent.
 */
import { memo, useMemo } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { OcppStatus } from '@/foundation/domain/connectorStatus';
import { BillingUnit, ConnectorType } from '@/foundation/domain/domain';
import { hideToast } from '@/foundation/toasts';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { activeOpacity, colors, screenPadding } from '@/uiKit/styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { type ChargePointConnector } from './connector';
import { type MyCharging, useMyChargings } from './myChargings';
import {
  ConnectorLabel,
  ConnectorSection,
  ConnectorStatus,
  ConnectorTariff,
} from './ConnectorParts';
import { useConnectorPreparingTimeout } from './useConnectorPreparingTimeout';
import { validateConnectorPress } from './validateConnectorPress';

/** The shape of skeleton row i while the real list loads. */
export function placeholderConnector(i: number): ChargePointConnector {
  // Row 0 gets pk 1, row 1 gets pk 2. Such a pk can equal a real one, so Connectors checks that a
  // row is loaded before comparing its pk or looking up a charging. With no state set, the
  // time-out hook gets no start and runs no timer.
  return {
    pk: i + 1,
    connectorIdentifier: i + 1,
    tarif: 12,
    perParkingMinute: 0,
    status: 'available',
    ocppStatus: OcppStatus.Available,
    type: ConnectorType.Type2Socket,
    maxPower: 22,
    billingUnit: BillingUnit.kwh,
    updated: new Date(),
    meters: null,
    preparingOnly: true,
    altKwhLabel: null,
    maintenance: false,
  };
}

export interface ConnectorProps {
  info?: ChargePointConnector | null;
  loading?: boolean;
  currency: string;
  isSelected?: boolean;
  hidePortNumber?: boolean;
  hideStatus?: boolean;
  /**
   * When set, a press opens this charging or reservation instead of selecting the row, and the row
   * dims while pressed.
   */
  myCharging?: MyCharging | null;
  /**
   * Gets the pk to select, or null to clear the selection.
   */
  onSelect?: (pk: number | null) => void;
  /**
   * 'none' also disables the Pressable.
   */
  pointerEvents?: ViewProps['pointerEvents'];
  style?: StyleProp<ViewStyle>;
}

/** One connector row: port box, name and status, tariff. */
export const Connector = memo(function Connector({
  info,
  loading = false,
  currency,
  isSelected = false,
  hidePortNumber = false,
  hideStatus = false,
  myCharging,
  onSelect,
  pointerEvents,
  style,
}: ConnectorProps) {
  const { theme } = useTheme();
  // Called before any check on info because hooks must run in the same order on every render; a
  // missing info simply yields false.
  const preparingTimeout = useConnectorPreparingTimeout(
    info?.state?.preparingSince,
    info?.ocppStatus,
  );
  // Section and status read the same merged object, so they agree on the time-out. The memo keeps
  // its identity until the record or the flag changes.
  const view = useMemo(
    () => (info ? { ...info, preparingTimeout } : null),
    [info, preparingTimeout],
  );

  // The check is awaited because opening a charging is asynchronous. If it refuses, the client has
  // been sent to another screen, and null drops any earlier selection so that the sheet does not
  // keep another port marked.
  const press = async () => {
    if (!info) return;
    if (await validateConnectorPress({ myCharging })) {
      hideToast();
      onSelect?.(info.pk);
    } else {
      onSelect?.(null);
    }
  };

  return (
    <Skeleton loading={loading} borderRadius={0}>
      <Pressable
        testID={info ? `connector-${info.pk}` : undefined}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected, disabled: loading }}
        disabled={loading || pointerEvents === 'none'}
        pointerEvents={pointerEvents}
        android_ripple={noRipple}
        onPress={() => void press()}
        style={({ pressed }) => [
          styles.row,
          style,
          myCharging && pressed ? { opacity: activeOpacity } : null,
        ]}
      >
        {isSelected ? (
          <Animated.View
            entering={FadeIn}
            exiting={FadeOut}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: theme.map.chargePoint.connector.pressedBackground },
            ]}
          />
        ) : null}
        {!hidePortNumber && view ? <ConnectorSection info={view} /> : null}
        <View style={styles.labelColumn}>
          <ConnectorLabel type={info?.type} power={info?.maxPower} />
          {!hideStatus && view ? (
            <ConnectorStatus info={view} isOccupiedByMe={!!myCharging} />
          ) : null}
        </View>
        {info ? <ConnectorTariff info={info} currency={currency} /> : null}
      </Pressable>
    </Skeleton>
  );
});

export interface ConnectorsProps {
  connectors: readonly ChargePointConnector[];
  loading?: boolean;
  currency: string;
  selectedConnector?: ChargePointConnector | null;
  /**
   * Sets the number of rows, not connectors.length: with 3 ports and 2 connectors the third row
   * stays a skeleton. Null or 0 keeps the whole list in skeletons.
   */
  numberOfPorts?: number | null;
  onSelect: (pk: number | null) => void;
}

/** The connector rows of a charge point, as skeletons until the list and the chargings are in. */
export const Connectors = memo(function Connectors({
  connectors,
  loading = false,
  currency,
  selectedConnector,
  numberOfPorts,
  onSelect,
}: ConnectorsProps) {
  const { isLogged } = useAuth();
  const { loading: chargingsLoading, getActiveChargingByConnectorPk } = useMyChargings();
  // A signed-in client's chargings must be in before rows can be pressed: until then a press on
  // their own port would select it instead of opening the charging. For a guest that flag is
  // ignored.
  const rowsLoading = loading || (isLogged && chargingsLoading) || !numberOfPorts;
  // Two skeleton rows hold the place while the port count is unknown.
  const count = numberOfPorts || 2;

  return (
    <Animated.View entering={fadeInAnimation} style={styles.list} testID="connectors">
      {Array.from({ length: count }, (_, i) => {
        // The pin may count more ports than the list has yet: those places stay skeletons.
        const loaded = rowsLoading ? undefined : connectors[i];
        const record = loaded ?? placeholderConnector(i);
        return (
          <Connector
            key={i}
            info={record}
            loading={!loaded}
            currency={currency}
            isSelected={!!loaded && !!selectedConnector && record.pk === selectedConnector.pk}
            myCharging={loaded ? getActiveChargingByConnectorPk(record.pk) : null}
            onSelect={onSelect}
            style={styles.rowRoom}
          />
        );
      })}
    </Animated.View>
  );
});

/**
 * Kept outside the component so that each render passes the same object.
 */
const noRipple = { color: 'transparent' };

const styles = StyleSheet.create({
  list: { borderTopWidth: 1, borderTopColor: colors.greySecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    gap: 12,
    minHeight: 52,
  },
  rowRoom: { paddingRight: screenPadding },
  labelColumn: { flex: 1, justifyContent: 'center' },
});
