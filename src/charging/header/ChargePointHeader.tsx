import { useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n';
import { routes } from '@/foundation/routes';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { moderateScale, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ChargePoint, ChargePointAction, ChargePointConnector } from '@/wire';

import {
  chargePointAddress,
  connectorName,
  connectorParkingTariff,
  connectorTariff,
} from './connectorText';

export interface ChargePointHeaderProps {
  chargePoint?: ChargePoint | null;
  connector?: ChargePointConnector | null;
  hideParking?: boolean;
  ad?: ChargePointAction | null;
  allowAdQrContent?: boolean;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

interface ZoomingSelection {
  selectChargePointAndZoom?: (chargePoint: ChargePoint) => void;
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
  const { theme, type } = useTheme();
  const { client } = useAuth();
  const router = useRouter();
  const selection = useSelectedChargePoint();
  if (!connector) return null;

  const colours = theme.map.chargePoint;
  const name = textOf(chargePoint?.name);
  const address = chargePointAddress(chargePoint);
  const logo =
    textOf(type === 'dark' ? chargePoint?.darkLogoUrl : chargePoint?.logoUrl) ||
    textOf(chargePoint?.logoUrl);
  const currency = textOf(chargePoint?.currency) || textOf(client?.currency);
  const tariff = connectorTariff(connector, currency, t);
  const parking = hideParking ? '' : connectorParkingTariff(connector, currency, t);

  const openOnMap = () => {
    if (!chargePoint?.pk) return;
    const zoom = (selection as unknown as ZoomingSelection).selectChargePointAndZoom;
    if (zoom) zoom(chargePoint);
    else {
      selection.selectChargePoint(chargePoint.pk);
      router.navigate(routes.Map as never);
    }
  };

  return (
    <View style={styles.block} testID="chargePointHeader">
      <View style={styles.row}>
        <Pressable
          style={styles.label}
          onPress={openOnMap}
          disabled={!chargePoint?.pk}
          accessibilityRole="link"
          accessibilityLabel={name || undefined}
          testID="chargePointHeaderLabel"
        >
          <Text numberOfLines={2} style={[styles.name, { color: colours.label }]}>
            {name}
          </Text>
        </Pressable>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      {address ? (
        <Text numberOfLines={2} style={[styles.address, { color: colours.location.address }]}>
          {address}
        </Text>
      ) : null}
      <View
        style={[styles.connectorRow, { borderBottomColor: colours.screenHeader.border }]}
        testID="chargePointHeaderConnector"
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.connectorLine}>
          <Text style={[styles.small, { color: colours.connector.label }]}>
            {`${t('chargePoint.connector') ?? ''} ${String(connector.connectorIdentifier ?? '')} - `}
          </Text>
          <Text style={[styles.connectorName, { color: colours.connector.label }]}>
            {connectorName(connector, t)}
          </Text>
        </Text>
        <View style={styles.tariff}>
          <Text style={[styles.tariffText, { color: colours.connector.label }]}>{tariff}</Text>
          {parking ? (
            <Text style={[styles.small, { color: colours.connector.label }]}>{parking}</Text>
          ) : null}
        </View>
      </View>
      {ad?.label ? (
        <View style={styles.ad} testID="chargePointHeaderAd">
          <Text style={[styles.small, { color: colours.advertisement.text }]}>{ad.label}</Text>
          {allowAdQrContent && ad.qrHint ? (
            <Text style={[styles.small, { color: colours.advertisement.text }]}>{ad.qrHint}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: screenPadding, paddingTop: screenPadding / 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1, justifyContent: 'center', minHeight: 44 },
  name: { fontSize: moderateScale(18), fontWeight: '600' },
  logo: { width: 64, height: 32, marginLeft: screenPadding / 2 },
  address: { fontSize: moderateScale(13), marginTop: 2 },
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
  tariff: { alignItems: 'flex-end' },
  tariffText: { fontSize: 16, fontWeight: '600' },
  ad: { paddingVertical: screenPadding / 2, gap: 2 },
});
