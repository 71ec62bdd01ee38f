import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ShareIcon } from '@/drawings/stationIcons';
import { t } from '@/foundation/i18n/globalT';
import { log } from '@/foundation/log';
import { errorToast, successToast } from '@/foundation/toasts';
import { shareSheet } from '@/platform/share';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

/** The caption, ": " and the link; the link alone without a caption. */
export function shareMessage(url: string, message?: string | null): string {
  return message ? `${message}: ${url}` : url;
}

/** Opens the share sheet; the event is logged once the sheet closes, picked or dismissed. */
export async function shareLink(url: string, message?: string | null): Promise<void> {
  try {
    const outcome = await shareSheet.shareText(shareMessage(url, message));
    if (outcome === 'failed') {
      log.warn('The link could be neither shared nor copied');
      errorToast(t('shareError'));
      return;
    }
    if (outcome === 'copied') successToast(t('successfullyCopiedText'), t('copied'));
  } catch (e) {
    log.error('Error sharing link:', e);
    return;
  }
  void logFirebaseEvent(FirebaseEvents.Share, { url });
}

export interface ShareIconButtonProps {
  url: string;
  message?: string | null;
  /** The button's name, in the driver's language. */
  accessibilityLabel: string;
  /** What a press does, in the driver's language: a screen reader should not spell out the link. */
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ShareIconButton({
  url,
  message,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: ShareIconButtonProps) {
  const { theme } = useTheme();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={[styles.button, style]}
      onPress={() => void shareLink(url, message)}
    >
      <ShareIcon color={theme.iconButton.icon} />
    </IconButton>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 8 } });
