/*
 * Lets the client edit personal data, in a short form of two names or, when `d.required` is set, a
 * long one that adds country, address and email. The exported screen only supplies the debt
 * context; the inner component takes its state and actions from `useMyData` and keeps none of its
 * own. Input goes through the form's field handles, while the footer buttons start saving or
 * account deletion. Flags from the same hook decide whether the debt warning or the confirmation
 * dialog is visible.
 */
import { StyleSheet, View } from 'react-native';

import { DebtProvider } from '@/balance/DebtProvider';
import type { FieldHandle } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { Button } from '@/uiKit/buttons/Button';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { Input } from '@/uiKit/input/Input';
import { KeyboardAvoiderScrollView } from '@/uiKit/keyboard/KeyboardAvoiderScrollView';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { Modal } from '@/uiKit/modal/Modal';
import { windowHeight, screenPadding } from '@/uiKit/styleConstants';

import { ConfirmDeleteAccountModal } from './myData/ConfirmDeleteAccountModal';
import { CountryPicker } from './myData/CountryPicker';
import { GooglePlacesAutocomplete } from './myData/PlacesAutocomplete';
import { useMyData } from './myData/useMyData';

/**
 * Built once at module level, so the confirmation modal gets the same array on every render.
 */
const myDataRoutes = [routes.MyData];

/**
 * A component's hooks see only the providers above it, so the debt context is set up here, one
 * level above the component that calls `useMyData`.
 */
export default function MyDataScreen() {
  return (
    <DebtProvider>
      <MyData />
    </DebtProvider>
  );
}

/**
 * Returns a handler and looks the element up only when that handler runs, so a field that mounts
 * after this render can still be focused. A missing field or an element that is not there makes it
 * do nothing.
 */
const focus = (field: FieldHandle | undefined) => () => field?.getFieldElement()?.focus();

function MyData() {
  const { t } = useTranslate();
  const d = useMyData();
  const f = d.form.fields;
  // Builds the props the text inputs share. `extra` is spread last and therefore wins: the email
  // field passes `returnKeyType: 'default'` and so replaces 'next'. A null `next` leaves the field
  // without a submit handler. The `!` only silences the type checker, so `name` must be a key the
  // form really has.
  const text = (name: string, next: string | null, extra: object = {}) => ({
    field: f[name]!,
    testID: `myData-${name}`,
    maxLength: 50,
    returnKeyType: 'next' as const,
    onSubmitEditing: next ? focus(f[next]) : undefined,
    ...extra,
  });
  // Submitting a field moves the focus along the `next` names: firstName, lastName, city,
  // postalCode, line1, line2, state, email. The country picker is not in that chain, and in the
  // short form it stops at lastName. A field that is added or moved needs its neighbour's `next`
  // changed too. The long form also asks for a keyboard offset of 30% of the window height, 240
  // for a height of 800.
  return (
    <Container testID="myDataScreen">
      <Header label={t('myData.title')} />
      <KeyboardAvoiderScrollView bottomOffset={d.required ? windowHeight * 0.3 : 0}>
        <View style={styles.fields}>
          <Input
            {...text('firstName', 'lastName', { onlyText: true, required: d.required })}
            label={t('myData.nameInput.label')}
            placeholder={t('myData.nameInput.placeholder')}
          />
          <Input
            {...text('lastName', d.required ? 'city' : null, {
              onlyText: true,
              required: d.required,
            })}
            label={t('myData.lastNameInput.label')}
            placeholder={t('myData.lastNameInput.placeholder')}
          />
          {d.required && (
            <>
              <CountryPicker field={f.country!} required testID="myData-country" />
              <GooglePlacesAutocomplete
                {...text('city', 'postalCode', { required: true })}
                style={styles.layer4}
                type="(cities)"
                label={t('myData.cityInput.label')}
                placeholder={t('myData.cityInput.placeholder')}
              />
              <Input
                {...text('postalCode', 'line1', { required: true })}
                style={styles.layer3}
                label={t('myData.postalCodeInput.label')}
                placeholder={t('myData.postalCodeInput.placeholder')}
              />
              <GooglePlacesAutocomplete
                {...text('line1', 'line2', { required: true })}
                style={styles.layer2}
                type="address"
                label={t('myData.line1.label')}
                placeholder={t('myData.line1.placeholder')}
              />
              <Input
                {...text('line2', 'state')}
                label={t('myData.line2.label')}
                placeholder={t('myData.line2.placeholder')}
              />
              <Input
                {...text('state', 'email')}
                style={styles.layer1}
                label={t('myData.state.label')}
                placeholder={t('myData.state.placeholder')}
              />
              <Input
                {...text('email', null, { email: true, returnKeyType: 'default' })}
                keyboardType="email-address"
                autoCapitalize="none"
                label={t('myData.emailInput.label')}
                placeholder={t('myData.emailInput.placeholder')}
              />
            </>
          )}
        </View>
      </KeyboardAvoiderScrollView>
      <StickyFooter avoidKeyboard={!d.confirmOpen} testID="myDataFooter">
        <View style={styles.footer}>
          <Button type="filled" testID="saveMyData" loading={d.saving} onPress={d.save}>
            {t('save')}
          </Button>
          <Button
            type="content"
            testID="deleteAccount"
            loading={d.deleting}
            onPress={d.askToDelete}
          >
            {t('profile.menu.deleteAccount')}
          </Button>
        </View>
      </StickyFooter>
      <Modal
        visible={d.debtWarningOpen}
        testID="deleteAccountDebtWarning"
        content={t('profile.menu.deleteAccountDebtWarning', { amount: d.debtText })}
        successBtnLabel={t('repayDebt')}
        cancelBtnLabel={t('cancel')}
        onSuccess={d.repayDebt}
        onClose={d.closeDebtWarning}
      />
      <ConfirmDeleteAccountModal
        visible={d.confirmOpen}
        phone={d.phone}
        loading={d.deleting}
        showForRoutes={myDataRoutes}
        onClose={d.closeConfirmation}
        onSuccess={d.onDeleteAccount}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 20, paddingTop: screenPadding },
  footer: { gap: 8, paddingBottom: 8 },
  // An open suggestion list covers the fields below it.
  layer4: { zIndex: 4 },
  layer3: { zIndex: 3 },
  layer2: { zIndex: 2 },
  layer1: { zIndex: 1 },
});
