/*
 * A modal that lets an account's deletion go on only after its phone number has been typed in
 * full. The outer component mounts the inner one only while visible, and the inner one owns the
 * typed digits and the mismatch flag. Each edit passes through the field's handler, and the delete
 * button then compares the digits with phone and either calls onSuccess or shows the error. The
 * deletion, the loading flag and the closing belong to the parent.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { oneTimeField } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { Button } from '@/uiKit/buttons/Button';
import { colors } from '@/uiKit/styleConstants';
import { Input } from '@/uiKit/input/Input';
import { Modal } from '@/uiKit/modal/Modal';
import { Text } from '@/uiKit/text/Text';

export interface ConfirmDeleteAccountModalProps {
  title?: string;
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
  loading?: boolean;
  showForRoutes?: readonly string[];
  /** The account's number: digits, no plus sign. */
  phone: string;
}

/**
 * The plus is put back because the parser needs the international form: a Ukrainian number
 * starting with 380 gives '380'. A number that does not parse gives '', and the field then starts
 * empty.
 */
const callingCodeOf = (phone: string) =>
  parsePhoneNumberFromString(`+${phone}`)?.countryCallingCode ?? '';

/** Asks for the account's phone number once more before the account is deleted. */
export function ConfirmDeleteAccountModal(props: ConfirmDeleteAccountModalProps) {
  // Unmounting rather than hiding throws away the typed digits and the error, so each opening
  // starts again from the calling code.
  if (!props.visible) return null;
  return <Confirmation {...props} />;
}

function Confirmation({
  title,
  visible,
  onClose,
  onSuccess,
  loading,
  showForRoutes,
  phone,
}: ConfirmDeleteAccountModalProps) {
  const { t } = useTranslate();
  // The initialiser runs once per mount, so a later change of phone does not replace what was
  // typed.
  const [typed, setTyped] = useState(() => callingCodeOf(phone));
  const [mismatch, setMismatch] = useState(false);
  const field = oneTimeField((v) => {
    // Keeps digits only and cuts them to the number's length: '+38 (050)' becomes '38050'.
    setTyped(v.replace(/\D/g, '').slice(0, phone.length));
    setMismatch(false);
  }, typed);
  // The button is enabled only at full length, so a mismatch here means wrong digits and not
  // missing ones. The modal does not close itself after onSuccess.
  const confirm = () => {
    if (typed === phone) onSuccess();
    else setMismatch(true);
  };
  return (
    <Modal
      visible={visible}
      testID="confirmDeleteAccountModal"
      showForRoutes={showForRoutes}
      loading={loading}
      onClose={onClose}
      avoidKeyboard
      accessibilityLabel={title ?? t('profile.menu.deleteAccountModal.title')}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{title ?? t('profile.menu.deleteAccountModal.title')}</Text>
        <Text>{t('profile.menu.deleteAccountModal.msg')}</Text>
        <Text style={styles.bold}>
          {t('profile.menu.deleteAccountModal.additionalConfirmationMsg')}
        </Text>
        <Input
          field={field}
          testID="deleteAccountPhone"
          keyboardType="number-pad"
          maxLength={phone.length}
          disabled={loading}
          label={t('phoneInput.numberLabel')}
          placeholder={t('phoneInput.placeholder')}
          errorMsg={mismatch ? t('profile.menu.deleteAccountModal.error') : undefined}
          error={mismatch}
        />
        <View style={styles.buttons}>
          <Button
            type="outlined"
            testID="confirmDeleteAccount"
            color={colors.error}
            style={styles.button}
            disabled={typed.length !== phone.length}
            loading={loading}
            onPress={confirm}
          >
            {t('delete')}
          </Button>
          <Button
            type="outlined"
            testID="cancelDeleteAccount"
            style={styles.button}
            onPress={onClose}
          >
            {t('cancel')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  bold: { fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
