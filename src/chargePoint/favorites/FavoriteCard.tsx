/*
 * Shows one favourite charge point as a card and lets the client open it on the map or change its
 * favourite state. The point and its connectors come from two queries by pk, and both must be in
 * before anything but a skeleton is drawn. Together they give the marker kind, which sets the
 * badge colour; that colour in turn decides whether the badge content is light or dark. Pressing
 * the card passes the loaded record to the map selection with Favorites as the way back, while the
 * heart is a separate control laid over the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { MaintenanceIcon } from '@/drawings/stationIcons';
import { OfflineIcon } from '@/drawings/pins/OfflineIcon';
import { ChargeBoxMode } from '@/foundation/domain/domain';
import { MarkerKind } from '@/foundation/domain/markerKind';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { routes } from '@/foundation/routes';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { colors, commonBorderRadius, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { chargePointMarkerKind, formatLocationName } from '../chargePoint';
import { type ChargePointConnector, getAvailableConnectors } from '../connectors/connector';
import { readableTextColor } from '../connectors/contrast';
import { ChargePointLabel } from '../presentation/ChargePointLabel';
import { OperatorLogo } from '../presentation/OperatorLogo';
import { useChargePoint, useConnectors } from '../queries';
import { ChargePointFavoriteIcon } from '../sheet/ChargePointFavoriteIcon';

/** "free/total" of the connectors: free is Available and not in maintenance. */
export function freeOfTotal(connectors: readonly ChargePointConnector[]): string {
  // One Available port, one Available but in maintenance and one Charging give "1/3". An empty
  // list gives "0/0".
  return `${getAvailableConnectors([...connectors]).length}/${connectors.length}`;
}

/** One favourite: name, logo, address, and a badge in the colour of its map pin. */
export const FavoriteCard = memo(function FavoriteCard({
  chargePointPk,
}: {
  /**
   * Both queries and the test ids use this pk, so a card can be found by it even before looking at
   * the record.
   */
  chargePointPk: number;
}) {
  // All hooks stay above the early returns below, so that their order is the same whether the card
  // is loading, empty or filled.
  const { theme } = useTheme();
  const { selectChargePointAndZoom } = useSelectedChargePoint();
  const record = useChargePoint(chargePointPk);
  const list = useConnectors(chargePointPk);
  // Waiting for both keeps the badge from showing a kind or a count worked out from a list that is
  // still on its way.
  if (record.loading || list.loading) {
    return (
      <Skeleton loading borderRadius={commonBorderRadius} skeletonStyle={styles.skeleton}>
        <View />
      </Skeleton>
    );
  }
  const cp = record.data;
  const connectors = list.data;
  // A favourite the server no longer has: nothing to show or select.
  if (!cp || cp.pk === null || cp.pk === undefined) return null;
  // The kind depends on the connectors as well as the point, so the colour can change when a port
  // does.
  const kind = chargePointMarkerKind(cp, connectors);
  // The theme is keyed by the kind's name, which MarkerKind[kind] looks up. A kind without a
  // colour falls back to grey.
  const badge =
    theme.map.marker[MarkerKind[kind] as keyof typeof theme.map.marker] ?? colors.greyPrimary;
  // Applies to the icons as well as the count. White stays if it reaches 4.5:1 on the badge, or if
  // the badge colour is not in a hex form that the contrast check can read.
  const badgeText = readableTextColor(badge, colors.white, colors.blackPrimary);
  // The order matters: a point that is offline and in maintenance shows the offline icon. The
  // count appears only for a point that is online and not in maintenance, where free ports mean
  // something to the driver.
  const content = !cp.online ? (
    <OfflineIcon color={badgeText} width={18} height={18} />
  ) : cp.mode === ChargeBoxMode.maintenance ? (
    <MaintenanceIcon color={badgeText} width={18} height={18} />
  ) : (
    <Text testID="favoriteFreeTotal" style={[styles.badgeText, { color: badgeText }]}>
      {freeOfTotal(connectors)}
    </Text>
  );
  // The heart comes after the Pressable, so it is drawn on top and takes the touches in its own
  // area, while the rest of the card selects the point.
  return (
    <Animated.View
      entering={fadeInAnimation}
      style={[
        styles.card,
        { borderColor: theme.map.chargePoint.sectionSeparator, backgroundColor: theme.container },
      ]}
    >
      <Pressable
        testID={`favoriteCard-${chargePointPk}`}
        // Named by what it shows: the name, the address and the free count.
        accessibilityRole="button"
        style={styles.press}
        onPress={() => selectChargePointAndZoom(cp, { backRoute: routes.Favorites })}
      >
        <View style={styles.header}>
          <ChargePointLabel chargePoint={cp} containerStyle={styles.label} />
          <OperatorLogo logoUrl={cp.logoUrl} darkLogoUrl={cp.darkLogoUrl} />
        </View>
        <Text
          numberOfLines={1}
          style={[styles.address, { color: theme.map.chargePoint.location.address }]}
        >
          {formatLocationName(cp)}
        </Text>
        <View style={[styles.footer, { borderTopColor: theme.map.chargePoint.sectionSeparator }]}>
          <View
            testID="favoriteBadge"
            accessibilityLabel={`kind-${MarkerKind[kind]}`}
            style={[styles.badge, { backgroundColor: badge }]}
          >
            {content}
          </View>
        </View>
      </Pressable>
      {/* Beside the card's press area, not inside it: one control in another reads badly. */}
      <View style={styles.heart}>
        <ChargePointFavoriteIcon
          chargePoint={cp}
          isIconBtn={false}
          testID={`favoriteCardHeart-${chargePointPk}`}
        />
      </View>
    </Animated.View>
  );
});

/**
 * The heart is centred on the badge's line. The badge is 28 high and starts screenPadding from the
 * bottom, so its middle is at screenPadding + 14; the heart is 44 high and starts 8 lower, which
 * gives -8 + 22 = 14 as well. Changing either height or the card's padding means adjusting that 8.
 * The badge radius of 14 is half its height, which makes it a pill.
 */
const styles = StyleSheet.create({
  skeleton: { height: 130 },
  card: { borderRadius: commonBorderRadius, borderWidth: StyleSheet.hairlineWidth },
  press: { padding: screenPadding, gap: 8, borderRadius: commonBorderRadius },
  address: { fontSize: 12, lineHeight: 16 },
  heart: {
    position: 'absolute',
    right: screenPadding,
    bottom: screenPadding - 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 10,
  },
  badge: {
    minWidth: 56,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 14, fontWeight: '600' },
});
