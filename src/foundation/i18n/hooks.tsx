import {
  TolgeeProvider,
  useTolgee,
  useTranslate as useEngineTranslate,
  type TolgeeInstance,
} from '@tolgee/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { type TextLookup, textOf, type TranslateFunction } from './globalT';
import { fallbackLanguage, namespaces } from './locales';
import { createLookup } from './lookup';

const bothNamespaces = [...namespaces];

export interface TranslationProviderProps {
  tolgee: TolgeeInstance;
  /** Drawn while the texts of the current language and of English are loading. */
  fallback?: ReactNode;
  children?: ReactNode;
}

/** Makes the engine available below it and starts it. */
export function TranslationProvider({ tolgee, fallback, children }: TranslationProviderProps) {
  return (
    <TolgeeProvider tolgee={tolgee} fallback={fallback}>
      {children}
    </TolgeeProvider>
  );
}

/** The engine's lookup, null for a key no catalogue holds; drawn again on every text change. */
export function useTextLookup(): TextLookup {
  const { t: engineT } = useEngineTranslate(bothNamespaces);
  const tolgee = useTolgee();
  // engineT changes identity on every language or text update.
  return useMemo(() => {
    void engineT;
    return createLookup(tolgee);
  }, [tolgee, engineT]);
}

/** The texts for screens; the component is drawn again when the language or the texts change. */
export function useTranslate(): { t: TranslateFunction } {
  const lookup = useTextLookup();
  const t = useMemo<TranslateFunction>(
    () => (key, params) => textOf(lookup, key, params),
    [lookup],
  );
  return { t };
}

/** The pending language when first drawn, then every language the engine switches to. */
export function useCurrentLanguage(): string {
  const tolgee = useTolgee();
  const [language, setLanguage] = useState(
    () => tolgee.getPendingLanguage() ?? tolgee.getLanguage() ?? fallbackLanguage,
  );
  useEffect(() => {
    const subscription = tolgee.on('language', (event) => setLanguage(event.value));
    return () => subscription.unsubscribe();
  }, [tolgee]);
  return language;
}
