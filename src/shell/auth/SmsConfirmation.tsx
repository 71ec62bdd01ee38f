import { Platform, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import type { FieldHandle } from '@/foundation/form/useForm';
import { Input } from '@/uiKit/input/Input';
import { Title } from '@/uiKit/text/Title';

export interface SmsConfirmationProps {
  field: FieldHandle;
  codeLength?: number;
  error?: boolean;
  onSubmitEditing?: () => void;
}

/** "_ _ _ _" for four digits. */
export const codePlaceholder = (length: number) => Array.from({ length }, () => '_').join(' ');

/** Only the digits of a typed, pasted or autofilled code, at most `length` of them. */
export const cleanCode = (text: string, length: number) => text.replace(/\D/g, '').slice(0, length);

export function SmsConfirmation({
  field,
  codeLength = 4,
  error = false,
  onSubmitEditing,
}: SmsConfirmationProps) {
  const { t } = useTranslate();
  return (
    <View>
      <Title style={styles.title}>{t('smsConfirmation.title')}</Title>
      <Input
        field={field}
        testID="smsConfirmationInput"
        label={t('smsConfirmation.inputLabel')}
        placeholder={codePlaceholder(codeLength)}
        keyboardType="number-pad"
        // The system offers the code of the incoming SMS.
        textContentType="oneTimeCode"
        // Browsers know the hint as "one-time-code".
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        // A pasted text may hold more than the code ("Your code: 1234"); its digits are kept.
        onChangeText={(text) => field.setValue(cleanCode(text, codeLength))}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        error={error}
        errorMsg={error ? t('smsConfirmation.error') : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ title: { marginBottom: 16 } });
