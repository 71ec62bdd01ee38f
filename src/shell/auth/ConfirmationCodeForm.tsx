/*
 * Takes the SMS code for the number typed earlier, exchanges it for a token and signs in with that
 * token. The shared form carries the country, phone, code and marketing choice, and they are read
 * when the user confirms. A 4xx refusal marks the code field, while other request failures and a
 * failed login show a toast. Only a completed login moves the flow on and closes the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { setStoredPhoneCountryCode } from '@/foundation/storage';
import { errorToast } from '@/foundation/toasts';
import { useActions } from '@/foundation/utils/useActions';
import { getDocumentUrl, whiteLabel } from '@/foundation/whiteLabel';
import { SupportLink } from '@/shell/support/SupportLink';
import { isServerConnectionError } from '@/foundation/isServerConnectionError';
import { api } from '@/serverLink/api';
import { post } from '@/serverLink/rest';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { Button } from '@/uiKit/buttons/Button';
import { Checkbox } from '@/uiKit/select/Checkbox';
import { InterpolatedTolgeeText } from '@/uiKit/localePicker/InterpolatedTolgeeText';

import { useAuth } from './AuthProvider';
import { loginFields } from './loginForm';
import { LoginModalHeader } from './LoginModalHeader';
import { findCountryOption, fullPhoneNumber } from './phoneCountries';
import type { LoginStepProps } from './PhoneNumberForm';
import { SmsConfirmation } from './SmsConfirmation';

/**
 * One length for the input, the button's disabled state and the check in confirm.
 */
export const codeLength = 4;

/** The server's refusal of the request as sent (4xx); a business refusal says why in its words. */
function isCodeRefusal(error: unknown): boolean {
  // Checked first, so a connection error is not taken for a wrong code even if it carries a number
  // in the 4xx range.
  if (isServerConnectionError(error)) return false;
  const code = (error as { code?: unknown } | null)?.code;
  // A code of 400 counts as a refusal; 500, the string '400' or no code at all does not.
  return typeof code === 'number' && code >= 400 && code < 500;
}

export function ConfirmationCodeForm({ form, openSupport, proceed, onClose }: LoginStepProps) {
  const { t } = useTranslate();
  const language = useCurrentLanguage();
  const { login, loginLoading, closeLoginModal } = useAuth();
  const [codeError, setCodeError] = useState(false);
  const { action } = useActions();
  // Turns false on unmount, so a refusal that arrives after the form has gone sets no state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const fields = loginFields(form);
  const code = fields.code.getValue();
  // The code seen by the previous effect run. The error goes only when the text differs: after
  // '0000' is refused, deleting one digit clears it.
  const lastCode = useRef(code);
  useEffect(() => {
    if (lastCode.current !== code) setCodeError(false);
    lastCode.current = code;
  }, [code]);

  const confirmAction = action(async () => {
    const countryLabel = fields.countryWithCallingCode.getValue();
    const full = fullPhoneNumber(countryLabel, fields.phone.getValue());
    const country = findCountryOption(countryLabel)?.countryCode;
    // Stored before the request and not awaited, so the country is kept even if the code is then
    // refused.
    if (country) void setStoredPhoneCountryCode(country);
    setCodeError(false);
    // Without a full number there is nothing to confirm: the code field is marked and no request
    // goes out.
    if (!full) {
      setCodeError(true);
      return;
    }
    // Declared outside the try so that login can have a try of its own; a login failure must not
    // pass through isCodeRefusal and show up as a wrong code.
    let token: string;
    try {
      // The request takes the number without its plus, as 380501112233, while login below gets
      // +380501112233.
      ({ token } = await post(api.client.confirmPhone, {
        phone: full.replace(/^\+/, ''),
        code: fields.code.getValue(),
        locale: language,
      }));
    } catch (error) {
      // Only the server's refusal of the code is a wrong code: not a lost connection, nor its
      // own failure.
      if (isCodeRefusal(error)) {
        if (live.current) setCodeError(true);
      } else errorToast(t('login.serverError'), error);
      // Needed after either kind of failure, since there is no token to sign in with.
      return;
    }
    try {
      // Only a box the user could see records a choice; without one nothing is asserted.
      const marketingAgreement = whiteLabel.newsEnabled
        ? fields.marketingPolicies.getValue() === 'true'
        : undefined;
      // Awaited before the steps below, so a rejected login logs no event and leaves the dialog
      // open on this step.
      await login({ authToken: token, phoneNumber: full, marketingAgreement });
      void logFirebaseEvent(FirebaseEvents.Login);
      proceed();
      closeLoginModal();
    } catch (error) {
      // The code was right; what came after it failed.
      errorToast(t('login.serverError'), error);
    }
  });
  const confirming = confirmAction.progress;
  // Also reached from the keyboard's submit key, which the button's disabled state does not stop.
  // Hence its own checks for a request under way and for a short code.
  const confirm = async () => {
    if (confirming || fields.code.getValue().length < codeLength) return;
    await confirmAction();
  };

  const backToPhone = () => {
    // Clears the code before leaving, so an old one is not waiting when this step is shown again;
    // the phone fields stay as typed.
    form.updateValues({ code: '' });
    onClose?.();
  };

  return (
    <View>
      <LoginModalHeader showLogo onClose={backToPhone} />
      <SmsConfirmation
        field={fields.code}
        codeLength={codeLength}
        error={codeError}
        onSubmitEditing={() => void confirm()}
      />
      {whiteLabel.newsEnabled && (
        <Checkbox
          testID="marketingPolicies"
          field={fields.marketingPolicies}
          label={t('marketingPolicies')}
          style={styles.gap}
        />
      )}
      <Button
        type="filled"
        testID="confirmSms"
        disabled={code.length < codeLength}
        loading={confirming || loginLoading}
        onPress={() => void confirm()}
        style={styles.gap}
      >
        {t('confirm')}
      </Button>
      <View style={styles.support}>
        <SupportLink onPress={openSupport} />
      </View>
      <InterpolatedTolgeeText
        keyName="policies"
        style={styles.consent}
        tags={{
          links: [
            { href: getDocumentUrl('policies', language), type: 'secondary' },
            { href: getDocumentUrl('terms', language), type: 'secondary' },
          ],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  support: { marginTop: 16, alignItems: 'center' },
  consent: { marginTop: 16, textAlign: 'center', fontSize: 12 },
});
