/*
 * Renders the three cooperation pages: partnership, locations and ideas. Each takes its wording
 * from the translations and places it, with a drawing, in one shared scroll area that handles the
 * bottom inset. The pages hold no state and take no props, and the hint at the foot of each is
 * plain text, not a button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IdeasDrawing } from '@/drawings/illustrations/IdeasDrawing';
import { LocationsDrawing } from '@/drawings/illustrations/LocationsDrawing';
import { PartnershipDrawing } from '@/drawings/illustrations/PartnershipDrawing';
import { useTranslate } from '@/foundation/i18n/hooks';
import { appInfo } from '@/platform/appInfo';
import { moderateScale, screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { Title } from '@/uiKit/text/Title';
import { useInsets } from '@/uiKit/theme/useInsets';

import { quotedLabel } from './cooperationRules';
import { List } from './List';

/**
 * Passed to the translations that name the app. As a function it reads the name on each render
 * rather than once when the module loads.
 */
const app = () => ({ whiteLabel: appInfo.appName });

/** A page's scroll area, its bottom kept clear of the system bar. */
function Page({ children, testID }: { children: ReactNode; testID: string }) {
  // The inset is added to the usual padding, not used in its place: with an inset of 34 the
  // content ends 34 plus screenPadding above the bottom edge. Being on the content and not on the
  // scroll view, this space scrolls with the page.
  const insets = useInsets();
  return (
    <ScrollView
      testID={testID}
      bounces={false}
      overScrollMode="never"
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + screenPadding }]}
    >
      {children}
    </ScrollView>
  );
}

function Hint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

/**
 * The hint is translated in two steps: first the button's label, which is put in quotes, then the
 * hint with that label filled in. The quoted words thus follow the label's own translation key in
 * whatever language is current.
 */
export function Partnership() {
  const { t } = useTranslate();
  return (
    <Page testID="partnershipPage">
      <Title style={styles.title}>{t('cooperation.partnershipTitle')}</Title>
      <Text>{t('cooperation.partnershipText', app())}</Text>
      <View style={styles.drawing}>
        <PartnershipDrawing />
      </View>
      <Hint
        text={t('cooperation.hint', {
          buttonLabel: quotedLabel(t('cooperation.partnershipApply')),
        })}
      />
    </Page>
  );
}

/**
 * Same two-step hint as on the partnership page, but with the label of the locations button. A new
 * list entry needs both a translation key and a line in the items array.
 */
export function Locations() {
  const { t } = useTranslate();
  return (
    <Page testID="locationsPage">
      <Title style={styles.title}>{t('cooperation.locationsTitle')}</Title>
      <Text>{t('cooperation.locationsText', app())}</Text>
      <Text style={styles.subtitle}>{t('cooperation.locationsListTitle')}</Text>
      <List
        type="unordered"
        items={[
          t('cooperation.locations.listItem1'),
          t('cooperation.locations.listItem2'),
          t('cooperation.locations.listItem3'),
          t('cooperation.locations.listItem4'),
        ]}
      />
      <View style={styles.drawing}>
        <LocationsDrawing />
      </View>
      <Hint
        text={t('cooperation.hint', { buttonLabel: quotedLabel(t('cooperation.locationsApply')) })}
      />
    </Page>
  );
}

/**
 * Here the title takes the app name and the text does not. The hint has no button label to fill
 * in.
 */
export function Ideas() {
  const { t } = useTranslate();
  return (
    <Page testID="ideasPage">
      <Title style={styles.title}>{t('cooperation.ideasTitle', app())}</Title>
      <Text>{t('cooperation.ideasText')}</Text>
      <View style={styles.ideasRow}>
        <IdeasDrawing />
        <View style={styles.fill}>
          <Text style={styles.subtitle}>{t('cooperation.ideasListTitle')}</Text>
          <List
            type="ordered"
            items={[
              t('cooperation.ideas.listItem1'),
              t('cooperation.ideas.listItem2'),
              t('cooperation.ideas.listItem3'),
            ]}
          />
        </View>
      </View>
      <Hint text={t('cooperation.ideasHint')} />
    </Page>
  );
}

/**
 * In the content container the gap adds to a child's own margin, so a drawing stands 12 + 8 = 20
 * from its neighbours. The fill style serves twice: it stretches the scroll view over the screen,
 * and in the ideas row it gives the list the width left beside the drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: screenPadding, paddingTop: screenPadding, gap: 12 },
  title: { fontWeight: '600' },
  subtitle: { fontSize: moderateScale(16), fontWeight: '600', marginTop: 4 },
  drawing: { alignItems: 'center', marginVertical: 8 },
  ideasRow: { flexDirection: 'row', gap: 16, alignItems: 'center', marginVertical: 8 },
  hint: { fontWeight: '500', textAlign: 'center' },
});
