// The package's name tables alone: its index brings capitals, currencies and languages too.
import englishNames from 'countries-list/minimal/countries.en.min.json';
import ownNames from 'countries-list/minimal/countries.native.min.json';
import { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { oneTimeField, type FieldHandle } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { SelectInput } from '@/uiKit/select/SelectInput';

/**
 * value is the table's country code and is what the form keeps; label is the name shown.
 */
export interface CountryOption {
  label: string;
  value: string;
  en: string;
  [key: string]: unknown;
}

/** Every country of the table, in its order: its own name shown, its English name searched too. */
export const countryOptions: readonly CountryOption[] = Object.entries(englishNames).map(
  ([code, en]) => ({ label: (ownNames as Record<string, string>)[code] ?? en, value: code, en }),
);

/**
 * Hands both names to the search, so Ukraine can be looked up in English or in its own language.
 * It sits at module level to keep one reference across renders.
 */
const searchTexts = (o: CountryOption) => [o.en, o.label];

/**
 * The form field holds only the chosen code, while the search text is local state, wrapped by
 * oneTimeField into the handle the search box takes.
 */
export function CountryPicker({
  field,
  style,
  required,
  testID = 'countryPicker',
}: {
  field: FieldHandle;
  style?: StyleProp<ViewStyle>;
  required?: boolean;
  testID?: string;
}) {
  const { t } = useTranslate();
  const [query, setQuery] = useState('');
  // Since the field holds a code, the label has to be looked up for display. An empty or unknown
  // code finds no option, and displayValue is then undefined.
  const code = field.getValue();
  return (
    <SelectInput
      field={field}
      testID={testID}
      style={style}
      required={required}
      label={t('countryPicker.label')}
      title={t('countryPicker.title')}
      options={countryOptions}
      displayValue={countryOptions.find((o) => o.value === code)?.label}
      searchField={oneTimeField(setQuery, query)}
      searchInputLabel={t('countryPicker.label')}
      searchInputPlaceholder={t('countryPicker.placeholder')}
      dataToSearchCallback={searchTexts}
    />
  );
}
