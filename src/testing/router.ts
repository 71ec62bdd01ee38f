// The router of a screen test is the in-memory one that `renderWithProviders` draws the subject
// in: a test sees where the screen went by its pathname. These spies are for tests that check the
// call a screen made (`back`, `dismissTo`) without following it.
import { router } from 'expo-router';

export type RouterMethod =
  'navigate' | 'push' | 'replace' | 'back' | 'dismiss' | 'dismissTo' | 'dismissAll' | 'setParams';

export type RouterSpies = Record<RouterMethod, jest.SpyInstance>;

const methods: RouterMethod[] = [
  'navigate',
  'push',
  'replace',
  'back',
  'dismiss',
  'dismissTo',
  'dismissAll',
  'setParams',
];

/**
 * Spies on the router's moves (the object `useRouter()` gives, and the imperative `router`). By
 * default the moves are only recorded; `follow` lets the in-memory router make them too.
 * `canGoBack` answers `canGoBack` unless it is left undefined.
 */
export function spyOnRouter({
  follow = false,
  canGoBack,
}: { follow?: boolean; canGoBack?: boolean } = {}): RouterSpies {
  const spies = {} as RouterSpies;
  for (const name of methods) {
    const spy = jest.spyOn(router, name);
    if (!follow) spy.mockImplementation(() => {});
    spies[name] = spy;
  }
  if (canGoBack !== undefined) jest.spyOn(router, 'canGoBack').mockReturnValue(canGoBack);
  return spies;
}
