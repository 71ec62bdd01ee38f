/*
 * Shows a full-screen camera, passes each scanned text to a scan handler and displays the
 * handler's outcome in a popup. The scanner is mounted only while the permission is granted and
 * the start delay after the focus has run out. Gaining the focus checks the permission, clears the
 * flags of the last visit and starts the delay; losing it takes the camera down and calls the
 * handler's forget. The handler is created once for the life of the screen, so it reaches values
 * that change between renders through refs.
 */
import { useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlashOffIcon, FlashOnIcon } from '@/drawings/flashIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { hapticImpact } from '@/foundation/utils/device';
import { whiteLabel } from '@/foundation/whiteLabel';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { appInfo } from '@/platform/appInfo';
import { permissions } from '@/platform/permissions';
import { ScannerView } from '@/platform/scanner';
import { goToBalanceIfEnabled } from '@/shell/navigation/navigation';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { PermissionsModal } from '@/uiKit/permissions/PermissionsModal';
import { colors } from '@/uiKit/styleConstants';
import { getBottomTabOffset } from '@/uiKit/tabBarMetrics';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { MessagePopup } from './qr/MessagePopup';
import { openDoor } from './queries';
import { QRIndicator } from './qr/QRIndicator';
import { createQrScanHandler, type QrScanHandler } from './qr/qrScan';

/** The camera starts this long after the tab gains the focus, once the tab change has settled. */
export const CAMERA_START_DELAY_MS = 100;

export default function QrScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const insets = useInsets();
  const pathname = usePathname();
  const { selectChargePointFromUrl } = useSelectedChargePoint();

  const [permissionGranted, setPermissionGranted] = useState(false);
  const [permissionPrompt, setPermissionPrompt] = useState(false);
  const [cameraActive, setCameraActive] = useState(false);
  // True until the scanner calls onReady, and true again after a blur or a failed mount, so the
  // spinner covers each camera start.
  const [cameraLoading, setCameraLoading] = useState(true);
  const [torch, setTorch] = useState(false);
  const [invalidQr, setInvalidQr] = useState(false);
  const [doorOpened, setDoorOpened] = useState(false);

  // The handler below is built once and would keep the first render's function. Rewriting the ref
  // at each render lets a later scan call the current one.
  const select = useRef(selectChargePointFromUrl);
  select.current = selectChargePointFromUrl;
  // Read after awaited work and in the handler's callbacks, so a result that arrives after
  // unmounting sets no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The lazy initialiser runs once per mounted screen. The handler thus keeps its identity, and
  // the effects and callbacks that depend on it do not run again at each render.
  const [handler] = useState<QrScanHandler>(() =>
    createQrScanHandler({
      trusted: { domain: whiteLabel.domain, scheme: appInfo.urlScheme },
      goToBalanceIfEnabled,
      openDoor: (door) => openDoor(door),
      selectChargePointFromUrl: (text) => select.current(text),
      haptic: hapticImpact,
      // A handling that ends after the screen closed changes nothing.
      setInvalidQr: (on) => mounted.current && setInvalidQr(on),
      setDoorOpened: (on) => mounted.current && setDoorOpened(on),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    }),
  );
  // When a focused screen unmounts, forget runs both here and in the focus cleanup, so it has to
  // tolerate a repeated call.
  useEffect(() => () => handler.forget(), [handler]);

  // Reads the current status first and requests only when it is not granted. Only the answer
  // 'denied' opens the permissions modal; another refusal just leaves the flag off. A failing call
  // counts as not granted, so the promise does not reject and callers may ignore it.
  const handleCameraPermissions = useCallback(async () => {
    try {
      const current = await permissions.get('camera');
      if (current.status === 'granted') {
        if (mounted.current) setPermissionGranted(true);
        return;
      }
      const answer = await permissions.request('camera');
      if (!mounted.current) return;
      setPermissionGranted(answer.status === 'granted');
      if (answer.status === 'denied') setPermissionPrompt(true);
    } catch {
      if (mounted.current) setPermissionGranted(false);
    }
  }, []);

  // Both dependencies are stable, so this runs on focus changes alone. A dependency that changed
  // with each render would stop and restart the camera every time.
  useFocusEffect(
    useCallback(() => {
      void handleCameraPermissions();
      setDoorOpened(false);
      setInvalidQr(false);
      setTorch(false);
      const start = setTimeout(() => setCameraActive(true), CAMERA_START_DELAY_MS);
      return () => {
        // Leaving within the 100 ms cancels the start; otherwise the timer would switch the camera
        // on after the tab has lost the focus.
        clearTimeout(start);
        setCameraActive(false);
        setCameraLoading(true);
        handler.forget();
      };
    }, [handleCameraPermissions, handler]),
  );

  // Without the permission a press asks for it again instead of toggling, which is why the button
  // is marked disabled only when the permission is granted and the camera is still loading.
  const onFlashModeSwitch = () => {
    if (!permissionGranted) {
      void handleCameraPermissions();
      return;
    }
    if (cameraLoading) return;
    setTorch((on) => !on);
  };

  const onRead = useCallback((text: string) => void handler.onRead(text), [handler]);
  const onReady = useCallback(() => setCameraLoading(false), []);
  // Takes the failed scanner down and leaves the spinner up. Only the next focus sets cameraActive
  // again, so a retry needs leaving the tab and coming back.
  const onMountError = useCallback(() => {
    setCameraActive(false);
    setCameraLoading(true);
  }, []);

  return (
    <View testID="qrScreen" style={styles.screen}>
      {permissionGranted && cameraActive ? (
        <ScannerView
          testID="qrCamera"
          torch={torch}
          onReady={onReady}
          onMountError={onMountError}
          onScan={onRead}
        />
      ) : null}
      {cameraLoading ? (
        <LoadingIndicator
          testID="qrCameraLoading"
          color={colors.white}
          size="large"
          containerStyle={styles.loading}
        />
      ) : (
        <View style={styles.center} pointerEvents="none">
          <QRIndicator />
        </View>
      )}
      <MessagePopup invalidQr={invalidQr} doorOpened={doorOpened} />
      <View
        style={[styles.torchRow, { bottom: getBottomTabOffset(insets.bottom) }]}
        pointerEvents="box-none"
      >
        <IconButton
          testID="qrTorch"
          aria-label={t('qr.torch')}
          aria-checked={torch}
          aria-disabled={permissionGranted && cameraLoading}
          role="switch"
          onPress={onFlashModeSwitch}
        >
          {torch ? (
            <FlashOnIcon color={theme.qr.iconActive} />
          ) : (
            <FlashOffIcon color={theme.qr.icon} />
          )}
        </IconButton>
      </View>
      {permissionPrompt && pathname === routes.Qr ? (
        <PermissionsModal
          type="qrScan"
          onClose={() => setPermissionPrompt(false)}
          onPermissionsGranted={() => setPermissionGranted(true)}
        />
      ) : null}
    </View>
  );
}

/**
 * The loading layer is opaque and comes after the scanner in the tree, so it hides a camera that
 * is mounted but not ready yet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  torchRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
