/*
 * Puts the support channels and the social media links on one scrolling page. The title mentions
 * contacts only when at least one social medium is available.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { availableSocialMedias, SocialMedias, SupportContent } from '@/shell/support/SupportLink';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { screenPadding, verticalScale } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';

/** The height the settings screen keeps for its version footer; this screen keeps it free too. */
export const minVersionContainerHeight = 36;

export default function SupportScreen() {
  const { t } = useTranslate();
  // The device's bottom inset comes on top of the fixed 36: an inset of 34 leaves 70 free below
  // the content.
  const { bottom } = useInsets();
  return (
    <Container testID="supportScreen">
      <Header label={availableSocialMedias.length ? t('supportAndContacts') : t('support')} />
      <ScrollView
        bounces={false}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: bottom + minVersionContainerHeight },
        ]}
      >
        <SupportContent />
        <View style={styles.social}>
          <SocialMedias />
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The links' top margin is scaled by `verticalScale`, while the side padding is the shared screen
 * padding, unscaled here.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: screenPadding, paddingTop: 0 },
  social: { marginTop: verticalScale(28) },
});
