/*
 * Sends a start request for a charging or a reservation and shows its progress in a modal. A hook
 * makes the call, keeps the charging's key from the answer and follows that charging's records,
 * turning each into a phase and an error. The icon row and the message below it both draw from
 * that one state, so they agree on the current step. A success status closes the modal and then
 * reports the key; an error stays on view with its buttons. The request is fixed at mount, so
 * another attempt needs a new mount.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { amount } from '@/foundation/format/locale';
import { isTextKey, type TextKey } from '@/foundation/i18n/globalT';
import { useTextLookup, useTranslate } from '@/foundation/i18n/hooks';
import { log } from '@/foundation/log';
import { routes } from '@/foundation/routes';
import { useAuth } from '@/shell/auth/AuthProvider';
import { goToProfileData } from '@/shell/navigation/navigation';
import { Button } from '@/uiKit/buttons/Button';
import { FlashAnimation } from '@/uiKit/display/FlashAnimation';
import { LoadingText } from '@/uiKit/display/LoadingText';
import { useShowAfterTimeout } from '@/uiKit/display/useShowAfterTimeout';
import { Modal } from '@/uiKit/modal/Modal';
import { colors, moderateScale, windowWidth } from '@/uiKit/styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '@/uiKit/text/Text';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import type { ChargingSession } from '@/wire';

import { readSite, startCharging, useChargingSession } from '../queries';
import { PhaseArrowIcon, phaseIcons } from './phaseIcons';
import {
  errorRemedy,
  errorTitleKeys,
  initialStartProgress,
  type PhaseLook,
  phaseLook,
  phaseTextKey,
  type StartButton,
  StartError,
  type StartPaymentMethod,
  type StartPhase,
  type StartProgressState,
  shownPhases,
  StartType,
  successStatusesFor,
} from './startTransaction';

/**
 * Stands until the site settings arrive, and for good if that read fails or brings no finite
 * number.
 */
export const DEFAULT_MIN_BALANCE_TO_START = 5;
/** The error red is too light for text on white (3.5:1); this one keeps 5.6:1. */
const errorTextOnLight = '#C62828';
/** Without an error, the driver may close the modal once this has passed. */
export const CLOSE_AFTER_MS = 15_000;

/**
 * The request uses the values of the first render; later changes to these props do not alter it or
 * send another.
 */
export interface StartTransactionModalProps {
  type: StartType;
  connectorPk: number;
  /**
   * The balance has a null pk, and then no payment method key is sent at all.
   */
  paymentMethod: StartPaymentMethod;
  /**
   * Null, undefined and 0 all mean no energy limit in the request.
   */
  selectedKwt?: number | null;
  onClose(): void;
  /**
   * Called after onClose, with the key of the charging that reached a success status.
   */
  onSuccess?(chargingPk: number): void;
}

/**
 * Makes one start request for the mount and follows the new charging until it counts as
 * started (then reports it) or fails (then names the error and its remedy).
 */
export function useStartTransaction({
  type,
  connectorPk,
  paymentMethod,
  selectedKwt,
  onClose,
  onSuccess,
}: StartTransactionModalProps) {
  const { model } = useAuth();
  const clientPk = model.clientPk;
  // Null, undefined and the empty string all count as signed out.
  const signedIn = clientPk !== null && clientPk !== undefined && clientPk !== '';
  const [state, setState] = useState<StartProgressState>(initialStartProgress);
  // Stays null until the start call answers with a number, and until then no charging is followed.
  const [chargingPk, setChargingPk] = useState<number | null>(null);
  const [minBalanceToStart, setMinBalance] = useState(DEFAULT_MIN_BALANCE_TO_START);

  // Refreshed on each render, so an effect that runs late still calls the parent's current
  // handlers and not those of the first render.
  const callbacks = useRef({ onClose, onSuccess });
  callbacks.current = { onClose, onSuccess };
  // Two effects can finish the start: a success status and a change of client. This flag lets the
  // first one through and makes later calls do nothing.
  const ended = useRef(false);
  // Closes first and then reports. Without a pk it closes and reports no success, which is how a
  // change of client ends.
  const end = (pk?: number) => {
    if (ended.current) return;
    ended.current = true;
    callbacks.current.onClose();
    if (pk !== undefined) callbacks.current.onSuccess?.(pk);
  };

  // The request and the mount's client are fixed at the first render: one start per mount.
  const request = useRef({ clientPk, type, connectorPk, paymentMethod, selectedKwt });
  // A ref outlives a repeated run of the effect, as React's strict mode does in development, so
  // the charger is not asked to start twice.
  const started = useRef(false);
  // Answers can arrive after the modal is gone; the handlers below check this before they set
  // state. It is set to true inside the effect so that a repeated mount turns it on again.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends the start and reads the site settings side by side; neither waits for the other. A mount
  // without a client makes neither call, and signing in later does not run this again.
  useEffect(() => {
    const r = request.current;
    if (started.current || r.clientPk === null || r.clientPk === undefined || r.clientPk === '')
      return;
    started.current = true;
    // Optional keys are left out rather than sent as null. A card with pk 31 and a limit of 40
    // adds clientPaymentMethodPk 31 and kwLimit 40; a balance start without a limit adds neither.
    const params = {
      clientPk: r.clientPk,
      connectorPk: r.connectorPk,
      type: r.type,
      ...(r.paymentMethod.pk !== null && r.paymentMethod.pk !== undefined
        ? { clientPaymentMethodPk: r.paymentMethod.pk }
        : {}),
      ...(r.selectedKwt ? { kwLimit: r.selectedKwt } : {}),
    };
    startCharging(params)
      .then((answer) => {
        // An answer without a numeric key leaves the state as it was, so the modal waits until the
        // driver closes it.
        const pk = answer?.chargingPk;
        if (mounted.current && typeof pk === 'number') setChargingPk(pk);
      })
      .catch((e: unknown) => {
        log.warn('Start failed', e);
        // No record will come for a failed call, so the error is set here, at the first phase.
        if (mounted.current) setState({ phase: 'Server', error: StartError.NoServerConnection });
      });
    readSite(r.clientPk)
      .then((site) => {
        const min = site?.minBalanceToStart;
        // The finite check keeps NaN and infinity out of the amount shown in the low balance hint.
        if (mounted.current && typeof min === 'number' && Number.isFinite(min)) setMinBalance(min);
      })
      .catch((e: unknown) => log.warn('Site settings:', e));
  }, []);

  // Another client signed in (or the client signed out): this start is not theirs to follow.
  useEffect(() => {
    // Equal on the first run, so nothing happens at mount; a later difference ends the modal
    // without reporting success.
    if (clientPk !== request.current.clientPk) end();
  }, [clientPk]);

  const charging = useChargingSession(signedIn ? chargingPk : null);
  const record = charging.data as ChargingSession | null;
  // The ref keeps the statuses of the type that was requested, even if the prop changes later.
  const success = useRef(successStatusesFor(type));
  useEffect(() => {
    // A record of a different charging must not drive this modal's phase or close it.
    if (!record || record.pk !== chargingPk) return;
    // Replaces phase and error together, so a record without an error clears one shown earlier.
    setState({ phase: record.startPhase ?? null, error: record.startError ?? null });
    // The status alone decides success: a record that is active but still carries a start error
    // closes the modal as well.
    if (record.status && success.current.includes(record.status)) end(record.pk);
  }, [record, chargingPk]);

  return { state, minBalanceToStart };
}

export function StartTransactionModal(props: StartTransactionModalProps) {
  const { state, minBalanceToStart } = useStartTransaction(props);
  return (
    <Modal
      visible
      disableBackButtonPress
      onClose={props.onClose}
      testID="startTransactionModal"
      containerStyle={styles.card}
    >
      <StartTransactionProgressIcons
        state={state}
        type={props.type}
        paymentMethod={props.paymentMethod}
      />
      <StartTransactionStatusMsg
        state={state}
        type={props.type}
        minBalanceToStart={minBalanceToStart}
        paymentMethod={props.paymentMethod}
        onClose={props.onClose}
      />
    </Modal>
  );
}

/**
 * Maps a look to a colour under the current theme; a look other than done, failed or current falls
 * to grey.
 */
function useLookColours() {
  const { theme } = useTheme();
  return (look: PhaseLook): string =>
    look === 'done'
      ? colors.success
      : look === 'failed'
        ? colors.error
        : look === 'current'
          ? theme.charging.startProgressModal.currentPhaseIcon
          : colors.greyPrimary;
}

/**
 * Draws one icon per phase that applies to this type and payment. The row is hidden from screen
 * readers on both platforms, iOS by the first property and Android by the second, because the
 * message below says the same in words.
 */
export function StartTransactionProgressIcons({
  state,
  type,
  paymentMethod,
}: {
  state: StartProgressState;
  type: StartType;
  paymentMethod: StartPaymentMethod;
}) {
  const colourOf = useLookColours();
  const groups = shownPhases(type, paymentMethod.type);
  return (
    <View
      style={styles.icons}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {groups.map((group) => {
        // Icon and arrow have separate looks: at a failed phase the icon turns red while its arrow
        // stays grey.
        const look = phaseLook(group, state);
        const Icon = phaseIcons[group];
        // Arrows belong to the neighbours of the charge point, never to the point itself. Server
        // and Payment draw one after their icon and Car draws one before, so a reservation, which
        // ends at the charge point, has no arrow leading nowhere.
        const arrow = <PhaseArrowIcon color={colourOf(look.arrow)} />;
        return (
          <FlashAnimation key={group} disabled={look.icon !== 'current'} style={styles.group}>
            <View testID={`startPhase-${group}-${look.icon}`} style={styles.group}>
              {group === 'Car' ? arrow : null}
              <Icon color={colourOf(look.icon)} />
              {group === 'Server' || group === 'Payment' ? arrow : null}
            </View>
          </FlashAnimation>
        );
      })}
    </View>
  );
}

/**
 * The Record type makes the compiler demand a text for each button an error remedy can offer.
 */
const buttonText: Record<StartButton, TextKey> = {
  tryAgain: 'tryAgain',
  cancel: 'cancel',
  repayDebt: 'repayDebt',
  topup: 'balance.topup',
  fillIn: 'myData.fillIn',
};

/**
 * Shows the phase text while there is no error, and otherwise a title, an optional hint and the
 * remedy's buttons.
 */
export function StartTransactionStatusMsg({
  state,
  type,
  minBalanceToStart,
  paymentMethod,
  onClose,
}: {
  state: StartProgressState;
  type: StartType;
  minBalanceToStart: number;
  paymentMethod: StartPaymentMethod;
  onClose(): void;
}) {
  const { t } = useTranslate();
  const lookup = useTextLookup();
  const { theme, type: themeType } = useTheme();
  const { client, model, balanceEnabled } = useAuth();
  // Called above the early return because React needs the same hooks in the same order on each
  // render.
  const closeShown = useShowAfterTimeout(CLOSE_AFTER_MS);

  if (!state.error) {
    const text = t(phaseTextKey(state.phase, paymentMethod.type));
    return (
      <View style={styles.message}>
        <LoadingText
          // A new phase shows its text at once rather than at the dots' next tick.
          key={text}
          testID="startTransactionPhaseMsg"
          accessibilityLabel={text}
          style={[styles.phaseText, { color: theme.charging.startProgressModal.text }]}
        >
          {text}
        </LoadingText>
        {closeShown ? (
          <Button type="content" testID="startTransactionModal-close" onPress={onClose}>
            {t('close')}
          </Button>
        ) : null}
      </View>
    );
  }

  // The error may be a name these texts do not know, so the key is checked before the lookup. Debt
  // with its own text shows that text; an error without one shows the generic title for the type.
  const [titleKey, genericKey] = errorTitleKeys(state.error, type);
  // The error's own title where the loaded texts have one, else the generic title.
  const title = (isTextKey(titleKey) ? lookup(titleKey) : null) ?? t(genericKey);
  // The balance setting matters for low balance: without balance payment there is no top-up
  // button, just another try.
  const { hint, buttons } = errorRemedy(state.error, state.phase, balanceEnabled);
  const currency = client?.currency ?? model.currency ?? '';
  // A low balance hint is composed here because it holds an amount. A minimum of 12.5 with
  // currency L reads as the lead text followed by "12,50 L." where the locale writes a decimal
  // comma.
  const hintText = !hint
    ? null
    : 'lowBalance' in hint
      ? `${t('charging.startCharge.toStart')} ${amount(minBalanceToStart)} ${currency}.`
      : t(hint.key);

  // Closes before it navigates, so the modal does not stay above the new screen. Try again and
  // cancel do nothing more than close: a mount makes one request, so a retry begins when the modal
  // is opened anew.
  const press = (button: StartButton) => {
    onClose();
    if (button === 'repayDebt') router.navigate(routes.Debt);
    else if (button === 'topup') router.navigate(routes.Balance);
    else if (button === 'fillIn') goToProfileData('gdpr');
  };

  return (
    <View style={styles.message}>
      <Animated.View entering={fadeInAnimation}>
        <Text
          testID="startTransactionStatusMsg"
          accessibilityRole="alert"
          style={[styles.title, { color: themeType === 'dark' ? colors.error : errorTextOnLight }]}
        >
          {title}
        </Text>
      </Animated.View>
      {hintText ? (
        <Animated.View entering={fadeInAnimation}>
          <Text
            testID="startTransactionHint"
            style={[styles.hint, { color: theme.charging.startProgressModal.text }]}
          >
            {hintText}
          </Text>
        </Animated.View>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Button
            key={button}
            type={button === 'tryAgain' || button === 'cancel' ? 'content' : 'outlined'}
            testID={
              button === 'topup' ? 'startTransactionModalTopup' : `startTransactionModal-${button}`
            }
            onPress={() => press(button)}
          >
            {t(buttonText[button])}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: windowWidth * 0.85, maxWidth: undefined, alignSelf: 'center' },
  icons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  message: { alignItems: 'stretch', gap: 8, paddingTop: 8 },
  phaseText: { textAlign: 'center', fontSize: moderateScale(16) },
  title: { textAlign: 'center', fontSize: moderateScale(18), fontWeight: '600' },
  hint: { textAlign: 'center', fontSize: moderateScale(14) },
  buttons: { gap: 8, paddingTop: 8 },
});

export type { StartPhase };
