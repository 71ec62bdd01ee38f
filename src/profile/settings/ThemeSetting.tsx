/*
 * Connects the theme provider, a one-field form and the analytics report. A pick goes to
 * changeTheme through onSelect, while the effect watches the form's value and passes it to the
 * report.
 */
import { useEffect, useRef } from 'react';

import { useForm } from '@/foundation/form/useForm';
import { useTranslate } from '@/foundation/i18n/hooks';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { DropDown } from '@/uiKit/select/DropDown';
import { type ThemeSetting as ThemeValue, useTheme } from '@/uiKit/theme/ThemeProvider';

import { ThemeReport } from './themeReport';

const themeValues: readonly ThemeValue[] = ['system', 'light', 'dark'];

/** The theme drop-down: a choice applies at once and is stored by the theme. */
export function ThemeSetting() {
  const { t } = useTranslate();
  const { themeTypeValue, changeTheme } = useTheme();
  const { fields } = useForm({ theme: themeTypeValue });
  const report = useRef<ThemeReport | null>(null);
  // Built on the first render only and seeded with the theme of that moment, so the effect's first
  // run finds an equal value and sends nothing.
  report.current ??= new ThemeReport(
    themeTypeValue,
    (theme) => void logFirebaseEvent(FirebaseEvents.ChangeSettings, { theme }),
  );
  const value = fields.theme?.getValue() ?? themeTypeValue;

  useEffect(() => {
    report.current?.follow(value);
  }, [value]);

  const options = themeValues.map((v) => ({ value: v, label: t(`settings.themeOptions.${v}`) }));
  if (!fields.theme) return null;
  return (
    <DropDown
      testID="themeDropDown"
      field={fields.theme}
      label={t('settings.themeInputLabel')}
      options={options}
      onSelect={(v) => {
        // The drop-down's value isn't typed as a theme, so it is checked against the known list
        // before the cast.
        if (themeValues.includes(v as ThemeValue)) changeTheme(v as ThemeValue);
      }}
    />
  );
}
