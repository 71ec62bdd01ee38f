// What the browser benches read in the page itself, so that no figure depends on how fast the
// test driver notices a change: the moments a selector first matched, and the scripts asked for
// before them.
/* global window, document, MutationObserver */ // the page functions run in the browser

/** An init script: notes when `firstSelector` and `readySelector` first match. */
export function markReady([firstSelector, readySelector]) {
  const w = window;
  const check = () => {
    if (w.__firstAt === undefined && document.querySelector(firstSelector))
      w.__firstAt = performance.now();
    if (w.__readyAt === undefined && document.querySelector(readySelector))
      w.__readyAt = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

/**
 * The two moments (from navigation start) and the paths of the scripts (workers' too) whose
 * requests started before the `first` or the `ready` one.
 */
export async function scriptsBeforeReady(page, moment) {
  return page.evaluate((which) => {
    const firstAt = window.__firstAt ?? Infinity;
    const readyAt = window.__readyAt ?? Infinity;
    const before = which === 'first' ? firstAt : readyAt;
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime }))
      .filter((e) => /\.m?js$/.test(e.path) && e.at < before)
      .map((e) => e.path);
    return { firstAt, readyAt, scripts };
  }, moment);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
