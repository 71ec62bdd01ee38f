// The number on the app's icon. Browsers that install web apps may show it; others ignore it.

export interface AppBadge {
  setCount(count: number): Promise<void>;
}

type BadgeNavigator = {
  setAppBadge?: (n: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export const appBadge: AppBadge = {
  async setCount(count) {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      BadgeNavigator | undefined;
    if (!nav?.setAppBadge) return;
    if (count > 0) await nav.setAppBadge(count);
    else await nav.clearAppBadge?.();
  },
};
