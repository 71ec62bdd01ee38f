/*
 * Draws the pieces of a connector's row: the status pill, the port number box, the price and the
 * type label. Wording, status colours and the rule for the bell come from helpers in the connector
 * module, and the components here lay the results out. The pill and the box ease to the same
 * status colour over the same time, so they change together. None of them keeps React state;
 * whether a connector is subscribed comes from the port notifications provider.
 */
import { memo, useEffect } from 'react';
import { type StyleProp, StyleSheet, type TextProps, type TextStyle, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { NotificationFilledIcon, NotificationIcon } from '@/drawings/sheetIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { usePortNotifications } from '@/shell/portNotifications/PortNotificationsProvider';
import { useAnimatedValueTransition } from '@/uiKit/buttons/useAnimatedValueTransition';
import { ValueWithUnit } from '@/uiKit/display/ValueWithUnit';
import { colors, toSystemFontScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import {
  type ChargePointConnector,
  connectorStatusText,
  type ConnectorStatusView,
  convertConnectorParkingTariff,
  convertConnectorTarrif,
  getConnectorName,
  getConnectorStatusColor,
  showsNotifyMark,
} from './connector';
import { readableTextColor } from './contrast';

/**
 * In milliseconds, and shared by the pill and the box so that their fades end together.
 */
const colourMs = 300;

/** A colour that eases to each new value. */
function useEasedColor(color: string) {
  // Starts at the first colour given, so mounting shows no fade; only a later change is animated.
  const value = useSharedValue(color);
  useEffect(() => {
    // A change in the middle of a fade continues from the shade then shown instead of jumping
    // back.
    value.value = withTiming(color, { duration: colourMs });
  }, [color, value]);
  return value;
}

export interface ConnectorStatusProps {
  info: ConnectorStatusView;
  /**
   * Affects only the bell; the pill's colour and text come from info alone.
   */
  isOccupiedByMe?: boolean;
}

/** The status pill under a connector's name. */
export const ConnectorStatus = memo(function ConnectorStatus({
  info,
  isOccupiedByMe = false,
}: ConnectorStatusProps) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const { loading, isConnectorSubscribed } = usePortNotifications();
  const background = getConnectorStatusColor(info, theme);
  const eased = useEasedColor(background);
  const text = connectorStatusText(info, t);
  const textMotion = useAnimatedValueTransition(text);
  // The text colour is chosen against the final background, not the shade in transit, so it
  // switches at once while the background is still easing.
  const textColor = readableTextColor(
    background,
    theme.map.chargePoint.connector.statusText,
    // Pure black reaches 4.5:1 on every status colour where white does not (blue 4.4 in dark grey).
    colors.black,
  );
  // Hidden while the subscriptions load, since the filled and the outlined bell could not be told
  // apart correctly before that.
  const bell = !loading && showsNotifyMark(info, isOccupiedByMe);
  const Bell = isConnectorSubscribed(info.pk) ? NotificationFilledIcon : NotificationIcon;
  // Reads the shared value inside the animated style, so a fade runs without rendering the
  // component again.
  const pill = useAnimatedStyle(() => ({ backgroundColor: eased.value }));

  return (
    <Animated.View style={[styles.pill, pill]} testID={`connectorStatus-${info.pk}`}>
      <Animated.View style={textMotion}>
        <Text numberOfLines={1} style={[styles.pillText, { color: textColor }]}>
          {text}
        </Text>
      </Animated.View>
      {bell ? <Bell color={textColor} width={14} height={14} /> : null}
    </Animated.View>
  );
});

/** The port number box at a row's left edge, bordered in the status colour. */
export const ConnectorSection = memo(function ConnectorSection({
  info,
}: {
  /**
   * A null or undefined identifier leaves the box empty but in place, so the row keeps its layout;
   * a 0 is still printed.
   */
  info: ConnectorStatusView;
}) {
  const { theme } = useTheme();
  const eased = useEasedColor(getConnectorStatusColor(info, theme));
  const border = useAnimatedStyle(() => ({ borderColor: eased.value }));
  return (
    <Animated.View style={[styles.section, border]}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.sectionText, { color: theme.map.chargePoint.connector.sectionText }]}
      >
        {String(info.connectorIdentifier ?? '')}
      </Text>
    </Animated.View>
  );
});

export interface ConnectorTariffProps {
  info: ChargePointConnector;
  currency: string;
  /**
   * The caller's styles come after the built-in ones in each style array, so they can override
   * size, weight and colour.
   */
  tariffStyle?: StyleProp<TextStyle>;
  tariffUnitStyle?: StyleProp<TextStyle>;
  parkingTariffStyle?: StyleProp<TextStyle>;
  hideParking?: boolean;
}

/** The price of a connector, right-aligned, with its idle-minute price under it. */
export const ConnectorTariff = memo(function ConnectorTariff({
  info,
  currency,
  tariffStyle,
  tariffUnitStyle,
  parkingTariffStyle,
  hideParking,
}: ConnectorTariffProps) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const color = theme.map.chargePoint.connector.tariff;
  // A numeric 0 counts as no idle price, so the second line is left out rather than showing a
  // price of zero.
  const parking = !hideParking && !!info.perParkingMinute;
  return (
    <View style={styles.tariff} testID={`connectorTariff-${info.pk}`}>
      <ValueWithUnit
        value={convertConnectorTarrif(info, currency, t)}
        valueStyle={[styles.tariffValue, { color }, tariffStyle]}
        unitStyle={[styles.tariffUnit, { color }, tariffUnitStyle]}
      />
      {parking ? (
        <Text numberOfLines={1} style={[styles.parking, { color }, parkingTariffStyle]}>
          {convertConnectorParkingTariff(info, currency, t)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Children are excluded because the text is built from type and power; other text props, such as
 * numberOfLines, pass through.
 */
export type ConnectorLabelProps = Omit<TextProps, 'children'> & {
  type?: string | null;
  power?: number | null;
};

/** "Type 2 Socket - 22 kW". */
export function ConnectorLabel({ type, power, style, ...rest }: ConnectorLabelProps) {
  // The style is taken out of the rest so that it merges over the label's own style instead of
  // being overridden by it.
  const { theme } = useTheme();
  const { t } = useTranslate();
  return (
    <Text {...rest} style={[styles.label, { color: theme.map.chargePoint.connector.label }, style]}>
      {getConnectorName(type, power, t)}
    </Text>
  );
}

/**
 * The pill's height and the box's minimum height follow the system font scale, leaving room for
 * enlarged text. The box has no left border and rounds only its right corners, because it sits
 * against the row's left edge.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: toSystemFontScale(16),
    borderRadius: 999,
    paddingHorizontal: 8,
    marginTop: 2,
  },
  pillText: { fontSize: 11, fontWeight: '600' },
  section: {
    width: 44,
    minHeight: toSystemFontScale(44),
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    borderLeftWidth: 0,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: 'transparent',
  },
  sectionText: { fontSize: 20, fontWeight: '600' },
  tariff: { alignItems: 'flex-end' },
  tariffValue: { fontSize: 14, fontWeight: '700' },
  tariffUnit: { fontSize: 11, fontWeight: '400' },
  parking: { fontSize: 11, fontWeight: '600', textAlign: 'right' },
  label: { fontSize: 14, fontWeight: '600', lineHeight: 20, flexShrink: 1 },
});
