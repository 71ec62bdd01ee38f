/*
 * Holds two thank-you dialogs that share a card width and the same title styling. Both are visible
 * for as long as they are mounted, so the parent shows one by rendering it and must stop rendering
 * it in onClose. The dialog's own closing and the button at the bottom lead to that same callback.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { appInfo } from '@/platform/appInfo';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Button } from '@/uiKit/buttons/Button';
import { Modal, modalTextStyle } from '@/uiKit/modal/Modal';
import { commonBorderRadius, maxModalWidth, windowWidth } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { contactLines } from './cooperationRules';

/**
 * Worked out once when the module loads, so later window changes do not affect it. A window 360
 * wide gives 292, unless maxModalWidth is smaller.
 */
const cardWidth = { width: Math.min(windowWidth - 68, maxModalWidth) };

/** The confirmation of an application, with the contact details it will be answered on. */
export function ApplicationSentModal({ onClose }: { onClose(): void }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // The contact lines are built from the signed-in client's data. Each line also serves as its
  // React key, so contactLines has to return distinct texts.
  const { client } = useAuth();
  const title = `${t('thankYou')}!`;
  return (
    <Modal visible onClose={onClose} containerStyle={cardWidth} accessibilityLabel={title}>
      <View testID="applicationSentModal">
        <Text style={[modalTextStyle, styles.title]}>{title}</Text>
        <Text style={styles.message}>{t('cooperation.applicationSent')}</Text>
        <View
          style={[styles.contact, { backgroundColor: theme.cooperation.contactInfoContainer }]}
          testID="contactInfo"
        >
          <Text style={styles.contactTitle}>{`${t('cooperation.contactInfo')}:`}</Text>
          {contactLines(client).map((line) => (
            <Text key={line} testID="contactLine">
              {line}
            </Text>
          ))}
        </View>
        <Button type="outlined" testID="applicationSentClose" onPress={onClose}>
          {t('close')}
        </Button>
      </View>
    </Modal>
  );
}

/** The confirmation of an idea; back leaves the form. */
export function IdeaSentModal({ onClose }: { onClose(): void }) {
  const { t } = useTranslate();
  // The title is also the dialog's accessibility label, so a screen reader announces the words
  // that are shown.
  const title = `${t('thankYou')}!`;
  return (
    <Modal visible onClose={onClose} containerStyle={cardWidth} accessibilityLabel={title}>
      <View testID="ideaSentModal">
        <Text style={[modalTextStyle, styles.title]}>{title}</Text>
        <Text style={styles.message}>
          {`${t('cooperation.ideas.ideaSent', { whiteLabel: appInfo.appName })}!`}
        </Text>
        <Button type="outlined" testID="ideaSentBack" onPress={onClose}>
          {t('back')}
        </Button>
      </View>
    </Modal>
  );
}

/**
 * The gap spaces the contact lines evenly, however many there are.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 16 },
  contact: { borderRadius: commonBorderRadius, padding: 12, gap: 4, marginBottom: 16 },
  contactTitle: { fontWeight: '600' },
});
