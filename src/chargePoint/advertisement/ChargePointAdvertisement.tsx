/*
 * Draws a charge point's advertisement as a banner and decides what a press does: show the QR
 * modal if the ad has QR content and the caller allows it, else open the web page, else nothing.
 * The two helper functions give that decision on each render, and the accessibility role, the
 * disabled state and the icon follow from the same values, so they agree with the press. The only
 * state is whether the modal was opened.
 */
import { memo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { log } from '@/foundation/log';
import { RoundFlashOffIcon } from '@/drawings/sheetIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { QrCode } from '@/platform/qrCode';
import type { ChargePointAction } from '@/wire';
import { urlOpener } from '@/platform/urlOpener';
import { Button } from '@/uiKit/buttons/Button';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { Modal, type ModalProps } from '@/uiKit/modal/Modal';
import { colors, windowWidth } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export type { ChargePointAction };

/** The banner's web address: trimmed, and only an http(s) one; anything else counts as none. */
export function advertisementLink(ad: ChargePointAction | null | undefined): string | null {
  // Trimming comes first, so an address of blanks alone becomes empty and is dropped by the next
  // line.
  const href = ad?.descriptionHref?.trim();
  if (!href) return null;
  return /^https?:\/\/[^\s]+$/i.test(href) ? href : null;
}

/**
 * Empty or missing content gives false even where QR codes are allowed, so the banner does not
 * open a modal with nothing to encode.
 */
export function offersQr(ad: ChargePointAction | null | undefined, allowAdQrContent: boolean) {
  return !!ad?.qrContent && allowAdQrContent;
}

/**
 * The modal builds its own children. The other props go to Modal unchanged, and onClose also
 * serves the close button.
 */
export type ChargePointAdvertisementModalProps = Omit<ModalProps, 'children'> & {
  ad: ChargePointAction;
};

export function ChargePointAdvertisementModal({
  ad,
  ...modal
}: ChargePointAdvertisementModalProps) {
  const { t } = useTranslate();
  const { theme, type } = useTheme();
  const dark = type === 'dark';
  // In the dark theme the white frame adds 20 on each side, giving the code a light margin; the
  // light theme adds none.
  const frame = dark ? 20 : 0;
  // The padding is taken off both sides, so the framed box keeps its share of the window. At a
  // width of 400 the dark theme draws a 240 code in a 280 box, the light theme a 300 code.
  const size = windowWidth * (dark ? 0.7 : 0.75) - 2 * frame;
  return (
    <Modal {...modal} testID="advertisementModal">
      <View style={styles.dialog}>
        {ad.qrHint ? (
          <Text style={[styles.hint, { color: theme.map.chargePoint.advertisement.modal.title }]}>
            {ad.qrHint}
          </Text>
        ) : null}
        <View
          style={[styles.qrFrame, { padding: frame }]}
          testID="advertisementQr"
          accessible
          accessibilityRole="image"
          accessibilityLabel={ad.qrHint ?? ad.label ?? ''}
        >
          <QrCode value={ad.qrContent ?? ''} size={size} />
        </View>
        <Button type="outlined" style={styles.close} onPress={modal.onClose}>
          {t('close')}
        </Button>
      </View>
    </Modal>
  );
}

export interface ChargePointAdvertisementProps {
  ad?: ChargePointAction | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Off unless the caller opts in: an ad with both QR content and a link then opens the link.
   */
  allowAdQrContent?: boolean;
  loading?: boolean;
}

/** The operator's banner: opens its QR code where allowed, else its web page. */
export const ChargePointAdvertisement = memo(function ChargePointAdvertisement({
  ad,
  style,
  allowAdQrContent = false,
  loading = false,
}: ChargePointAdvertisementProps) {
  const { theme } = useTheme();
  const [qrOpen, setQrOpen] = useState(false);
  const qr = offersQr(ad, allowAdQrContent);
  const link = advertisementLink(ad);
  const pressable = qr || !!link;

  // The QR code wins over the link. A failed opening is only logged, so the user sees no message
  // and no rejection is left unhandled.
  const press = () => {
    if (qr) setQrOpen(true);
    else if (link) urlOpener.openURL(link).catch((e: unknown) => log.warn('Ad link:', e));
  };

  // The modal needs qr as well as qrOpen: if the ad changes to one without QR content while the
  // modal is open, the modal disappears.
  return (
    <>
      <Skeleton loading={loading} borderRadius={0}>
        <Pressable
          testID="chargePointAdvertisement"
          accessibilityRole={pressable ? (qr ? 'button' : 'link') : 'text'}
          disabled={!pressable}
          onPress={press}
          style={[styles.banner, style]}
        >
          <Text
            numberOfLines={2}
            style={[styles.label, { color: theme.map.chargePoint.advertisement.text }]}
          >
            {ad?.label ?? ''}
          </Text>
          {pressable ? (
            <RoundFlashOffIcon
              color={theme.map.chargePoint.advertisement.icon}
              width={20}
              height={20}
            />
          ) : null}
        </Pressable>
      </Skeleton>
      {qrOpen && qr && ad ? (
        <ChargePointAdvertisementModal ad={ad} visible onClose={() => setQrOpen(false)} />
      ) : null}
    </>
  );
});

/**
 * The QR frame is white in both themes; its padding comes from the modal, which knows the theme.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    minHeight: 44,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.greySecondary,
  },
  label: { width: '95%', flexShrink: 1, fontSize: 12, lineHeight: 16, letterSpacing: 0.25 },
  dialog: { alignItems: 'center' },
  hint: {
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 18,
    letterSpacing: 0.15,
    textAlign: 'center',
    marginBottom: 16,
  },
  qrFrame: { backgroundColor: colors.white },
  close: { alignSelf: 'stretch', marginTop: 16 },
});
