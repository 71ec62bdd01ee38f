/*
 * Joins the form, the auth state and the debt state into what the personal data screen needs, and
 * hands the ordered work to saveProfile and deleteAccount as callbacks. A save turns the form's
 * data into call parameters, updates the profile, stores the account and leaves the screen.
 * Deletion begins with askToDelete, which opens either the debt warning or the confirmation, and
 * onDeleteAccount does the work.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useDebt } from '@/balance/DebtProvider';
import { useForm } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { getCountryCodeFromLocale } from '@/foundation/i18n/phoneCountry';
import { routes } from '@/foundation/routes';
import { storeAccount } from '@/foundation/storage/accounts';
import { errorToast, type ToastError } from '@/foundation/toasts';
import { useAuth } from '@/shell/auth/AuthProvider';
import { unsubscribeFromPushNotification } from '@/shell/auth/pushHooks';

import { goBack } from '../goBack';
import { deleteClient, updateProfile } from '../queries';
import { deleteAccount, saveProfile } from './accountFlows';
import { isRequiredMode, profileCallParams, startValues } from './personalData';

/** The personal data screen's form, its save, and the account's deletion with its dialogs. */
export function useMyData() {
  const { t } = useTranslate();
  const router = useRouter();
  const { type } = useLocalSearchParams<{ type?: string }>();
  const auth = useAuth();
  const { client, model, userLoading } = auth;
  const { clientDebt: debt, navigateToDebtPayment } = useDebt();
  // Also decides what a save sends: when false, the call carries the name and no billing data or
  // e-mail.
  const required = isRequiredMode(type, client);

  // The start values are read once, when the client record is in.
  const load = useCallback(async () => {
    // There is nothing to start from while the user loads, so this gives null. The callback
    // changes identity only with userLoading, so a later change of the client alone does not hand
    // useForm a new loader.
    if (userLoading) return null;
    return startValues(client, model.name, await getCountryCodeFromLocale());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken once per opening
  }, [userLoading]);
  const form = useForm(load);

  const save = form.action((data) =>
    saveProfile({
      callProfile: () => updateProfile(profileCallParams(model.clientPk ?? '', data, required)),
      // The stored name is built by the same function as the one sent, so the two agree. Only name
      // is read from the result, so the 0 goes nowhere, and false leaves the billing part out.
      storeAccount: () =>
        storeAccount({
          token: model.authToken ?? '',
          phoneNumber: model.phone ?? '',
          isCorporate: auth.isCorporate,
          name: profileCallParams(0, data, false).name,
        }),
      setAccounts: auth.setAccounts,
      goBack: () => goBack(router, routes.Profile),
      onError: (e) => errorToast(t('myData.serverError'), e as ToastError),
    }),
  );

  const [debtWarningOpen, setDebtWarningOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // A debt other than zero opens the warning instead of the confirmation; zero or a missing debt
  // goes straight to the confirmation.
  const askToDelete = () => (debt ? setDebtWarningOpen(true) : setConfirmOpen(true));
  const repayDebt = () => {
    // Without this the warning's state would stay open after the move to the payment.
    setDebtWarningOpen(false);
    navigateToDebtPayment();
  };
  const onDeleteAccount = () =>
    void deleteAccount({
      unregisterPush: unsubscribeFromPushNotification,
      deleteClient: () => deleteClient(model.clientPk ?? ''),
      closeConfirmation: () => setConfirmOpen(false),
      logoutOrSwitch: auth.logoutOrSwitch,
      setDeleting,
      // Reached by a failure of any step, including the push token before the deletion and
      // logoutOrSwitch after it.
      onError: (e) => errorToast(t('profile.menu.deleteAccountError'), e as ToastError),
    });

  return {
    form,
    required,
    // saveProfile passes its failures to onError, so callers get no promise to wait for.
    save: () => void save(),
    saving: form.progress,
    phone: model.phone ?? '',
    debtText: `${debt} ${client?.currency ?? ''}`.trim(),
    debtWarningOpen,
    closeDebtWarning: () => setDebtWarningOpen(false),
    repayDebt,
    confirmOpen,
    closeConfirmation: () => setConfirmOpen(false),
    askToDelete,
    onDeleteAccount,
    deleting,
  };
}
