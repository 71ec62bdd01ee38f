/*
 * Draws the amount input of the top-up and, in one currency, the terms checkbox with its link. The
 * form state belongs to the caller: typed text is filtered into its `amount` field, the caller is
 * then told of the change, and the keyboard's done key calls its submit. The only state kept here
 * is whether the keyboard is up, which hides the info text under the terms.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormState } from '@/foundation/form/useForm';
import { getLocaleDecimalSeparator } from '@/foundation/format/separators';
import { useTranslate } from '@/foundation/i18n/hooks';
import { keyboard } from '@/platform/keyboard';
import { Link } from '@/uiKit/buttons/Link';
import { Input } from '@/uiKit/input/Input';
import { filterInputText } from '@/uiKit/input/filters';
import { useKeyboardHandlers } from '@/uiKit/keyboard/useKeyboardHandlers';
import { Checkbox } from '@/uiKit/select/Checkbox';

import { MaibInfoText } from '../gatewayPages/MaibInfoText';
import { getMinTopupAmountHint, maxTopupLength, termsCurrency } from './topupRules';

/** The partner's terms of use, which its drivers accept before a top-up. */
export const maibTerms = 'https://lurmo.example/terms-of-use';

export interface TopupFormProps {
  form: FormState;
  currency: string | null | undefined;
  error: boolean;
  /**
   * Not enough alone: the terms appear only when the currency is also `termsCurrency`.
   */
  showTerms: boolean;
  onAmountChange(): void;
  onSubmit(): void;
}

export function TopupForm({ form, currency, error, showTerms, ...on }: TopupFormProps) {
  const { t } = useTranslate();
  // Read at mount, so a form that appears with the keyboard already up starts with the info text
  // hidden instead of waiting for a show event.
  const [keyboardShown, setKeyboardShown] = useState(() => keyboard.height() > 0);
  useKeyboardHandlers({
    showHandler: () => setKeyboardShown(keyboard.height() > 0),
    hideHandler: () => setKeyboardShown(false),
  });
  // For сўм the minimum of 10000 is above 999, so the hint says 10 thousand сўм; with no currency
  // it ends in a plain 1.
  const hint = getMinTopupAmountHint(currency, {
    inputHint: t('balance.inputHint'),
    thousand: t('thousand'),
  });
  return (
    <View>
      <Input
        field={form.fields.amount!}
        testID="balanceTopupInput"
        label={t('balance.inputLabel')}
        placeholder={t('balance.inputPlaceholder')}
        keyboardType="numeric"
        maxLength={maxTopupLength}
        returnKeyType="done"
        hint={hint}
        error={error}
        onChangeText={(text) => {
          // The field gets the filtered text, never the raw one, and the separator is looked up at
          // each edit.
          form.fields.amount!.setValue(
            filterInputText(text, {
              keyboardType: 'numeric',
              decimalSeparator: getLocaleDecimalSeparator(),
            }),
          );
          // `error` is the caller's, so the form can't clear it and only reports that the text
          // changed.
          on.onAmountChange();
        }}
        onSubmitEditing={on.onSubmit}
      />
      {currency === termsCurrency && showTerms ? (
        <View style={styles.terms}>
          <View style={styles.termsRow}>
            <Checkbox
              field={form.fields.acceptTerms!}
              testID="acceptTermsCheckbox"
              label={t('balance.maibCheckboxLabel')}
            />
            <Link type="secondary" href={maibTerms} testID="maibTermsLink">
              {t('balance.maibCheckboxTerms')}
            </Link>
          </View>
          {keyboardShown ? null : <MaibInfoText />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
});
