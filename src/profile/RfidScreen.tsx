/*
 * Looks up the client's tags by the key from the session and shows a spinner, a placeholder or one
 * card per tag. The button that opens the number modal appears only once loading is over.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Button } from '@/uiKit/buttons/Button';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useClientTags } from './rfid/queries';
import { RfidCard } from './rfid/RfidCard';
import { RfidCardNumberModal } from './rfid/RfidCardNumberModal';
import { RfidPlaceholder } from './rfid/RfidPlaceholder';

/** The client's RFID cards: the list, deleting one, and adding one. */
export default function RfidScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model, userLoading } = useAuth();
  const { data: tags, loading: tagsLoading } = useClientTags(model.clientPk);
  // The modal is mounted only while this is true, so state kept inside it starts afresh at each
  // opening.
  const [adding, setAdding] = useState(false);
  // The client key comes from the session, so the user record counts as loading too. The render
  // tests this flag before the list's length; otherwise an empty list still on its way would show
  // as having no cards.
  const loading = tagsLoading || userLoading;

  return (
    <Container testID="rfidScreen">
      <Header label={t('rfid.title')} />
      <View style={[getCommonContentStyle(theme), styles.content]}>
        <ScrollView scrollEnabled={!loading} contentContainerStyle={styles.list}>
          {loading ? (
            <View style={styles.spinner} testID="rfidLoading">
              <LoadingIndicator size="large" />
            </View>
          ) : tags.length === 0 ? (
            <RfidPlaceholder />
          ) : (
            tags.map((tag) => <RfidCard key={tag.tag} info={tag} />)
          )}
        </ScrollView>
      </View>
      {loading ? null : (
        <StickyFooter avoidKeyboard={false}>
          <Button type="filled" testID="rfidOpenAddBtn" onPress={() => setAdding(true)}>
            {t('add')}
          </Button>
        </StickyFooter>
      )}
      {adding ? <RfidCardNumberModal onClose={() => setAdding(false)} /> : null}
    </Container>
  );
}

/**
 * `flexGrow` stretches short content to the height of the scroll view, which gives the spinner's
 * `flex: 1` room to centre in. Without it the spinner would stay at the top.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: screenPadding },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: screenPadding,
  },
});
