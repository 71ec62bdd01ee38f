// The lookup for code outside screens (toasts, storage, list builders). It has the engine's texts
// once the screen stack installs the screens' lookup, and is replaced after every render from
// then on; before that it gives the built-in English texts.
import { builtInEnglishText, type TextKey } from './textKeys';

export type { TextKey } from './textKeys';
export { isTextKey } from './textKeys';

export type TranslateParams = Record<string, unknown>;

/** The engine's lookup: the text of any key in the current language or English, or null. */
export type TextLookup = (key: string, params?: TranslateParams) => string | null;

/** A text of the app: the current language's, else the English one, else the key itself. */
export type TranslateFunction = (key: TextKey, params?: TranslateParams) => string;

/** What a helper that copes with a missing text takes: the screens' `t` or a test's table. */
export type TextSource = (key: TextKey, params?: TranslateParams) => string | null | undefined;

let handler: TextLookup = () => null;

/** The lookup's text, else the built-in English one, else the key. */
export function textOf(lookup: TextLookup, key: TextKey, params?: TranslateParams): string {
  return lookup(key, params) ?? builtInEnglishText(key, params) ?? key;
}

export function t(key: TextKey, params?: TranslateParams): string {
  return textOf(handler, key, params);
}

export function setTranslationHandler(next: TextLookup): void {
  handler = next;
}
