// The ways to reach support that the edition names, and the pieces that show them: a row per
// channel, the list with its title, a dialog around it, the small link or icon that other screens
// put in their headers and footers, and the social links.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { log } from '@/foundation/log';
import { whiteLabel } from '@/foundation/whiteLabel';
import { ArrowNextIcon } from '@/drawings/icons';
import { urlOpener } from '@/platform/urlOpener';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { Button } from '@/uiKit/buttons/Button';
import { Link, linkColors } from '@/uiKit/buttons/Link';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { TouchTarget } from '@/uiKit/buttons/TouchTarget';
import { Modal } from '@/uiKit/modal/Modal';
import {
  commonBorderRadius,
  moderateScale,
  screenPadding,
  verticalScale,
} from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { Title } from '@/uiKit/text/Title';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { SupportIcon } from './supportIcons';
import {
  entryTitle,
  getAvailableSocialMedias,
  getAvailableSupport,
  type SupportEntry,
} from './supportLists';

export { SupportIcon } from './supportIcons';

/** The edition's support channels, fixed for the life of the app. */
export const availableSupport: readonly SupportEntry[] = getAvailableSupport(whiteLabel.support);
/**
 * Built once when the module loads, from the edition's settings at that moment. When the list is
 * empty, SocialMedias draws nothing, not even its title.
 */
export const availableSocialMedias = getAvailableSocialMedias(whiteLabel.socialMedias);

/**
 * The props decide two separate things: which parts are drawn, and whether a press opens the
 * built-in dialog or is handed to the caller.
 */
export interface SupportLinkProps {
  /**
   * 'icon' draws the headset alone, 'link' the text alone, and 'iconLink' both, side by side in
   * one centred row.
   */
  behaviour?: 'icon' | 'link' | 'iconLink';
  iconColor?: string;
  /**
   * Replaces the built-in dialog altogether: when it is given, SupportModal is not mounted and the
   * local open state stays false.
   */
  onPress?: () => void;
}

/** One channel: its logo, its name and an arrow; a press opens it and is counted. */
export function SupportItem({ Logo, label, onPress }: SupportEntry) {
  const { theme } = useTheme();
  const title = entryTitle(label);
  // The channel is opened first and the event is sent without waiting for it, so analytics cannot
  // delay the press. The event carries the raw label, 'whatsapp' and not the 'Whatsapp' on the
  // row, which keeps counts independent of how titles are written.
  const onItemPress = () => {
    onPress();
    void logFirebaseEvent(FirebaseEvents.HelpRequest, { type: label });
  };
  return (
    <Pressable
      onPress={onItemPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`supportItem-${label}`}
      style={[styles.item, { backgroundColor: theme.menuItem }]}
    >
      <View style={styles.logo}>
        <Logo width={28} height={28} />
      </View>
      <Title style={styles.itemTitle}>{title}</Title>
      <ArrowNextIcon color={theme.text} />
    </Pressable>
  );
}

/**
 * The icon and the text share one press handler, so either part leads to the same place. With no
 * onPress that handler sets the open state, which SupportModal reads as visible and clears again
 * through onClose.
 */
export function SupportLink({ behaviour = 'iconLink', iconColor, onPress }: SupportLinkProps) {
  const { t } = useTranslate();
  const { type } = useTheme();
  const [open, setOpen] = useState(false);
  // An edition with no channels gets nothing here, even when the caller passes onPress. The return
  // has to stay below the hooks, since React needs the same hooks to run on each draw.
  if (availableSupport.length === 0) return null;
  const press = onPress ?? (() => setOpen(true));
  // A colour from the caller wins. Otherwise the icon alone is white, and beside the link it takes
  // the primary link colour of the current theme, so the two match.
  const color = iconColor ?? (behaviour === 'icon' ? '#ffffff' : linkColors[type].primary);
  return (
    <>
      <View style={behaviour === 'iconLink' ? styles.row : undefined}>
        {behaviour !== 'link' && (
          <Pressable
            testID="supportIcon"
            hitSlop={behaviour === 'icon' ? 44 : 8}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={t('support')}
            // Beside the link it does what the link does: the keyboard stops at the link alone.
            tabIndex={behaviour === 'icon' ? 0 : -1}
          >
            <TouchTarget />
            <SupportIcon color={color} />
          </Pressable>
        )}
        {behaviour !== 'icon' && (
          <Link testID="supportLink" onPress={press}>
            {t('support')}
          </Link>
        )}
      </View>
      {onPress ? null : <SupportModal visible={open} onClose={() => setOpen(false)} />}
    </>
  );
}

/** The support channels in a dialog with a close button. */
export function SupportModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The dialog holds no state: the close button, the back button and the modal's own closing all
  // call the same onClose, and it disappears only once the owner passes visible as false.
  const { t } = useTranslate();
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      onBackButtonPress={onClose}
      testID="supportModal"
      accessibilityLabel={t('support')}
    >
      <SupportContent />
      <Button type="outlined" onPress={onClose} style={styles.spaced}>
        {t('close')}
      </Button>
    </Modal>
  );
}

/**
 * Can stand in a dialog or on a screen of its own. SupportModal leaves goBack out because it adds
 * a close button below; a caller that passes goBack gets a back button after the rows instead.
 */
export function SupportContent({ goBack }: { goBack?: () => void }) {
  const { t } = useTranslate();
  return (
    <View testID="supportContent">
      <Title withSeparator>{t('support')}</Title>
      <Text style={styles.lead}>{t('supportModal.title')}</Text>
      {availableSupport.map((entry) => (
        <SupportItem key={entry.label} {...entry} />
      ))}
      {goBack && (
        <Button type="outlined" onPress={goBack} style={styles.spaced}>
          {t('back')}
        </Button>
      )}
    </View>
  );
}

/** The operator's social pages, one icon each. */
export function SocialMedias() {
  // Entries carry no name, so the host name of the page is what a screen reader announces. A page
  // that cannot be opened is only logged, and the user sees no message.
  const { t } = useTranslate();
  const { theme } = useTheme();
  if (availableSocialMedias.length === 0) return null;
  return (
    <View testID="socialMedias">
      <Title withSeparator>{t('socials.title')}</Title>
      <Text style={styles.follow}>{t('socials.followUs')}</Text>
      <View style={styles.icons}>
        {availableSocialMedias.map(({ url, Icon }) => (
          <Pressable
            key={url}
            accessibilityRole="link"
            accessibilityLabel={new URL(url).hostname}
            onPress={() =>
              void urlOpener
                .openURL(url)
                .catch((e: unknown) => log.warn('Could not open ' + url, e))
            }
          >
            <TouchTarget />
            <Icon width={moderateScale(36)} height={moderateScale(36)} color={theme.socialsIcon} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In a row the 28-wide logo is centred in a 40-wide column, 6 on each side, so titles start at the
 * same place whichever logo precedes them. The title's flex of 1 takes the remaining width and
 * pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  spaced: { marginTop: screenPadding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    width: '100%',
  },
  lead: { fontSize: moderateScale(16), marginTop: verticalScale(8) },
  item: {
    minHeight: 64,
    marginTop: 12,
    padding: 12,
    borderRadius: commonBorderRadius,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 40, alignItems: 'center' },
  itemTitle: {
    flex: 1,
    fontSize: moderateScale(16),
    fontWeight: '600',
    letterSpacing: 0.6,
    marginLeft: 8,
  },
  follow: {
    fontSize: moderateScale(16),
    marginTop: verticalScale(8),
    marginBottom: verticalScale(20),
  },
  icons: { flexDirection: 'row', gap: 20 },
});
