/*
 * Renders a probe under the provider and reads what the hooks give it: the current language, a
 * translated text and the result for an unknown key. The probe also installs its lookup as the
 * global one, so the tests can see that code outside components gets the same texts. The engine is
 * made with createEngine and not run here; the provider starts it.
 */
import type { TolgeeInstance } from '@tolgee/react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as httpFake from '@/platform/testing/http';

import { setTranslationHandler, t as globalT } from './globalT';
import { TranslationProvider, useCurrentLanguage, useTextLookup, useTranslate } from './hooks';
import { createEngine } from './initTolgee';
import { storageControl } from './testing/memoryStorage';

jest.mock('./storedValues', () => require('./testing/memoryStorage').memoryStorage);

function Probe() {
  const { t } = useTranslate();
  const lookup = useTextLookup();
  const language = useCurrentLanguage();
  // Done while rendering, so the global lookup is replaced each time the language or the texts
  // change.
  setTranslationHandler(lookup);
  return (
    <Text testID="probe">
      {language}|{t('from')}|{lookup('nothing.here') ?? 'null'}
    </Text>
  );
}

let tolgee: TolgeeInstance;

beforeEach(() => {
  httpFake.reset();
  storageControl.reset();
  httpFake.setHandler((url) => {
    const language = new URL(url).pathname.split('/').pop()!;
    const texts: Record<string, object> = { uk: { from: 'від' }, de: { from: 'von' } };
    // Only the default namespace of Ukrainian and German has texts; "server" and English get a
    // 304.
    return texts[language] && !url.includes('ns=')
      ? httpFake.fakeResponse({ body: JSON.stringify({ [language]: texts[language] }) })
      : httpFake.fakeResponse({ status: 304 });
  });
  tolgee = createEngine('uk');
});
afterEach(() => {
  tolgee.stop();
  // The handler is module state that outlives a test, so a lookup that finds nothing takes its
  // place.
  setTranslationHandler(() => null);
});

it('shows the fallback until the texts are loaded, then the texts', async () => {
  render(
    <TranslationProvider tolgee={tolgee} fallback={<Text testID="loading">…</Text>}>
      <Probe />
    </TranslationProvider>,
  );
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(await screen.findByText('uk|від|null')).toBeTruthy();
  expect(globalT('from')).toBe('від');
});

it('draws again on a change of language', async () => {
  render(
    <TranslationProvider tolgee={tolgee}>
      <Probe />
    </TranslationProvider>,
  );
  await screen.findByText('uk|від|null');
  await act(() => tolgee.changeLanguage('de'));
  // The probe's children are separate pieces (language, bars, texts), so they are joined before
  // comparing.
  expect(screen.getByTestId('probe').props.children.join('')).toBe('de|von|null');
});

it('stops listening to language events when it goes away', async () => {
  const unsubscribed = jest.fn();
  const on = tolgee.on;
  // A copy of the engine whose "on" counts ended language subscriptions; subscriptions to other
  // events pass through uncounted, so the count of one belongs to useCurrentLanguage.
  const observed: TolgeeInstance = {
    ...tolgee,
    on: ((event: 'language', handler: never) => {
      const subscription = on(event, handler);
      if (event !== 'language') return subscription;
      return {
        unsubscribe: () => {
          unsubscribed();
          subscription.unsubscribe();
        },
      };
    }) as typeof tolgee.on,
  };
  const view = render(
    <TranslationProvider tolgee={observed}>
      <Probe />
    </TranslationProvider>,
  );
  await screen.findByText('uk|від|null');
  view.unmount();
  expect(unsubscribed).toHaveBeenCalledTimes(1);
});
