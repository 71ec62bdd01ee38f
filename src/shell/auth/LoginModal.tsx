/*
 * Shows the sign-in dialog as one of three views over a single form: the phone number, the
 * confirmation code, or support. Two flags pick the view, and support wins over the code step, so
 * leaving support brings back the step that was open before. The form is held here and not in the
 * steps, which lets the typed number survive the move from one step to the next.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { keyboard } from '@/platform/keyboard';
import { SupportContent } from '@/shell/support/SupportLink';
import { useForm } from '@/foundation/form/useForm';
import { Modal } from '@/uiKit/modal/Modal';
import { PressLayer } from '@/uiKit/buttons/PressLayer';

import { ConfirmationCodeForm } from './ConfirmationCodeForm';
import { initialLoginValues, loginFields } from './loginForm';
import { getDefaultCountryWithCallingCode } from './phoneCountries';
import { PhoneNumberForm } from './PhoneNumberForm';

export interface LoginModalProps {
  visible: boolean;
  /** Absent while nobody is signed in: the dialog cannot be closed then. */
  onClose?: () => void;
}

export function LoginModal({ visible, onClose }: LoginModalProps) {
  const { t } = useTranslate();
  const form = useForm();
  const [support, setSupport] = useState(false);
  const [codeStep, setCodeStep] = useState(false);

  // Opening or closing starts again at the number, with the default country worked out anew.
  useEffect(() => {
    setSupport(false);
    setCodeStep(false);
    form.updateValues(initialLoginValues);
    // The cleanup clears this flag, so a country lookup that ends after the dialog has toggled or
    // unmounted leaves the form alone.
    let live = true;
    void getDefaultCountryWithCallingCode().then((label) => {
      // Fills the country just while it is still empty, so one picked during the lookup is kept.
      if (live && loginFields(form).countryWithCallingCode.getValue() === '')
        form.updateValues({ countryWithCallingCode: label });
    });
    return () => {
      live = false;
    };
    // The form's handles are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const openSupport = () => {
    keyboard.dismiss();
    setSupport(true);
  };
  // From the number step this opens the code step; from the code step it closes the dialog, which
  // does nothing while `onClose` is absent.
  const proceed = () => {
    keyboard.dismiss();
    if (!codeStep) setCodeStep(true);
    else onClose?.();
  };

  // Each press undoes one layer: support first, then the code step, then the dialog.
  const onBack = () => {
    if (support) setSupport(false);
    else if (codeStep) setCodeStep(false);
    else onClose?.();
  };

  const step = { form, openSupport, proceed, onClose };
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      onBackButtonPress={onBack}
      disableBackButtonPress={!onClose}
      givesWayToGuide
      accessibilityLabel={t('login.signupToContinue')}
    >
      <View testID="loginContent">
        <PressLayer style={StyleSheet.absoluteFill} onPress={() => keyboard.dismiss()} />
        <View pointerEvents="box-none">
          {support ? (
            <SupportContent goBack={() => setSupport(false)} />
          ) : codeStep ? (
            <ConfirmationCodeForm
              {...step}
              onClose={() => {
                // Closing the code step leads back to the number. The code is emptied so that the
                // next visit starts blank, while the phone stays filled in.
                form.updateValues({ code: '' });
                setCodeStep(false);
              }}
            />
          ) : (
            <PhoneNumberForm {...step} />
          )}
        </View>
      </View>
    </Modal>
  );
}
