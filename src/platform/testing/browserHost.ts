// Fake hosting page: a test sets the origin (null: no page) and reads the forms posted.
import type { BrowserHost } from '../browserHost.browser';

export type { BrowserHost } from '../browserHost.browser';

let origin: string | null = null;
let timezone = 'Europe/Kyiv';
export const postedForms: { url: string; fields: Record<string, string> }[] = [];

export const browserHost: BrowserHost = {
  origin: () => origin,
  timezone: () => timezone,
  postForm(url, fields) {
    if (origin === null) throw new Error('Forms need a browser host');
    postedForms.push({ url, fields: { ...fields } });
  },
};

export function setPageOrigin(next: string | null): void {
  origin = next;
}

export function setTimezone(next: string): void {
  timezone = next;
}

export function reset(): void {
  origin = null;
  timezone = 'Europe/Kyiv';
  postedForms.length = 0;
}
