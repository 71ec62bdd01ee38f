/*
 * Shows the current language in a select input and switches to the one picked. The picked code
 * goes to the engine and to storage through `switchLanguage`, with the input marked as loading
 * until both have settled. The displayed name is looked up from the current language, not from the
 * picked option.
 */
import { useTolgee } from '@tolgee/react';
import { useState } from 'react';

import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { locales } from '@/foundation/i18n/locales';
import { setStoredLocale } from '@/foundation/storage';
import { useForm } from '@/foundation/form/useForm';
import { SelectInput } from '@/uiKit/select/SelectInput';

import {
  buildLocaleOptions,
  languageLabel,
  type LocaleOption,
  switchLanguage,
} from './localeOptions';

/** Built once: the language list is fixed for the process. */
export const localeOptions: LocaleOption[] = buildLocaleOptions(locales);

/** Lets the driver choose the interface language. */
export function LocalePicker() {
  const { t } = useTranslate();
  const language = useCurrentLanguage();
  const tolgee = useTolgee();
  // `SelectInput` works on a form field, so a form with this single field is made for it.
  const { fields } = useForm({ language });
  const [loading, setLoading] = useState(false);

  const onSelect = (option: LocaleOption) => {
    setLoading(true);
    // Does not reject even if the change or the storing fails, so `finally` needs no catch and the
    // loading state ends either way.
    switchLanguage(
      option.value,
      (code) => tolgee.changeLanguage(code),
      (code) => setStoredLocale(code),
    ).finally(() => setLoading(false));
  };

  // Stays below the hooks, which must run in the same order on each render.
  if (!fields.language) return null;
  return (
    <SelectInput<LocaleOption>
      testID="localePicker"
      title={t('localePicker.title')}
      label={t('localePicker.inputLabel')}
      options={localeOptions}
      field={fields.language}
      loading={loading}
      displayValue={languageLabel(localeOptions, language)}
      onSelect={(option: LocaleOption) => onSelect(option)}
    />
  );
}
