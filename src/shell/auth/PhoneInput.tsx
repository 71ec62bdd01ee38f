import { useMemo, useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTranslate } from '@/foundation/i18n/hooks';
import { type FieldHandle, oneTimeField } from '@/foundation/form/useForm';
import { Input } from '@/uiKit/input/Input';
import { SelectInput } from '@/uiKit/select/SelectInput';
import { colors } from '@/uiKit/styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '@/uiKit/text/Text';

import {
  countrySearchTexts,
  type CountryOption,
  getPhoneLengthByCallingCode,
  parseCallingCode,
  phoneCountryCodes,
} from './phoneCountries';

export interface PhoneInputProps {
  phoneNumberField: FieldHandle;
  callingCodeField: FieldHandle;
  /** Shows the invalid-number line. */
  error?: boolean;
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  autoFocus?: boolean;
}

export function PhoneInput({
  phoneNumberField,
  callingCodeField,
  error = false,
  onSubmitEditing,
  returnKeyType,
  autoFocus,
}: PhoneInputProps) {
  const { t } = useTranslate();
  const [search, setSearch] = useState('');
  const searchField = useMemo(() => oneTimeField(setSearch, search), [search]);
  const callingCode = parseCallingCode(callingCodeField.getValue());

  // Choosing a country moves on to the number.
  const focusNumber = () => phoneNumberField.getFieldElement()?.focus();

  return (
    <View>
      <View style={styles.row}>
        <SelectInput<CountryOption>
          field={callingCodeField}
          options={phoneCountryCodes}
          testID="phoneCountryCode"
          label={t('phoneInput.countryCodeLabel') ?? undefined}
          title={t('phoneInput.selectModal.title') ?? undefined}
          searchField={searchField}
          searchInputLabel={t('phoneInput.selectModal.inputLabel') ?? undefined}
          searchInputPlaceholder={t('phoneInput.selectModal.inputPlaceholder') ?? undefined}
          dataToSearchCallback={countrySearchTexts}
          displayValueType="label"
          displayValue={callingCode ?? ''}
          onSelect={() => setTimeout(focusNumber, 0)}
          style={styles.country}
        />
        <Input
          field={phoneNumberField}
          testID="phoneInput"
          error={error}
          label={t('phoneInput.numberLabel') ?? undefined}
          placeholder={t('phoneInput.placeholder') ?? undefined}
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          maxLength={getPhoneLengthByCallingCode(callingCode)}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          autoFocus={autoFocus}
          style={styles.number}
        />
      </View>
      {error && (
        <Animated.View entering={fadeInAnimation}>
          <Text testID="invalidPhoneNumber" style={styles.error}>
            {t('phoneInput.error.invalidPhoneNumber')}
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  country: { flex: 35 },
  number: { flex: 65 },
  error: { color: colors.error, fontSize: 12, marginTop: 4, marginLeft: 16 },
});
