/*
 * Draws one pill for the whole list of running chargings and reservations, and nothing for an
 * empty list. The pill rules choose both the title and the press target from that list, so the two
 * follow the same data. Whether the client has a balance changes only the shape: the pill then
 * slides left under its neighbour, with square left corners and no shadow.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { goToCharging, goToReservation } from '@/shell/navigation/navigation';
import { useAuth } from '@/shell/auth/AuthProvider';
import {
  horizontalScale,
  moderateScale,
  screenPadding,
  shadowStyle,
  toSystemFontScale,
  wp,
} from '@/uiKit/styleConstants';
import { FadeInView } from '@/uiKit/FadeInView';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useActiveChargings } from '../ActiveChargingsProvider';
import { ChargingStationIcon } from '../icons';
import { activeChargingsTarget, activeChargingsTitleKey, splitTitle } from './pillRules';

const shadow = { offsetY: 2, opacity: 0.2, radius: 6, elevation: 6 };

/** The running chargings and reservations; a press opens them. */
export function ActiveChargingsPopup() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { balanceEnabled } = useAuth();
  const { activeChargings } = useActiveChargings();

  // The target is worked out at the press: a single reservation with pk 4 calls
  // goToReservation(4), while two sessions go to the list's path.
  const onPress = useCallback(() => {
    const target = activeChargingsTarget(activeChargings);
    // A target of 'none' matches no branch, so the press does nothing. The promise of goToCharging
    // is dropped on purpose with void.
    if (target.to === 'list') router.navigate(target.path);
    else if (target.to === 'reservation') goToReservation(target.pk);
    else if (target.to === 'charging') void goToCharging(target.pk);
  }, [activeChargings]);

  // Kept after the hooks, so their order stays the same when the list fills or empties.
  if (activeChargings.length === 0) return null;
  const title = t(activeChargingsTitleKey(activeChargings));
  // "Active charges now" gives "Active" above "charges now"; a single word gives null for the
  // second line, which is then not drawn.
  const [first, second] = splitTitle(title);
  const colours = theme.map.activeChargingPopup;
  const radius = toSystemFontScale(24);
  const joined = balanceEnabled;
  // From a font scale of 2 the widest allowed pill shrinks from wp(45) to wp(42).
  const largeFont = PixelRatio.getFontScale() >= 2;

  return (
    <FadeInView style={[styles.lift, joined ? { marginLeft: -(screenPadding + 4) } : null]}>
      <Pressable
        testID="activeChargingsPopup"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.pill,
          {
            backgroundColor: pressed ? colours.pressed : colours.background,
            borderTopRightRadius: radius,
            borderBottomRightRadius: radius,
            borderTopLeftRadius: joined ? 0 : radius,
            borderBottomLeftRadius: joined ? 0 : radius,
            maxWidth: wp(largeFont ? 42 : 45),
            paddingLeft: horizontalScale(21) + 4,
          },
          joined ? null : shadowStyle(theme.map.balancePopup.shadowColor, shadow),
        ]}
      >
        <ChargingStationIcon color={colours.text} size={24} />
        <View style={styles.titleBox}>
          <Text numberOfLines={1} style={[styles.title, { color: colours.text }]}>
            {first}
          </Text>
          {second ? (
            <Text numberOfLines={1} style={[styles.title, { color: colours.text }]}>
              {second}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </FadeInView>
  );
}

/**
 * The zIndex of 1 is below the money pill's 2, which keeps the overlapped left end underneath.
 */
const styles = StyleSheet.create({
  lift: { zIndex: 1, alignSelf: 'stretch' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    paddingVertical: 6,
  },
  titleBox: { marginLeft: horizontalScale(8), flexShrink: 1 },
  title: {
    fontSize: moderateScale(14),
    fontWeight: '600',
    letterSpacing: 0.5,
    lineHeight: 16,
  },
});
