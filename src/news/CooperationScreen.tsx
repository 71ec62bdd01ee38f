/*
 * Shows three swipeable pages about cooperation above a footer that follows the page in view. The
 * tabs report the page's index, the screen keeps it in state, and the footer picks its button from
 * it. The order of the tabs and the footer's index checks must therefore stay in step.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { Button } from '@/uiKit/buttons/Button';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { getCommonContentStyle } from '@/uiKit/styleConstants';
import { SwipeableTabs } from '@/uiKit/tabs/SwipeableTabs';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { ApplyButton } from './cooperation/ApplyButton';
import { Ideas, Locations, Partnership } from './cooperation/pages';

/** The footer of the page in view: apply, or suggest an idea. */
function PageFooter({ index }: { index: number }) {
  const { t } = useTranslate();
  const router = useRouter();
  // The two apply buttons have different keys, so React mounts a new one when the page changes
  // instead of carrying one button's state over to the other.
  if (index === 0)
    return (
      <ApplyButton
        key="partnership"
        testID="partnershipApply"
        label={t('cooperation.partnershipApply')}
      />
    );
  if (index === 1)
    return (
      <ApplyButton
        key="locations"
        testID="locationsApply"
        label={t('cooperation.locationsApply')}
      />
    );
  // Any index other than 0 or 1 ends here, which for the present tabs means 2, the ideas page.
  return (
    <Button type="filled" testID="suggestIdea" onPress={() => router.navigate(routes.NewIdea)}>
      {t('cooperation.suggestIdea')}
    </Button>
  );
}

export default function CooperationScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // Starts at the first page, so its footer shows until the tabs report another index.
  const [index, setIndex] = useState(0);
  return (
    <Container testID="cooperationScreen">
      <Header label={t('cooperation.title')} />
      <View style={[getCommonContentStyle(theme), styles.body]}>
        <SwipeableTabs
          onIndexChange={setIndex}
          tabs={[
            { title: t('cooperation.partnership'), component: <Partnership /> },
            { title: t('cooperation.locations'), component: <Locations /> },
            { title: t('cooperation.ideas'), component: <Ideas /> },
          ]}
        />
      </View>
      <StickyFooter testID="cooperationFooter">
        <PageFooter index={index} />
      </StickyFooter>
    </Container>
  );
}

/**
 * Comes after the common content style in the array, so its zero wins over any horizontal padding
 * set there.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
});
