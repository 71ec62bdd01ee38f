// Texts for tests that check which key a screen shows rather than its wording. The lookups
// always give a string, as the app's typed lookup does.
import { mockPart } from '@/foundation/testing/mockPart';

export type KeyLookup = (key: string, params?: Record<string, unknown>) => string;

/** Every key reads as itself. */
export const keyText: KeyLookup = (key) => key;

/** Every key reads as itself, followed by its parameters when it has any. */
export const keyWithParams: KeyLookup = (key, params) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * For `jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks())`:
 * the hooks module with `useTranslate` answering through `t`, and `values` in place of other names
 * (`useCurrentLanguage`).
 */
export function textsHooks(
  t: KeyLookup = keyText,
  values: Record<string, unknown> = {},
): Record<string, unknown> {
  const translate = { t };
  return mockPart('@/foundation/i18n/hooks', { useTranslate: () => translate, ...values });
}

/** The same for the global lookup: `jest.mock('@/foundation/i18n/globalT', () => …globalTexts())`. */
export function globalTexts(t: KeyLookup = keyText): Record<string, unknown> {
  return mockPart('@/foundation/i18n/globalT', { t });
}
