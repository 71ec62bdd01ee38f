/*
 * Collects the phone number, checks it and asks the server to send the SMS code. When the server
 * demands a captcha, a puzzle takes the place of the form, and solving it repeats the same request
 * with a token. Both ways go through `sendCode`, which validates and then runs the shared
 * `request` action; its success moves the dialog to the next step. The number and country are read
 * from the form at the time of sending, so the captcha needs no copy of them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { errorText } from '@/foundation/log';
import { errorToast } from '@/foundation/toasts';
import { useActions } from '@/foundation/utils/useActions';
import { SupportLink } from '@/shell/support/SupportLink';
import { api } from '@/serverLink/api';
import { post } from '@/serverLink/rest';
import type { FormState } from '@/foundation/form/useForm';
import { isTestAccount, switchToTestServerIfTestAccount } from '@/serverLink/serverSelection';
import { Button } from '@/uiKit/buttons/Button';
import { Title } from '@/uiKit/text/Title';
import { LocalePicker } from '@/uiKit/localePicker/LocalePicker';
import { WireTexts } from '@/wire';

import { Captcha } from './Captcha';
import { puzzleHeight } from './captchaPath';
import { puzzleWidth } from './CaptchaChallenge';
import { type CaptchaPuzzle, fetchPuzzle } from './fetchPuzzle';
import { loginFields } from './loginForm';
import { LoginModalHeader } from './LoginModalHeader';
import { fullPhoneNumber, isValidFullNumber } from './phoneCountries';
import { PhoneInput } from './PhoneInput';

/**
 * The dialog hands the same set of props to the number step and the code step, so a change here
 * touches both.
 */
export interface LoginStepProps {
  form: FormState;
  openSupport(): void;
  proceed(): void;
  onClose?: () => void;
}

export function PhoneNumberForm({ form, openSupport, proceed, onClose }: LoginStepProps) {
  const { t } = useTranslate();
  const language = useCurrentLanguage();
  const [puzzle, setPuzzle] = useState<CaptchaPuzzle | null>(null);
  // Set by each attempt to send and cleared by the next edit of the number.
  const [invalid, setInvalid] = useState(false);
  // The shared action hook keeps the busy state, also when two sends overlap.
  const { action } = useActions();
  // Turns false on unmount, so a puzzle that arrives later is dropped.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const { phone: phoneField, countryWithCallingCode: countryField } = loginFields(form);
  const phone = phoneField.getValue();

  // Holds the number seen by the last effect run. The first run after mounting therefore finds no
  // difference, and the error line goes away when the number really changes.
  const typed = useRef(phone);
  useEffect(() => {
    if (typed.current !== phone) setInvalid(false);
    typed.current = phone;
  }, [phone]);

  // An empty answer and a thrown error both end in a toast and leave the view as it was. A new
  // puzzle replaces one already shown, as when the server asks for a captcha again after an
  // answer.
  const loadPuzzle = async () => {
    try {
      const next = await fetchPuzzle(puzzleWidth, puzzleHeight);
      if (!live.current) return;
      if (next) setPuzzle(next);
      else errorToast(t('captchaError'));
    } catch (error) {
      errorToast(t('captchaError'), error);
    }
  };

  /** Asks for the SMS code, with a captcha answer when there is one; true when it was sent. */
  const sendCode = async (token?: string): Promise<boolean> => {
    const full = fullPhoneNumber(countryField.getValue(), phoneField.getValue());
    // The built-in test accounts pass even where the phone metadata thinks them unused.
    const valid = isValidFullNumber(full) || isTestAccount(full);
    setInvalid(!valid);
    if (!valid || !full) return false;
    // Has to run before the request, so that a change of server is in place when the code is asked
    // for.
    switchToTestServerIfTestAccount(full);
    // The action catches its own errors, so awaiting it does not tell success from failure. This
    // flag turns true through `onSent`, which is called after the post has succeeded.
    let sent = false;
    // The server gets the number without its plus sign: "+380501112233" is sent as "380501112233".
    await request(undefined, {
      phone: full.replace(/^\+/, ''),
      token,
      onSent: () => (sent = true),
    });
    return sent;
  };

  const request = action<{ phone: string; token?: string; onSent(): void }>(
    async ({ phone: digits, token, onSent }) => {
      try {
        await post(api.client.sendConfirmationCode, {
          phone: digits,
          locale: language,
          ...(token ? { token } : {}),
        });
        setPuzzle(null);
        onSent();
        proceed();
      } catch (error) {
        // A demand for a captcha is a normal branch and shows no error. Waiting for the puzzle
        // keeps the action in progress until it has loaded.
        if (errorText(error) === WireTexts.captchaRequired) await loadPuzzle();
        else errorToast(t('login.receiveSmsServerError'), error);
      }
    },
  );
  const busy = request.progress;

  // While a puzzle is shown, the close button drops the puzzle and returns to the number, even
  // when the dialog itself cannot be closed.
  return (
    <View>
      <LoginModalHeader showLogo onClose={puzzle ? () => setPuzzle(null) : onClose} />
      {puzzle ? (
        <View style={styles.captcha}>
          <Captcha puzzle={puzzle} loading={busy} onVerify={sendCode} />
        </View>
      ) : (
        <>
          <Title style={styles.title}>{t('login.signupToContinue')}</Title>
          <View style={styles.gap}>
            <LocalePicker />
          </View>
          <View style={styles.gap}>
            <PhoneInput
              phoneNumberField={phoneField}
              callingCodeField={countryField}
              error={invalid}
              returnKeyType="send"
              onSubmitEditing={() => void sendCode()}
            />
          </View>
          <Button
            type="filled"
            testID="receiveSms"
            disabled={phone === ''}
            loading={busy}
            onPress={() => void sendCode()}
            style={styles.gap}
          >
            {t('login.receiveSms')}
          </Button>
        </>
      )}
      <View style={styles.support}>
        <SupportLink onPress={openSupport} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  gap: { marginTop: 16 },
  captcha: { alignItems: 'center' },
  support: { marginTop: 16, alignItems: 'center' },
});
