// The web page that hosts the browser build: its origin, and forms posted into a new window.

export interface BrowserHost {
  /** The page's origin ("https://host:port"), or null when the app does not run in a page. */
  origin(): string | null;
  /** The device's time zone (IANA name), "" when unknown. */
  timezone(): string;
  /** Posts the fields as a hidden HTML form to `url`, answered in a new window. */
  postForm(url: string, fields: Record<string, string>): void;
}

interface ElementLike {
  setAttribute(name: string, value: string): void;
  appendChild(child: ElementLike): unknown;
  remove?(): void;
  submit?(): void;
}

export interface PageLike {
  location?: { origin?: string };
  document?: {
    createElement(tag: string): ElementLike;
    body?: { appendChild(child: ElementLike): unknown } | null;
  };
}

export function deviceTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

export function createBrowserHost(page: PageLike | undefined): BrowserHost {
  return {
    origin() {
      const origin = page?.location?.origin;
      return origin && origin !== 'null' ? origin : null;
    },
    timezone: deviceTimezone,
    postForm(url, fields) {
      const doc = page?.document;
      if (!doc?.body) throw new Error('Forms need a browser host');
      const form = doc.createElement('form');
      form.setAttribute('method', 'POST');
      form.setAttribute('action', url);
      form.setAttribute('target', '_blank');
      // The new window must not reach back into the app's page.
      form.setAttribute('rel', 'noopener');
      for (const [name, value] of Object.entries(fields)) {
        const input = doc.createElement('input');
        input.setAttribute('type', 'hidden');
        input.setAttribute('name', name);
        input.setAttribute('value', value);
        form.appendChild(input);
      }
      doc.body.appendChild(form);
      try {
        form.submit?.();
      } finally {
        form.remove?.();
      }
    },
  };
}
