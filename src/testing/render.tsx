// Screen tests draw their subject the way the app does: under the real text engine, a real
// in-memory router at the path the test names, the theme, and the test's fake session when it
// made one (./session). No test needs to mock the texts, the router or the auth provider.
import { FormatIcu } from '@tolgee/format-icu';
import { TolgeeCore, type TolgeeInstance } from '@tolgee/react';
import { Slot } from 'expo-router';
import { act, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import './realAnimations';
import { type ComponentType, type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { setTranslationHandler } from '@/foundation/i18n/globalT';
import { TranslationProvider } from '@/foundation/i18n/hooks';
import { fallbackLanguage, namespaces, TranslationNamespaces } from '@/foundation/i18n/locales';
import { createLookup } from '@/foundation/i18n/lookup';
import { serverCatalogues } from '@/foundation/i18n/serverTexts/allServerTexts';
import { defaultCatalogues } from '@/locales/allCatalogues';
import { type Catalogue, type LangCode } from '@/locales';

import { ThemeProvider, type ThemeType } from '@/uiKit/theme/ThemeProvider';

import { currentFakeSession, type FakeSession, SessionProvider } from './session';

export interface TextsOptions {
  /** The texts to use instead of the English catalogue and the server texts. */
  texts?: Catalogue;
  /** The engine's language (its built-in catalogue, or `texts`); English stays the fallback. */
  language?: string;
}

export interface RenderWithProvidersOptions extends TextsOptions {
  /** The path the subject is drawn at, with its query if it needs one. */
  path?: string;
  /** The route file the subject is drawn at, when the test starts elsewhere (`path`). */
  subjectRoute?: string;
  /** More screens of the in-memory route map, by route file name (`'charging'`, `'news/[id]'`). */
  routes?: Record<string, ComponentType>;
  theme?: ThemeType;
  /** The session of the subject; by default the test's latest `fakeSession()`, if any. */
  session?: FakeSession;
  /**
   * Draw the subject in the root layout, above whichever screen is at the path, so it stays
   * while the test moves between paths (as the app's dialogs and toasts do).
   */
  inLayout?: boolean;
  /** Providers of the test's own, drawn inside the texts and the theme. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** A started engine over static texts, installed as the global `t` too. */
export async function prepareTexts({
  texts,
  language = fallbackLanguage,
}: TextsOptions = {}): Promise<TolgeeInstance> {
  const builtIn = (code: string, table: Partial<Record<LangCode, Catalogue>>) =>
    table[code as LangCode] ?? {};
  const staticData: Record<string, Catalogue> = {};
  for (const code of new Set([fallbackLanguage, language])) {
    const own = code === language;
    staticData[`${code}:${TranslationNamespaces.Default}`] = texts
      ? own
        ? texts
        : {}
      : builtIn(code, defaultCatalogues);
    staticData[`${code}:${TranslationNamespaces.Server}`] = texts
      ? {}
      : builtIn(code, serverCatalogues);
  }
  const tolgee = TolgeeCore()
    .use(FormatIcu())
    .init({
      language,
      fallbackLanguage,
      ns: [...namespaces],
      defaultNs: TranslationNamespaces.Default,
      staticData,
    });
  await tolgee.run();
  setTranslationHandler(createLookup(tolgee));
  return tolgee;
}

// The global lookup answers nothing again after each test, as before any screen was drawn, so a
// later test in the file never reads the texts of an earlier one.
afterEach(() => setTranslationHandler(() => null));

/** Any other path the subject leads to: the test sees where it went by its pathname. */
function OtherRoute() {
  return <Text testID="otherRoute">another screen</Text>;
}

function routeFileOf(path: string): string {
  const name = (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
  return name === '' ? 'index' : name;
}

export async function renderWithProviders(
  ui: ReactElement,
  {
    path = '/',
    routes = {},
    theme = 'light',
    wrapper: Inner,
    inLayout = false,
    subjectRoute,
    session = currentFakeSession() ?? undefined,
    ...textsOptions
  }: RenderWithProvidersOptions = {},
) {
  const tolgee = await prepareTexts(textsOptions);
  function Providers({ children }: { children: ReactNode }) {
    const inner = Inner ? <Inner>{children}</Inner> : children;
    return (
      <TranslationProvider tolgee={tolgee}>
        <ThemeProvider theme={theme}>
          {session ? <SessionProvider session={session}>{inner}</SessionProvider> : inner}
        </ThemeProvider>
      </TranslationProvider>
    );
  }
  // The subject is drawn again in place, so a rerender keeps the router and its history.
  let current = ui;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Subject() {
    return useSyncExternalStore(subscribe, () => current);
  }
  const options: RenderRouterOptions = { initialUrl: path, wrapper: Providers };
  function Layout() {
    return (
      <>
        <Slot />
        <Subject />
      </>
    );
  }
  const routeMap = inLayout
    ? { _layout: Layout, index: OtherRoute, '[...other]': OtherRoute, ...routes }
    : { '[...other]': OtherRoute, ...routes, [subjectRoute ?? routeFileOf(path)]: Subject };
  const result = renderRouter(routeMap, options);
  const rerender = (next: ReactElement) =>
    act(() => {
      current = next;
      listeners.forEach((listener) => listener());
    });
  return { ...result, rerender, tolgee };
}

/** A hook drawn under the same providers; `rerender` draws it again in place. */
export async function renderHookWithProviders<Result>(
  hook: () => Result,
  options?: RenderWithProvidersOptions,
) {
  const result = { current: undefined as Result };
  function Probe() {
    result.current = hook();
    return null;
  }
  const view = await renderWithProviders(<Probe />, options);
  return { ...view, result, rerender: () => view.rerender(<Probe />) };
}

export { navigateTo } from './router';

export { act, fireEvent, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
