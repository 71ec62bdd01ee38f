/*
 * Shows the address of a charge point and leads from it to a navigation app. An effect looks up
 * the available apps once there is an address and a pair of coordinates; a press, or the parent
 * setting isLocationOpened, then uses that result. Exactly one app is opened directly, any other
 * number brings up the modal. The press is ignored while the lookup is under way.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { log } from '@/foundation/log';
import { ArrowNextIcon } from '@/drawings/icons';
import { RouteNavigationIcon } from '@/drawings/sheetIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { type NavigationApp, navigationApps } from '@/platform/navigationApps';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { Button } from '@/uiKit/buttons/Button';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { Modal } from '@/uiKit/modal/Modal';
import { windowHeight } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { type ChargePoint, formatLocationName } from '../chargePoint';
import { TouchTarget } from '@/uiKit/buttons/TouchTarget';

export { formatLocationName };

/**
 * Raises the first letter of each word for display, so 'google maps' becomes 'Google Maps'. The
 * logged event keeps the name as the app supplied it.
 */
const capitalise = (name: string) => name.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

export interface LocationAppsModalProps {
  visible: boolean;
  onClose: () => void;
  apps: NavigationApp[];
  chargePointPk?: number;
}

/** The choice among the navigation apps; it stays open after one is opened. */
export function LocationAppsModal({
  visible,
  onClose,
  apps,
  chargePointPk,
}: LocationAppsModalProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // Opening is not awaited: a failure ends as a warning in the log, and the event is sent either
  // way, so it records the choice and not a successful start. An unknown key is sent as an empty
  // string.
  const open = (app: NavigationApp) => {
    app.open().catch((e: unknown) => log.warn('Navigation app:', e));
    void logFirebaseEvent(FirebaseEvents.StartNavigation, {
      navigationApp: app.name,
      chargePointPk: chargePointPk ?? '',
    });
  };
  return (
    <Modal visible={visible} onClose={onClose} testID="locationAppsModal">
      <Text style={styles.title}>{t('createRouteWithApp.dialogTitle')}</Text>
      <Text type="secondary" style={styles.message}>
        {t('createRouteWithApp.dialogMessage')}
      </Text>
      <ScrollView bounces={false} style={styles.list}>
        {apps.map((app) => (
          <Pressable
            key={app.id}
            testID={`navigationApp-${app.id}`}
            accessibilityRole="button"
            style={styles.app}
            onPress={() => open(app)}
          >
            {app.icon ? (
              <Image source={app.icon} style={styles.appIcon} contentFit="contain" />
            ) : (
              <View style={styles.appIcon}>
                <RouteNavigationIcon
                  color={theme.map.chargePoint.location.icon}
                  width={28}
                  height={28}
                />
              </View>
            )}
            <Text style={styles.appName}>{capitalise(app.name)}</Text>
            <ArrowNextIcon color={theme.map.chargePoint.availableIcons.nextIcon} />
          </Pressable>
        ))}
      </ScrollView>
      <Button type="outlined" testID="locationAppsClose" onPress={onClose}>
        {t('close')}
      </Button>
    </Modal>
  );
}

export interface ChargePointLocationProps {
  chargePoint?: ChargePoint | null;
  loading?: boolean;
  /**
   * The row is disabled, and the app lookup skipped, when this and disableIconPress are both true;
   * either one alone leaves the row pressable.
   */
  disableAddressPress?: boolean;
  disableIconPress?: boolean;
  style?: StyleProp<TextStyle>;
  hideIcon?: boolean;
  /**
   * A change to true acts like a press on the row.
   */
  isLocationOpened?: boolean;
  /**
   * Called when the modal closes. The parent can then set isLocationOpened back to false, which a
   * later opening through that prop needs, because the effect reacts to a change.
   */
  onCloseLocation?: () => void;
  skeletonColor?: string;
  numberOfLines?: number;
  testID?: string;
}

/** The address line; a press opens the navigation app, or the choice among several. */
export const ChargePointLocation = memo(function ChargePointLocation({
  chargePoint,
  loading = false,
  disableAddressPress = false,
  disableIconPress = false,
  style,
  hideIcon = false,
  isLocationOpened = false,
  onCloseLocation,
  skeletonColor,
  numberOfLines = 2,
  testID = 'chargePointLocation',
}: ChargePointLocationProps) {
  const { theme } = useTheme();
  const [apps, setApps] = useState<NavigationApp[]>([]);
  const [appsLoading, setAppsLoading] = useState(false);
  const [modal, setModal] = useState(false);
  const line = formatLocationName(chargePoint);
  const disabled = loading || (disableAddressPress && disableIconPress);
  // Unlike disabled, this ignores loading: the lookup may start as soon as an address is known,
  // even while the row cannot yet be pressed.
  const lookUp = !!line && !(disableAddressPress && disableIconPress);
  const latitude = chargePoint?.latitude;
  const longitude = chargePoint?.longitude;

  useEffect(() => {
    // The type checks let a coordinate of 0 through, which a plain truth test would reject.
    if (!lookUp || typeof latitude !== 'number' || typeof longitude !== 'number') return;
    // Belongs to this run of the effect. If the address or coordinates change before the answer
    // comes, the cleanup clears it, and the late answer can neither replace the newer list nor end
    // the newer loading state.
    let current = true;
    setAppsLoading(true);
    navigationApps
      .getApps({ latitude, longitude, title: line })
      .then((list) => current && setApps(list))
      .catch((e: unknown) => log.warn('Navigation apps:', e))
      .finally(() => current && setAppsLoading(false));
    return () => {
      current = false;
    };
  }, [lookUp, line, latitude, longitude]);

  // Replaced on each render so that the effect below, which runs only when isLocationOpened
  // changes, still sees the current apps and loading state instead of those from an older render.
  const act = useRef(() => {});
  act.current = () => {
    // Until the lookup ends, an empty list means no answer yet, so acting on it would offer a
    // choice with nothing in it.
    if (!line || appsLoading) return;
    if (apps.length === 1) {
      apps[0]!.open().catch((e: unknown) => log.warn('Navigation app:', e));
      return;
    }
    // Reached with several apps and also with none; in the latter case the modal shows its texts
    // and the close button over an empty list.
    setModal(true);
  };

  // The apps are left out of the dependencies on purpose here: listing them would open an app or
  // the modal again whenever a new list arrived while the flag was still true.
  useEffect(() => {
    if (isLocationOpened) act.current();
  }, [isLocationOpened]);

  // Comes after all hooks, as React needs the same hooks to run on every render. While loading,
  // the row is kept without an address so that the skeleton has a place.
  if (!loading && !line) return null;

  const close = () => {
    setModal(false);
    onCloseLocation?.();
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={line}
        disabled={disabled}
        style={styles.row}
        onPress={() => act.current()}
      >
        <View style={styles.addressBox}>
          <Skeleton loading={loading} boneColor={skeletonColor} skeletonStyle={styles.skeleton}>
            <Text
              numberOfLines={numberOfLines}
              adjustsFontSizeToFit
              style={[styles.address, { color: theme.map.chargePoint.location.address }, style]}
            >
              {line}
            </Text>
          </Skeleton>
        </View>
        {hideIcon ? null : (
          <RouteNavigationIcon color={theme.map.chargePoint.location.icon} width={20} height={20} />
        )}
        <TouchTarget />
      </Pressable>
      {modal ? (
        <LocationAppsModal
          visible
          onClose={close}
          apps={apps}
          chargePointPk={chargePoint?.pk ?? undefined}
        />
      ) : null}
    </>
  );
});

/**
 * The app list takes at most 40% of the window height, 320 of 800 for example, and scrolls beyond
 * that, so the title and close button keep their room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  addressBox: { flex: 1 },
  address: { fontSize: 12, lineHeight: 16 },
  skeleton: { height: 16, width: '60%' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 8, marginBottom: 12 },
  list: { maxHeight: windowHeight * 0.4, marginBottom: 12 },
  app: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  appIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  appName: { flex: 1, fontSize: 14 },
});
