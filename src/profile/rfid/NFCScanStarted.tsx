/*
 * Draws the scan panel in one of three states, chosen by nfcEnabled and by the read flag that
 * useNfcScan returns. The same two values drive the animations: the signal icon pulses while a
 * card is awaited, and the check mark zooms in once one is read. The panel keeps no identifier
 * itself; results and cancellation go to the parent through the two callbacks.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { RfidSignalIcon } from '@/drawings/RfidSignalIcon';
import { useTranslate } from '@/foundation/i18n/hooks';
import { nfc } from '@/platform/nfc';
import { Button } from '@/uiKit/buttons/Button';
import { CheckIcon } from '@/uiKit/buttons/icons';
import { Text } from '@/uiKit/text/Text';
import { Title } from '@/uiKit/text/Title';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useNfcScan } from './useNfcScan';

export interface NFCScanStartedProps {
  nfcEnabled: boolean;
  onCancel(): void;
  /**
   * The parent cleans the identifier before using it, so separators such as the colons in
   * "04:A1:B2:C3" may still be in it here.
   */
  onSuccess(id: string): void;
}

// The browser build has no native animation module.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Returns an opacity that goes from 1 to 0.4 and back once a second while `on` holds.
 */
function usePulse(on: boolean) {
  // The ref keeps one Animated.Value across renders; a new value per render would leave the
  // running animation driving one that is no longer displayed.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!on) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 500, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when `on` turns false or the panel
    // unmounts.
    return () => pulse.stop();
  }, [on, opacity]);
  return opacity;
}

/**
 * Returns a scale that starts at 0 and grows to 1 in 200 ms when `on` turns true. Nothing sets it
 * back to 0, so the zoom starts from nothing only once per mount.
 */
function useZoomIn(on: boolean) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (on) Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver }).start();
  }, [on, scale]);
  return scale;
}

/** The scan panel: NFC off, waiting for a card, or the card read. */
export function NFCScanStarted({ nfcEnabled, onCancel, onSuccess }: NFCScanStartedProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { read } = useNfcScan(nfcEnabled, { onCancel, onSuccess });
  const opacity = usePulse(nfcEnabled && !read);
  const scale = useZoomIn(read);

  // The parent is told first and the session's end is not awaited, so the panel can close at once.
  const cancel = () => {
    onCancel();
    void nfc.cancel();
  };

  return (
    <View testID="nfcScanPanel">
      <Title style={styles.centred} testID="nfcScanTitle">
        {nfcEnabled ? t('nfcReady') : t('nfcTurnedOff')}
      </Title>
      <Text style={[styles.centred, { color: theme.text }]}>
        {nfcEnabled ? t('nfcAttachCardMessage') : t('nfcCheckSettings')}
      </Text>
      <View style={[styles.frame, { borderColor: theme.primary }]}>
        {read ? (
          <Animated.View style={{ transform: [{ scale }] }} testID="nfcCardRead">
            <CheckIcon color={theme.primary} width={30} height={30} />
          </Animated.View>
        ) : nfcEnabled ? (
          <Animated.View style={{ opacity }}>
            <RfidSignalIcon color={theme.primary} />
          </Animated.View>
        ) : (
          <RfidSignalIcon color={theme.noResults.icon} />
        )}
      </View>
      <View style={styles.buttons}>
        {nfcEnabled ? null : (
          <Button type="filled" testID="nfcConfigureBtn" onPress={() => void nfc.openSettings()}>
            {t('configure')}
          </Button>
        )}
        <Button type="outlined" testID="nfcCancelBtn" onPress={cancel}>
          {t('cancel')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The frame is a circle: its radius of 40 is half of the 80 by 80 box.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  frame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
  buttons: { gap: 12 },
});
