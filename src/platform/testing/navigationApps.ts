import type { NavigationApp, NavigationApps, Place } from '../navigationApps';

export type { NavigationApp, NavigationApps, Place } from '../navigationApps';

let names: string[] = ['Maps'];
let pending: Promise<void> | null = null;
export const opened: { app: string; place: Place }[] = [];
export const asked: Place[] = [];
const answering = new Set<Promise<unknown>>();
// Taken as the module loads, so a test on fake timers still gets its answers settled.
const nextTask = globalThis.setTimeout;

export const navigationApps: NavigationApps = {
  getApps(place) {
    asked.push(place);
    const answer = (async () => {
      if (pending) await pending;
      return names.map<NavigationApp>((name) => ({
        id: name.toLowerCase(),
        name,
        icon: null,
        open: async () => void opened.push({ app: name, place }),
      }));
    })();
    answering.add(answer);
    void answer.finally(() => answering.delete(answer));
    return answer;
  },
};

/**
 * Resolves once every list asked for so far has been given and the askers have had a task's
 * time to take it in (their own `then` and `finally` run as microtasks before it). Await it in
 * `act`, so what they set is drawn.
 */
export async function settled(): Promise<void> {
  while (answering.size > 0) await Promise.allSettled([...answering]);
  await new Promise<void>((resolve) => nextTask(resolve, 0));
}

/** The apps "installed" from now on. */
export function setApps(next: string[]): void {
  names = next;
}

/** Holds the answers back until the returned function is called. */
export function holdAnswers(): () => void {
  let release = () => {};
  pending = new Promise<void>((r) => (release = r));
  return () => {
    pending = null;
    release();
  };
}

export function reset(): void {
  names = ['Maps'];
  pending = null;
  opened.length = 0;
  asked.length = 0;
  answering.clear();
}

export const navigationAppsFake = { setApps, holdAnswers, settled, reset, opened, asked };
