import type { NavigationApp, NavigationApps, Place } from '../navigationApps';

export type { NavigationApp, NavigationApps, Place } from '../navigationApps';

let names: string[] = ['Maps'];
let pending: Promise<void> | null = null;
export const opened: { app: string; place: Place }[] = [];
export const asked: Place[] = [];

export const navigationApps: NavigationApps = {
  async getApps(place) {
    asked.push(place);
    if (pending) await pending;
    return names.map<NavigationApp>((name) => ({
      id: name.toLowerCase(),
      name,
      icon: null,
      open: async () => void opened.push({ app: name, place }),
    }));
  },
};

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
}

export const navigationAppsFake = { setApps, holdAnswers, reset, opened, asked };
