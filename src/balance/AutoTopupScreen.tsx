/*
 * Shows the settings form for automatic top-up and sends the driver's choices through
 * `useAutoTopupFlow`. The profile and the cards come from contexts; the rules module turns them
 * into initial field values, options, texts and the state of the primary button. The form holds
 * what is being edited, while the flow holds the busy flags and whether the chooser is open, and
 * writes a chosen card back into the form. The `paymentPk` in the address reaches the flow
 * together with the cards, so a return from adding a card can be completed.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useForm } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { useAuth } from '@/shell/auth/AuthProvider';
import { Button } from '@/uiKit/buttons/Button';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { DropDown } from '@/uiKit/select/DropDown';
import { getCommonContentStyle, screenPadding } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useAutoTopup } from './AutoTopupProvider';
import { AutoTopupStopReason } from './autoTopup/AutoTopupStopReason';
import {
  type AutoTopupFormValues,
  cardFieldText,
  formInitial,
  primaryButton,
  sumOptions,
} from './autoTopup/autoTopupRules';
import { useAutoTopupFlow } from './autoTopup/useAutoTopupFlow';
import { usePaymentCards } from './PaymentCardsProvider';
import { PaymentCardsSheet } from './payments/PaymentCardsSheet';

/**
 * A repeated query parameter arrives as an array, of which the first value counts: `['41', '42']`
 * gives `'41'`. An empty string becomes `undefined`, the same as no parameter.
 */
const firstOf = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) || undefined;

export default function AutoTopupScreen() {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model } = useAuth();
  const params = useLocalSearchParams<{ paymentPk?: string | string[] }>();
  const paymentPk = firstOf(params.paymentPk);
  const { autoTopupProfile: profile, autoTopupLoading } = useAutoTopup();
  const preferences = profile.autoTopupPreferences;
  const options = profile.autoTopupSiteOptions;
  const gateway = profile.siteBalanceGateway;
  const { getPaymentCardsByGateway } = usePaymentCards();
  // Memoised because `cards` is a dependency of the effect below; a new array on every render
  // would run that effect after every render.
  const cards = useMemo(
    () => getPaymentCardsByGateway(gateway),
    [getPaymentCardsByGateway, gateway],
  );

  // The fields follow the profile as it changes, until the driver edits them.
  const form = useForm({ ...formInitial(profile, cards) });
  // The non-null assertions rest on `formInitial` supplying these three keys; renaming one there
  // breaks the reads here.
  const values: AutoTopupFormValues = {
    amount: form.fields.amount!.getValue(),
    threshold: form.fields.threshold!.getValue(),
    paymentMethodPk: form.fields.paymentMethodPk!.getValue(),
  };
  const { flow, state } = useAutoTopupFlow({
    clientPk: model.clientPk,
    gatewayCode: gateway,
    // The flow has no access to the form, so this callback is how a card it settles on reaches the
    // field.
    setCard: (pk) => form.updateValues({ paymentMethodPk: pk }),
  });
  // Runs again on each new card list, not just on arrival, so `follow` has to cope with repeated
  // calls for the same payment. Whatever it returns is handed to React as the effect's cleanup.
  useEffect(() => flow.follow(cards, paymentPk), [flow, cards, paymentPk]);

  // Without at least one allowed amount and one allowed threshold the form could not be filled in,
  // so an empty list counts as loading even after the profile has arrived.
  const loading = autoTopupLoading || !options.amount.length || !options.threshold.length;
  // Compares the stored preferences with the edited values: an active profile of 200, 100 and card
  // 7 with the same values in the form gives a disabled button.
  const primary = primaryButton(preferences, values);
  const cardText = cardFieldText(cards, values.paymentMethodPk);

  // The card field has no options of its own: pressing it goes to the flow, which opens the
  // chooser or starts adding a card. The form keeps the card's key as text, so the lookup for the
  // chooser compares `String(c.pk)`: key 7 matches `'7'`, and no match gives null, with no card
  // marked.
  return (
    <Container testID="autoTopupScreen">
      <Header label={t('autoTopup.title')} />
      <View style={[getCommonContentStyle(theme), styles.panel]}>
        {loading ? (
          <View style={styles.centre} testID="autoTopupLoading">
            <LoadingIndicator size="large" />
          </View>
        ) : (
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            {preferences.stopReason ? (
              <AutoTopupStopReason stopReason={preferences.stopReason} showLink={false} />
            ) : null}
            <View style={styles.fields}>
              <DropDown
                testID="autoTopupAmount"
                field={form.fields.amount!}
                label={t('autoTopup.amount')}
                options={sumOptions(options.amount, model.currency)}
              />
              <DropDown
                testID="autoTopupThreshold"
                field={form.fields.threshold!}
                label={t('autoTopup.threshold')}
                options={sumOptions(options.threshold, model.currency)}
              />
              <DropDown
                testID="autoTopupCard"
                field={form.fields.paymentMethodPk!}
                label={t('autoTopup.paymentMethod')}
                options={[]}
                focusable={false}
                displayValue={'name' in cardText ? cardText.name : t(cardText.key)}
                loading={state.addingCard}
                onExpand={() => void flow.pressCardField(cards)}
              />
            </View>
          </ScrollView>
        )}
      </View>
      {loading ? null : (
        <StickyFooter>
          <Button
            type="filled"
            testID="autoTopupPrimary"
            disabled={!primary.enabled}
            loading={state.busy === 'primary'}
            onPress={() => void flow.activate(preferences, values, cards)}
          >
            {t(primary.label)}
          </Button>
          <Button
            type="content"
            testID="autoTopupDisable"
            disabled={!preferences.isActive}
            loading={state.busy === 'disable'}
            onPress={() => void flow.disable()}
          >
            {t('autoTopup.disable')}
          </Button>
        </StickyFooter>
      )}
      {state.chooserOpen ? (
        <PaymentCardsSheet
          paymentCards={cards}
          currentPaymentPk={cards.find((c) => String(c.pk) === values.paymentMethodPk)?.pk ?? null}
          onSelect={flow.chooseCard}
          onAddNewCard={flow.addCard}
          onClose={flow.closeChooser}
        />
      ) : null}
    </Container>
  );
}

/**
 * `panel` comes after the common content style in the array, so its zero wins over any side
 * padding set there. `fields` adds the padding back for the inputs, leaving the stop warning
 * outside it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { paddingHorizontal: 0 },
  content: { flexGrow: 1 },
  fields: { paddingHorizontal: screenPadding, gap: 16 },
});
