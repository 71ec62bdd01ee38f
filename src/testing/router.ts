// The router of a screen test is the in-memory one that `renderWithProviders` draws the subject
// in: a test sees where the screen went by its pathname. These spies are for tests that check the
// moves a screen or a flow made (`back`, `dismissTo`) without following them.
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';

export type RouterMove =
  'navigate' | 'push' | 'replace' | 'back' | 'dismiss' | 'dismissTo' | 'dismissAll' | 'setParams';

const moveNames: RouterMove[] = [
  'navigate',
  'push',
  'replace',
  'back',
  'dismiss',
  'dismissTo',
  'dismissAll',
  'setParams',
];

// The test's own moves (navigateTo) go through even while the screen's are only recorded.
let testMove = false;

/** Moves the test's router to another path, as a link would. */
export function navigateTo(path: string): void {
  testMove = true;
  try {
    act(() => router.navigate(path as never));
  } finally {
    testMove = false;
  }
}

export type RouterSpies = Record<RouterMove, jest.SpyInstance> & {
  /** Every move in the order made, as `[name, ...arguments]`. */
  moves: unknown[][];
  /** Forgets the moves made so far. */
  clear(): void;
};

export interface SpyOnRouterOptions {
  /** Let the in-memory router make the moves too; by default they are only recorded. */
  follow?: boolean;
  /** What `canGoBack()` answers; by default the router's own answer. */
  canGoBack?: boolean;
  /** What `canDismiss()` answers; by default the router's own answer. */
  canDismiss?: boolean;
}

/**
 * Spies on the router's moves: the imperative `router` and the object `useRouter()` gives are
 * the same, so both are seen.
 */
export function spyOnRouter({ follow = false, canGoBack, canDismiss }: SpyOnRouterOptions = {}) {
  const moves: unknown[][] = [];
  const spies = { moves } as RouterSpies;
  for (const name of moveNames) {
    const real = router[name] as (...args: unknown[]) => unknown;
    spies[name] = jest.spyOn(router, name).mockImplementation(((...args: unknown[]) => {
      if (testMove) return real(...args);
      moves.push([name, ...args]);
      return follow ? real(...args) : undefined;
    }) as never);
  }
  if (canGoBack !== undefined) jest.spyOn(router, 'canGoBack').mockReturnValue(canGoBack);
  if (canDismiss !== undefined) jest.spyOn(router, 'canDismiss').mockReturnValue(canDismiss);
  spies.clear = () => {
    moves.length = 0;
    moveNames.forEach((name) => spies[name].mockClear());
  };
  return spies;
}
