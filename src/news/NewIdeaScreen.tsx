/*
 * Shows a form with one text field for an idea and a confirmation after it is submitted. The
 * submit action hides the keyboard and sets a flag that mounts the confirmation; closing that
 * clears the flag and, after a short pause, leaves the screen. The field's current value decides
 * whether the button can be pressed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useForm } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { appInfo } from '@/platform/appInfo';
import { keyboard } from '@/platform/keyboard';
import { Button } from '@/uiKit/buttons/Button';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { Input } from '@/uiKit/input/Input';
import { KeyboardAvoiderScrollView } from '@/uiKit/keyboard/KeyboardAvoiderScrollView';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { Text } from '@/uiKit/text/Text';
import { Title } from '@/uiKit/text/Title';

import { canSubmitIdea } from './cooperation/cooperationRules';
import { IdeaSentModal } from './cooperation/SentModals';

/** How long the closing confirmation has before the form goes. */
export const IDEA_BACK_DELAY_MS = 50;

export default function NewIdeaScreen() {
  const { t } = useTranslate();
  const router = useRouter();
  const form = useForm();
  // The same field object is bound to the input and read for the button's disabled state, so both
  // work on one value.
  const idea = form.fields.idea!;
  const [sent, setSent] = useState(false);
  // The wrapped action also carries the progress flag that the button shows as loading.
  const submit = form.action(() => {
    keyboard.dismiss();
    setSent(true);
  });
  // The flag is cleared first so that the confirmation unmounts while the form is still in place.
  // Navigating in the same step would leave it no time to close.
  const back = () => {
    setSent(false);
    setTimeout(() => {
      // Asked when the timer fires, not when the confirmation closes, so it reflects the stack at
      // that moment. With nothing to go back to, the form simply stays.
      if (router.canGoBack()) router.back();
    }, IDEA_BACK_DELAY_MS);
  };
  return (
    <Container testID="newIdeaScreen">
      <Header label={t('cooperation.ideas.newIdea')} />
      <KeyboardAvoiderScrollView bottomOffset={120} contentContainerStyle={styles.content}>
        <View style={styles.gap}>
          <Title style={styles.title}>{t('cooperation.ideas.shareIdea')}</Title>
          <Text>{t('cooperation.ideas.describeYourIdea', { whiteLabel: appInfo.appName })}</Text>
          <Input
            field={idea}
            testID="ideaInput"
            label={t('cooperation.ideas.description')}
            placeholder={t('cooperation.ideas.inputPlaceholder')}
            multiline
            // Seven lines make the box at least 180 points high.
            numberOfLines={7}
            textAlignVertical="top"
          />
        </View>
      </KeyboardAvoiderScrollView>
      <StickyFooter>
        <Button
          type="filled"
          testID="submitIdea"
          disabled={!canSubmitIdea(idea.getValue())}
          loading={submit.progress}
          onPress={submit}
        >
          {t('cooperation.ideas.submit')}
        </Button>
      </StickyFooter>
      {sent ? <IdeaSentModal onClose={back} /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  gap: { gap: 12 },
  title: { fontWeight: '600' },
});
