/*
 * Lets a client top up the balance: a form for the amount, then the page of the payment gateway
 * the server names. `useTopupFlow` sends the request and holds its state, while the form holds the
 * amount and the accepted terms; the screen passes both to the flow on submit and draws whichever
 * stage the state describes. The query can prefill the amount with a debt or report the result of
 * a finished payment, which empties the amount again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BalanceDrawing } from '@/drawings/illustrations/BalanceDrawing';
import { useForm } from '@/foundation/form/useForm';
import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { t as textOf } from '@/foundation/i18n/globalT';
import { errorToast, successToast } from '@/foundation/toasts';
import { useAuth } from '@/shell/auth/AuthProvider';
import { availableSupport, SupportLink } from '@/shell/support/SupportLink';
import { Button } from '@/uiKit/buttons/Button';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { TouchTarget } from '@/uiKit/buttons/TouchTarget';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { NoResults } from '@/uiKit/display/NoResults';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { KeyboardAvoiderScrollView } from '@/uiKit/keyboard/KeyboardAvoiderScrollView';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { colors } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';

import { BalanceCard } from './BalanceCard';
import { gatewayPages } from './gatewayPages/GatewayPages';
import { TopupForm } from './topup/TopupForm';
import { type EmbeddedGateway, topupButton } from './topup/topupRules';
import { useTopupFlow } from './topup/useTopupFlow';

export default function BalanceScreen() {
  const { t } = useTranslate();
  const router = useRouter();
  const language = useCurrentLanguage();
  const { paymentStatus, debt } = useLocalSearchParams<{ paymentStatus?: string; debt?: string }>();
  const { client, userLoading, topupEnabled } = useAuth();
  // The form keeps text, so the checkbox is stored as `'true'` or `'false'` and compared as such
  // below. A debt of `150.5` in the address starts as the amount.
  const form = useForm({ amount: debt ?? '', acceptTerms: 'false' });
  const clearAmount = () => form.updateValues({ amount: '' });
  const { flow, state } = useTopupFlow(language, clearAmount);
  const currency = client?.currency;
  const amount = form.fields.amount?.getValue() ?? '';
  const termsAccepted = form.fields.acceptTerms?.getValue() === 'true';
  // True from the moment a gateway page starts loading; it hides the terms and the footer, whose
  // button would otherwise invite a second payment.
  const pageShown = state.pageLoading || state.pageLoaded;
  useResultToast(paymentStatus, clearAmount);

  // Made anew on each render, so it submits the amount and terms currently in the form. The button
  // and the form share it.
  const submit = () => void flow.submit({ amount, currency, termsAccepted });
  // The cast satisfies the type checker but checks nothing at run time: a gateway without an entry
  // gives `undefined`, and the page area then stays empty.
  const Page = state.gateway ? gatewayPages[state.gateway as EmbeddedGateway] : undefined;
  const button = topupButton(amount, currency, termsAccepted, userLoading);

  // The order of the cases matters. Loading the user comes first, because the permission is not
  // known before that; an open gateway comes next, so a running payment stays on screen even if
  // the permission changes. The footer shows the top-up button for clients who may use it and
  // otherwise the support link, when some support channel is available.
  return (
    <Container testID="balanceScreen">
      <Header
        label={t('profile.menu.balance')}
        rightElement={
          <Pressable
            testID="balanceHistoryButton"
            accessibilityRole="button"
            hitSlop={44}
            onPress={() => (state.loading ? flow.reset() : router.navigate(routes.History))}
          >
            <TouchTarget />
            <Text style={styles.headerButton}>
              {state.gateway ? t('cancel') : t('profile.menu.history')}
            </Text>
          </Pressable>
        }
      />
      <BalanceCard />
      <KeyboardAvoiderScrollView bounces={false} contentContainerStyle={styles.content}>
        {userLoading ? (
          <LoadingIndicator size="large" containerCentered />
        ) : state.gateway ? (
          <View style={styles.page}>
            {Page ? (
              <Page
                paymentData={state.paymentData}
                paymentComplete={flow.reset}
                onLoadStart={flow.pageLoadStart}
                onLoadEnd={flow.pageLoadEnd}
              />
            ) : null}
            {state.pageLoading ? (
              <LoadingIndicator size="large" containerCentered containerStyle={styles.cover} />
            ) : null}
          </View>
        ) : !topupEnabled ? (
          <NoResults Icon={BalanceDrawing} message={t('balance.topupEnabled')} />
        ) : (
          <TopupForm
            form={form}
            currency={currency}
            error={state.amountError}
            showTerms={!pageShown}
            onAmountChange={flow.amountChanged}
            onSubmit={submit}
          />
        )}
      </KeyboardAvoiderScrollView>
      {!pageShown && !userLoading && (topupEnabled || availableSupport.length > 0) ? (
        <StickyFooter>
          {topupEnabled ? (
            <Button
              type="filled"
              testID="topupButton"
              disabled={!button.enabled}
              loading={state.loading}
              onPress={submit}
            >
              {t(button.label)}
            </Button>
          ) : (
            <SupportLink />
          )}
        </StickyFooter>
      ) : null}
    </Container>
  );
}

/** A new result of a finished payment empties the amount and says how it went, once. */
function useResultToast(paymentStatus: string | undefined, clearAmount: () => void) {
  // One holder object for the life of the component, refreshed on each render. `clearAmount` is a
  // new function every time; as a dependency it would rerun the effect and repeat the toast after
  // every render.
  const [clear] = useState(() => ({ current: clearAmount }));
  clear.current = clearAmount;
  useEffect(() => {
    // No status in the address means no payment has just finished, so a prefilled debt must stay
    // in the field.
    if (paymentStatus === undefined) return;
    clear.current();
    // Any other status still empties the amount but shows no toast. The texts come from the global
    // translator, which keeps the hook's `t` out of the dependencies.
    if (paymentStatus === 'rejected') errorToast(textOf('balance.topupFailed'));
    else if (paymentStatus === 'success') successToast(textOf('balance.topupSuccess'));
  }, [paymentStatus, clear]);
}

/**
 * `cover` lays the spinner over the gateway page instead of replacing it, since the page has to
 * stay mounted to load. `page` has a minimum height so that it keeps a usable size inside the
 * scroll view.
 */
const styles = StyleSheet.create({
  headerButton: { color: colors.white, fontSize: 16, fontWeight: '600' },
  content: { flexGrow: 1 },
  page: { flex: 1, minHeight: 480 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
