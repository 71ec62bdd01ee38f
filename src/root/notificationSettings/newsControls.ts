// The news switches of the push settings, from the categories and the followed slugs.
export interface NewsCategory {
  id: number | string;
  name: string;
  slug: string;
}

import type { NewsControl } from '@/shell/appServices/notificationSettings';

export type { NewsControl } from '@/shell/appServices/notificationSettings';

export interface NewsControlActions {
  subscribeCategory(slug: string): void;
  unsubscribeCategory(slug: string): void;
}

/**
 * Returns one switch per category in the given order, preceded by one for all of them when there
 * are at least two. The values are fixed when built, so the controls must be rebuilt after each
 * change of the list.
 */
export function buildNewsControls(
  categories: readonly NewsCategory[],
  subscriptions: readonly string[],
  allNewsLabel: string,
  actions: NewsControlActions,
): NewsControl[] {
  const controls: NewsControl[] = [];
  if (categories.length > 1) {
    controls.push({
      label: allNewsLabel,
      value: subscriptions.length === categories.length,
      // Calls the action once per category, including those already in the wanted state, so the
      // actions must tolerate repeats.
      onChange: (on) =>
        categories.forEach((c) =>
          on ? actions.subscribeCategory(c.slug) : actions.unsubscribeCategory(c.slug),
        ),
    });
  }
  for (const c of categories) {
    controls.push({
      label: c.name,
      value: subscriptions.includes(c.slug),
      onChange: (on) =>
        on ? actions.subscribeCategory(c.slug) : actions.unsubscribeCategory(c.slug),
    });
  }
  return controls;
}

/** Followed slugs that no current category has. */
export function staleSlugs(categories: readonly NewsCategory[], subscriptions: readonly string[]) {
  // With the categories `ev` and `promo`, the list `['gone', 'ev']` gives `['gone']`.
  const known = new Set(categories.map((c) => c.slug));
  return subscriptions.filter((s) => !known.has(s));
}
