/*
 * Joins a country select and a number input into one row over two form fields. The text in the
 * country field is parsed into a calling code on each render; that code is what the select
 * displays and what sets the longest number the input accepts. Picking a country hands the focus
 * to the number through its field handle. The search text of the country list is local state and
 * does not enter the form.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTranslate } from '@/foundation/i18n/hooks';
import { type FieldHandle, oneTimeField } from '@/foundation/form/useForm';
import { Input } from '@/uiKit/input/Input';
import { SelectInput } from '@/uiKit/select/SelectInput';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '@/uiKit/text/Text';
import { type FieldElement } from '@/foundation/form/useForm';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { errorTextColor } from '@/uiKit/input/inputRules';

import {
  countrySearchTexts,
  type CountryOption,
  getPhoneLengthByCallingCode,
  parseCallingCode,
  phoneCountryCodes,
} from './phoneCountries';

export interface PhoneInputProps {
  phoneNumberField: FieldHandle;
  /**
   * Its value is the text of the chosen country, from which the calling code is parsed, and not
   * the bare code.
   */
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
  const { type } = useTheme();
  const [search, setSearch] = useState('');
  // The search box keeps its element, so the opened list can put the focus into it.
  const searchElement = useRef<FieldElement | undefined>(undefined);
  // The handle is rebuilt on each change of the search text, because it is made from the current
  // one. The two element accessors come after the spread to replace those of `oneTimeField`, and
  // they use the ref, which outlives the rebuilds.
  const searchField = useMemo<FieldHandle>(
    () => ({
      ...oneTimeField(setSearch, search),
      getFieldElement: () => searchElement.current,
      setFieldElement: (element) => {
        searchElement.current = element ?? undefined;
      },
    }),
    [search],
  );
  // May come out empty when the text holds no calling code; the select then displays an empty
  // string.
  const callingCode = parseCallingCode(callingCodeField.getValue());

  // Choosing a country moves on to the number.
  const focusNumber = () => phoneNumberField.getFieldElement()?.focus();

  // The focus moves in a zero timeout, so it runs after the select has finished its own handling
  // of the choice.
  return (
    <View>
      <View style={styles.row}>
        <SelectInput<CountryOption>
          field={callingCodeField}
          options={phoneCountryCodes}
          testID="phoneCountryCode"
          label={t('phoneInput.countryCodeLabel')}
          title={t('phoneInput.selectModal.title')}
          searchField={searchField}
          searchInputLabel={t('phoneInput.selectModal.inputLabel')}
          searchInputPlaceholder={t('phoneInput.selectModal.inputPlaceholder')}
          dataToSearchCallback={countrySearchTexts}
          displayValueType="label"
          displayValue={callingCode ?? ''}
          onSelect={() => setTimeout(focusNumber, 0)}
          style={styles.country}
        />
        <View style={styles.number}>
          <Input
            field={phoneNumberField}
            testID="phoneInput"
            error={error}
            label={t('phoneInput.numberLabel')}
            placeholder={t('phoneInput.placeholder')}
            keyboardType="number-pad"
            textContentType="telephoneNumber"
            autoComplete="tel-national"
            maxLength={getPhoneLengthByCallingCode(callingCode)}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            autoFocus={autoFocus}
          />
          {/* Under the number it is about, not under the country. */}
          {error && (
            <Animated.View entering={fadeInAnimation}>
              <Text
                testID="invalidPhoneNumber"
                accessibilityLiveRegion="polite"
                style={[styles.error, { color: errorTextColor(type) }]}
              >
                {t('phoneInput.error.invalidPhoneNumber')}
              </Text>
            </Animated.View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The flex values share out what the gap leaves: in a row 308 wide, 300 remain, giving 105 to the
 * country and 195 to the number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  country: { flex: 35 },
  number: { flex: 65 },
  error: { fontSize: 12, marginTop: 4, marginLeft: 16 },
});
