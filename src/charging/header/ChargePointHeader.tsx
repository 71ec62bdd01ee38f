/*
 * Draws the block that names the charge point, its location, the connector with its price, and an
 * optional advertisement. The connector decides whether anything is drawn; a missing charge point
 * only takes away the location and the label's press. The currency is looked up from the charge
 * point and handed to the tariff, and the line and connector colours come from the theme's map
 * section.
 */
import { StyleSheet, View } from 'react-native';

import { ChargePointAdvertisement } from '@/chargePoint/advertisement/ChargePointAdvertisement';
import { ConnectorTariff } from '@/chargePoint/connectors/ConnectorParts';
import { type ChargePointConnector, getConnectorName } from '@/chargePoint/connectors/connector';
import { useChargePointCurrency } from '@/shell/auth/chargePointCurrency';
import { ChargePointLabel } from '@/chargePoint/presentation/ChargePointLabel';
import { ChargePointLocation } from '@/chargePoint/presentation/ChargePointLocation';
import { OperatorLogo } from '@/chargePoint/presentation/OperatorLogo';
import { useTranslate } from '@/foundation/i18n/hooks';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ChargePoint, ChargePointAction } from '@/wire';

export interface ChargePointHeaderProps {
  chargePoint?: ChargePoint | null;
  /**
   * Without a connector the whole header is left out, even when a charge point is given.
   */
  connector?: ChargePointConnector | null;
  hideParking?: boolean;
  /**
   * Drawn only when it has a non-empty label; allowAdQrContent has no effect without it.
   */
  ad?: ChargePointAction | null;
  allowAdQrContent?: boolean;
}

/** The charge point and connector a charging runs on, at the top of the charging screens. */
export function ChargePointHeader({
  chargePoint,
  connector,
  hideParking = false,
  ad,
  allowAdQrContent = false,
}: ChargePointHeaderProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { selectChargePointAndZoom } = useSelectedChargePoint();
  // Called with a null or undefined charge point too, because the check below looks at the
  // connector alone.
  const currency = useChargePointCurrency(chargePoint);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the connector may arrive after the first one.
  if (!connector) return null;

  const colours = theme.map.chargePoint;
  return (
    <View style={styles.block} testID="chargePointHeader">
      <View style={styles.row}>
        <ChargePointLabel
          chargePoint={chargePoint}
          containerStyle={styles.label}
          testID="chargePointHeaderLabel"
          onPress={chargePoint ? () => selectChargePointAndZoom(chargePoint) : undefined}
        />
        <OperatorLogo
          logoUrl={chargePoint?.logoUrl as string | undefined}
          darkLogoUrl={chargePoint?.darkLogoUrl as string | undefined}
          style={styles.logo}
        />
      </View>
      {chargePoint ? <ChargePointLocation chargePoint={chargePoint} /> : null}
      <View
        style={[styles.connectorRow, { borderBottomColor: colours.screenHeader.border }]}
        testID="chargePointHeaderConnector"
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.connectorLine}>
          <Text style={[styles.small, { color: colours.connector.label }]}>
            {`${t('chargePoint.connector')} ${String(connector.connectorIdentifier ?? '')} - `}
          </Text>
          <Text style={[styles.connectorName, { color: colours.connector.label }]}>
            {getConnectorName(connector.type, connector.maxPower, t)}
          </Text>
        </Text>
        <ConnectorTariff
          info={connector}
          currency={currency}
          tariffStyle={styles.tariff}
          tariffUnitStyle={styles.small}
          parkingTariffStyle={styles.small}
          hideParking={hideParking}
        />
      </View>
      {ad?.label ? (
        <ChargePointAdvertisement ad={ad} allowAdQrContent={allowAdQrContent} style={styles.ad} />
      ) : null}
    </View>
  );
}

/**
 * The label takes the free width, which pushes the logo to the right end. The connector row may
 * wrap, so a tariff that doesn't fit beside the name moves below it, 4 apart. The ad's top border
 * is set to 0, as the connector row already draws a line along its bottom.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: screenPadding, paddingTop: screenPadding / 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1 },
  logo: { marginLeft: screenPadding / 2 },
  connectorRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: screenPadding / 2,
    borderBottomWidth: 1,
    gap: 4,
  },
  connectorLine: { flexShrink: 1 },
  small: { fontSize: 13, fontWeight: '400' },
  connectorName: { fontSize: 16, fontWeight: '600' },
  tariff: { fontSize: 16 },
  ad: { borderTopWidth: 0 },
});
