// The browser build's incoming links: the page's own address at start (or, in test builds, the
// link named by the "link" query value) and later links from the simulator's test controls.
/** The link that opened the page, or null when the page is just the app's start page. */
export function initialLinkOfPage(href: string, testAutomation: boolean): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (testAutomation) {
    const link = url.searchParams.get('link');
    if (link) return link;
  }
  return url.pathname === '/' || url.pathname === '' ? null : href;
}

type Listener = (url: string) => void;

/** Links that arrive while nobody listens wait for the first listener. */
export function createLinkEvents() {
  const listeners = new Set<Listener>();
  const waiting: string[] = [];
  return {
    emit(url: string) {
      if (listeners.size === 0) waiting.push(url);
      else for (const l of [...listeners]) l(url);
    },
    addListener(listener: Listener): () => void {
      listeners.add(listener);
      for (const url of waiting.splice(0)) listener(url);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
