import type { TolgeePlugin } from '@tolgee/react';

import {
  formatMessage,
  type MessageLocale,
  messageLocale,
  type MessageValues,
} from './messageFormat';

// Characters that make a text more than plain in the message syntax: arguments, quoting, tags.
const SYNTAX = /[{}'<]/;

/** The locale the platform formats numbers in for a language tag: the tag, less its last parts. */
function supportedLocale(language: string): string {
  let candidate = String(language).replace(/[^a-zA-Z]/g, '-');
  const supported = (locale: string) => {
    try {
      return Intl.NumberFormat.supportedLocalesOf(locale).length > 0;
    } catch {
      return false;
    }
  };
  while (!supported(candidate)) candidate = candidate.split('-').slice(0, -1).join('-') || 'en';
  return candidate;
}

/**
 * The phone's message formatter: the catalogues' message syntax (`messageFormat.ts`, checked
 * against the library formatter that the browser build uses). A text with none of the syntax's
 * characters is its own result, and a language's number format is made when a text first needs it.
 */
export const PlainFirstFormatIcu = (): TolgeePlugin => (tolgee, tools) => {
  const locales = new Map<string, MessageLocale>();
  const localeOf = (language: string) => {
    let locale = locales.get(language);
    if (!locale) locales.set(language, (locale = messageLocale(supportedLocale(language))));
    return locale;
  };
  tools.setFinalFormatter({
    format: ({ translation, language, params }) =>
      SYNTAX.test(translation)
        ? formatMessage(translation, localeOf(language), params as MessageValues | undefined)
        : translation,
  });
  return tolgee;
};
