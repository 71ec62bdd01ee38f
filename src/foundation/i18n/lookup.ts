// The app's text lookup over the engine: "server" texts first, then "default"; in each, the
// current language and then English. A key that no consulted catalogue holds gives null, so
// callers can choose another key; a text that happens to equal its key is still a text.
import type { TolgeeInstance } from '@tolgee/react';

import type { TextLookup, TranslateParams } from './globalT';
import { fallbackLanguage, TranslationNamespaces } from './locales';

const ZERO_WIDTH = /\u200B|\u200C|\u200D|\uFEFF/g;

export function stripZeroWidth(text: string): string {
  return text.replace(ZERO_WIDTH, '');
}

function holds(tolgee: TolgeeInstance, language: string, namespace: string, key: string) {
  const value = tolgee.getRecord({ language, namespace })?.data[key];
  return typeof value === 'string';
}

function namespaceHolding(tolgee: TolgeeInstance, key: string): string | null {
  const current = tolgee.getLanguage();
  const languages =
    current && current !== fallbackLanguage ? [current, fallbackLanguage] : [fallbackLanguage];
  for (const namespace of [TranslationNamespaces.Server, TranslationNamespaces.Default]) {
    if (languages.some((language) => holds(tolgee, language, namespace, key))) return namespace;
  }
  return null;
}

export function translate(
  tolgee: TolgeeInstance,
  key: string,
  params?: TranslateParams,
): string | null {
  const ns = namespaceHolding(tolgee, key);
  if (ns === null) return null;
  const text = tolgee.t({ key, ns, params: params as Record<string, never> | undefined });
  return stripZeroWidth(String(text));
}

export function createLookup(tolgee: TolgeeInstance): TextLookup {
  return (key, params) => translate(tolgee, key, params);
}
