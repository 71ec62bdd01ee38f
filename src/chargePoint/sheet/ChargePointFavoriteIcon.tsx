/*
 * Renders the heart button and runs the request behind it. A press sends an add or a remove, but
 * the heart's look comes from the favourites provider and changes only when isFavoriteStation
 * gives another answer. The local busy flag covers the request and the provider's loading flag
 * covers the list; either one disables the button. The same props go to both forms of the button,
 * so they behave alike.
 */
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { HeartAddIcon, HeartRemoveIcon } from '@/drawings/stationIcons';
import { getChargePointLabel } from '@/foundation/domain/domain';
import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast, hideToast, successToast } from '@/foundation/toasts';
import { hapticImpact } from '@/foundation/utils/device';
import { refetchMapMarkers } from '@/map/MapMarkersProvider';
import { useMapFilter } from '@/map/MapFilterProvider';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { useAuth } from '@/shell/auth/AuthProvider';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { colors } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import type { ChargePoint } from '../chargePoint';
import { useFavoriteChargePoints } from '../FavoriteChargePointsProvider';
import { addFavorite, removeFavorite } from '../queries';

const iconSide = 26;

/** The point's label in double quotes, as the favourite texts name it. */
export function quotedChargePointName(cp: ChargePoint | null | undefined): string {
  // A missing point still yields a quoted text, built from undefined name and number.
  return `"${getChargePointLabel(cp?.name, cp?.number)}"`;
}

export interface ChargePointFavoriteIconProps {
  chargePoint?: ChargePoint | null;
  isIconBtn?: boolean;
  testID?: string;
  /** Out of sight: no tab stop either. */
  hidden?: boolean;
}

/** The heart that adds the point to the favourites or takes it out; it follows the pushed list. */
export const ChargePointFavoriteIcon = memo(function ChargePointFavoriteIcon({
  chargePoint,
  isIconBtn = true,
  testID,
  hidden = false,
}: ChargePointFavoriteIconProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model } = useAuth();
  const { activeFilter } = useMapFilter();
  const { isFavoriteStation, loading } = useFavoriteChargePoints();
  // Set for the length of one request, so a second press cannot send another before the first has
  // settled.
  const [busy, setBusy] = useState(false);
  const scale = useSharedValue(1);
  const pk = chargePoint?.pk;
  const favorite = isFavoriteStation(pk);
  const chargePointName = quotedChargePointName(chargePoint);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const press = async () => {
    setBusy(true);
    hapticImpact();
    try {
      const params = { chargePointPk: pk as number, clientPk: model.clientPk as number };
      // Uses the value from the render in which the press happened; a list pushed during the
      // request does not switch branches.
      if (favorite) {
        await removeFavorite(params);
        hideToast();
      } else {
        await addFavorite(params);
        // Grows to 1.2 and returns to 1, each in 200 ms, so the 26 point icon peaks at 31.2. The
        // callback gets false when the animation is interrupted, and then the way back is not
        // started.
        scale.value = withTiming(1.2, { duration: 200 }, (done) => {
          if (done) scale.value = withTiming(1, { duration: 200 });
        });
        // Not awaited, so the success toast does not wait for analytics.
        void logFirebaseEvent(FirebaseEvents.AddToFavorite, { chargePointPk: pk });
        successToast(t('favorites.success', { chargePointName }));
      }
      // The set of markers depends on favourites only while that filter is on; otherwise a refetch
      // would bring nothing new.
      if (activeFilter.favorites) refetchMapMarkers();
    } catch {
      // No rollback is needed here, since the heart was never changed ahead of the answer.
      errorToast(t('favorites.failed', { chargePointName }));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      setBusy(false);
    }
  };

  const Icon = favorite ? HeartRemoveIcon : HeartAddIcon;
  const icon = (
    <Animated.View entering={FadeIn} style={grow}>
      <Icon
        color={favorite ? colors.error : theme.iconButton.icon}
        width={iconSide}
        height={iconSide}
      />
    </Animated.View>
  );
  // For pk 12 the fallback test id is "favoriteChargePoint-12"; without a point it ends at the
  // hyphen.
  const a11y = {
    testID: testID ?? `favoriteChargePoint-${pk ?? ''}`,
    accessibilityRole: 'button' as const,
    accessibilityLabel: t('favorites.title'),
    // A toggle button: the browser has its pressed state, a phone has only "checked".
    ...(Platform.OS === 'web'
      ? { accessibilityState: { disabled: busy || loading, busy }, 'aria-pressed': favorite }
      : { accessibilityState: { checked: favorite, disabled: busy || loading, busy } }),
    disabled: busy || loading,
    focusable: !hidden,
    // The browser's pressable sets its own tab stop and listens to this alone.
    tabIndex: hidden ? (-1 as const) : undefined,
    onPress: () => void press(),
  };
  if (isIconBtn) return <IconButton {...a11y}>{icon}</IconButton>;
  // The box is at least 44 on each side, and hitSlop extends the touch area by 36 beyond each
  // edge.
  return (
    <Pressable {...a11y} hitSlop={36} style={styles.plain}>
      {icon}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  plain: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
