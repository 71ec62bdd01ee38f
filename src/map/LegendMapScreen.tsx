/*
 * Lays out the legend screen from a header with a support icon, the list of pins, and a footer
 * that holds the terms link. It keeps no state of its own: the texts, the theme and the language
 * come from hooks, and the link's address follows from the language.
 */
import { StyleSheet, View } from 'react-native';

import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { getDocumentUrl } from '@/foundation/whiteLabel';
import { SupportLink } from '@/shell/support/SupportLink';
import { Link } from '@/uiKit/buttons/Link';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { colors, getCommonContentStyle } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { MapLegendList } from './legend/MapLegendList';

/** What the map's pins and clusters mean, and the edition's terms of use. */
export default function LegendMapScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // Passed on to the document lookup, which may answer with another language's page: German gets
  // the English terms.
  const language = useCurrentLanguage();
  return (
    <Container testID="legendMapScreen">
      <Header
        label={t('legendMap.title')}
        rightElement={<SupportLink behaviour="icon" iconColor={colors.white} />}
      />
      <View style={[getCommonContentStyle(theme), styles.content]}>
        <MapLegendList />
      </View>
      <StickyFooter avoidKeyboard={false}>
        <View style={styles.footer}>
          <Link testID="termsLink" href={getDocumentUrl('terms', language)}>
            {t('termsPolicy.terms')}
          </Link>
        </View>
      </StickyFooter>
    </Container>
  );
}

/**
 * The zero padding comes after the common content style in the array and so overrides its
 * horizontal padding.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  footer: { alignItems: 'center', paddingBottom: 8 },
});
