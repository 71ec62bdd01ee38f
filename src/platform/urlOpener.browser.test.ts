/*
 * Runs the browser opener against a fake window that records new tabs and assigned addresses
 * separately. Each test can thus see which way an address went, or that it went nowhere.
 */
import { createBrowserUrlOpener } from './urlOpener.browser';

function fakeWindow(blockPopups = false) {
  const tabs: { url: string; opener: unknown }[] = [];
  const assigned: string[] = [];
  return {
    tabs,
    assigned,
    win: {
      open: (url: string) => {
        // A browser that blocks a popup returns null from `window.open` too.
        if (blockPopups) return null;
        // Starts as something other than null, so a null opener in the expectations proves that
        // the code cleared it. The recorded tab is the returned object itself, which makes that
        // later change visible.
        const tab = { url, opener: 'app' as unknown };
        tabs.push(tab);
        return tab;
      },
      location: { assign: (url: string) => void assigned.push(url) },
    },
  };
}

describe('browser URL opener', () => {
  it('opens web addresses in a new tab cut off from the app, other handlers in place', async () => {
    const { win, tabs, assigned } = fakeWindow();
    const opener = createBrowserUrlOpener(win);
    await opener.openURL('https://example.test/a');
    await opener.openInAppBrowser('http://example.test/b');
    await opener.openURL('tel:+380501112233');
    expect(tabs).toEqual([
      { url: 'https://example.test/a', opener: null },
      { url: 'http://example.test/b', opener: null },
    ]);
    expect(assigned).toEqual(['tel:+380501112233']);
  });

  // The second address checks that leading space and capitals do not hide a scheme; the last has
  // no scheme at all.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'no scheme'])(
    'refuses %s',
    async (url) => {
      const { win, tabs, assigned } = fakeWindow();
      const opener = createBrowserUrlOpener(win);
      await expect(opener.openURL(url)).rejects.toThrow();
      await expect(opener.openInAppBrowser(url)).rejects.toThrow();
      expect(await opener.canOpenURL(url)).toBe(false);
      // A rejection alone would not show that nothing was opened before the throw.
      expect([...tabs, ...assigned]).toEqual([]);
    },
  );

  it('rejects when the browser blocks the new tab', async () => {
    const opener = createBrowserUrlOpener(fakeWindow(true).win);
    await expect(opener.openURL('https://example.test')).rejects.toThrow('blocked');
  });
});
