/*
 * Provides the explanation of RFID cards and the view for an empty card list, which places that
 * explanation under a dashed frame. The explanation is exported separately, so it can also be
 * shown without the frame. Its wording comes from one translation key, while the styling of the
 * tagged parts is set here.
 */
import { StyleSheet, View } from 'react-native';

import { RfidSignalIcon } from '@/drawings/RfidSignalIcon';
import { useTranslate } from '@/foundation/i18n/hooks';
import { whiteLabel } from '@/foundation/whiteLabel';
import { boldTag, breakTag, linkTag, titleTag } from '@/uiKit/localePicker/tags';
import { InterpolatedTolgeeText } from '@/uiKit/localePicker/InterpolatedTolgeeText';
import { commonBorderRadius, screenPadding, verticalScale } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

/** How a card is used and added; the shop link only where the edition sells cards. */
export function RfidHowItWorks() {
  // The link reuses the instruction style so that it keeps the size and line height of the text
  // around it.
  return (
    <InterpolatedTolgeeText
      keyName="rfid.instruction"
      style={styles.instruction}
      tags={{
        title: titleTag({ style: styles.heading }),
        link: linkTag({
          href: whiteLabel.rfidCardPurchaseLink,
          type: 'secondary',
          style: styles.instruction,
        }),
        break: breakTag({ space: 8 }),
        bold: boldTag(),
      }}
    />
  );
}

/** The empty list: a card-sized dashed frame, then the explanation. */
export function RfidPlaceholder() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // Theme colours are applied inline because the style sheet below is built once, when the module
  // loads, and cannot follow the theme.
  return (
    <View testID="rfidPlaceholder">
      <View style={[styles.frame, { borderColor: theme.primary }]}>
        <View style={styles.top}>
          <RfidSignalIcon color={theme.rfid.icon} />
        </View>
        <Text numberOfLines={1} style={[styles.label, { color: theme.text }]}>
          {t('rfid.placeholder')}
        </Text>
      </View>
      <RfidHowItWorks />
    </View>
  );
}

/**
 * In the frame, the label's automatic top margin takes up the free height: the icon stays at the
 * top right and the label sits at the bottom.
 */
const styles = StyleSheet.create({
  frame: {
    height: verticalScale(170),
    width: '100%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: commonBorderRadius,
    padding: screenPadding,
    marginBottom: screenPadding,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  label: { marginTop: 'auto', fontSize: 16 },
  instruction: { fontSize: 16, lineHeight: 24 },
  heading: { fontWeight: 'bold', fontSize: 18, letterSpacing: 0.6 },
});
