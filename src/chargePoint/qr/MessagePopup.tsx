/*
 * Draws one pill of text over the top of the QR tab. Two flags pick its text, border colour, test
 * id and role. The component keeps no state, so the code that sets the flags decides what shows
 * and for how long. The row takes no touches itself (box-none) and starts at the top inset.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

export interface MessagePopupProps {
  invalidQr: boolean;
  doorOpened: boolean;
}

/** The message pill at the top of the QR tab: what to scan, a door opened, or an unusable code. */
export function MessagePopup({ invalidQr, doorOpened }: MessagePopupProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { top } = useInsets();
  const colours = theme.qr.messagePopup;
  // invalidQr wins over doorOpened: with both true the key is 'qr.invalidQr'. The testID below
  // repeats the same order of checks, so the two must change together.
  const key = invalidQr ? 'qr.invalidQr' : doorOpened ? 'qr.doorOpened' : 'qr.hintMessage';
  return (
    <View style={[styles.row, { top }]} pointerEvents="box-none">
      <View
        testID="qrMessage"
        accessibilityLiveRegion="polite"
        style={[
          styles.pill,
          {
            backgroundColor: colours.background,
            borderColor: invalidQr ? colours.error : colours.border,
          },
        ]}
      >
        <Text
          testID={invalidQr ? 'qrInvalid' : doorOpened ? 'qrDoorOpened' : 'qrHint'}
          role={invalidQr ? 'alert' : undefined}
          style={[styles.text, { color: colours.text }]}
        >
          {t(key)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16 },
  pill: {
    borderWidth: 2,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 420,
  },
  text: { fontSize: 14, lineHeight: 20, fontWeight: '500', textAlign: 'center' },
});
