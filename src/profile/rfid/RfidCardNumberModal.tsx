/*
 * Lets the signed-in client add a card, switching one modal between a form and the NFC scan panel.
 * Both ways of entry end in the same form field: a scan only fills it, and the user still has to
 * press add. The request therefore has a single path, through `add`, and the modal closes itself
 * only when that succeeds.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useForm } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { useAuth } from '@/shell/auth/AuthProvider';
import { FadeInView } from '@/uiKit/FadeInView';
import { Button } from '@/uiKit/buttons/Button';
import { Link } from '@/uiKit/buttons/Link';
import { Input } from '@/uiKit/input/Input';
import { Modal } from '@/uiKit/modal/Modal';
import { Text } from '@/uiKit/text/Text';
import { Title } from '@/uiKit/text/Title';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { canAddCardNumber, MAX_CARD_NUMBER, onRfidCardChange } from './cardNumber';
import { NFCScanStarted } from './NFCScanStarted';
import { createClientTag } from './queries';
import { useNfcStatus } from './useNfcStatus';

export interface RfidCardNumberModalProps {
  onClose(): void;
}

/** Adds a card by its typed identifier, or one read from the card by the phone. */
export function RfidCardNumberModal({ onClose }: RfidCardNumberModalProps) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  const { model } = useAuth();
  // The form state lives here and not in the form's view, so the text survives while the scan
  // panel replaces the input, and a scan can write to the field.
  const { fields } = useForm({ cardNumber: '' });
  const { supported, enabled } = useNfcStatus();
  // Set by the scan link and cleared only by the panel's onCancel. The panel's onSuccess just
  // fills the field, so the form returns after a read only because onCancel is called too.
  const [scanning, setScanning] = useState(false);
  const [adding, setAdding] = useState(false);
  const field = fields.cardNumber;
  // A missing field counts as empty text, which is below the minimum length and so keeps the add
  // button disabled.
  const value = field?.getValue() ?? '';

  const add = async () => {
    // The button already blocks short text, but the missing client is checked only here; in that
    // case a press does nothing. The check also narrows clientPk to a non-null value for the call.
    if (model.clientPk === null || !canAddCardNumber(value)) return;
    setAdding(true);
    try {
      await createClientTag(model.clientPk, value);
      // Reached only when the request succeeded. The new card is not handed to the parent; it
      // appears once the server's list contains it.
      onClose();
    } catch (e) {
      // The modal stays open with its text, so the user can correct it or try again.
      errorToast(t('rfid.failedToAdd'), e);
    } finally {
      setAdding(false);
    }
  };

  // The panel needs both flags: if `supported` is false, the form is shown whatever `scanning`
  // says.
  const panel = supported && scanning;
  return (
    <Modal visible onClose={onClose} avoidKeyboard testID="rfidCardNumberModal">
      {panel ? (
        <NFCScanStarted
          nfcEnabled={enabled}
          onCancel={() => setScanning(false)}
          // A read identifier keeps to the rules of a typed one.
          onSuccess={(id) => field?.setValue(onRfidCardChange(id))}
        />
      ) : (
        <View style={styles.form}>
          <Title style={styles.title}>{t('rfid.enterCardNumber')}</Title>
          {field ? (
            <Input
              field={field}
              label={t('rfid.cardNumber')}
              placeholder={t('rfid.cardNumber')}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={MAX_CARD_NUMBER}
              testID="rfidCardNumberInput"
              onChangeText={(text) => field.setValue(onRfidCardChange(text))}
            />
          ) : null}
          {supported ? (
            <FadeInView style={styles.scan}>
              <Link type="secondary" testID="rfidScanWithPhone" onPress={() => setScanning(true)}>
                {t('rfid.scanWithPhone')}
              </Link>
              <Text style={[styles.hint, { color: theme.text }]}>{`* ${t('nfcHint')}`}</Text>
            </FadeInView>
          ) : null}
          <View style={styles.buttons}>
            <Button
              type="filled"
              testID="rfidAddBtn"
              disabled={!canAddCardNumber(value)}
              loading={adding}
              onPress={() => void add()}
            >
              {t('add')}
            </Button>
            <Button type="outlined" testID="rfidCancelBtn" onPress={onClose}>
              {t('cancel')}
            </Button>
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  title: { textAlign: 'center' },
  scan: { alignItems: 'center', gap: 4 },
  hint: { fontSize: 12, textAlign: 'center' },
  buttons: { gap: 12 },
});
