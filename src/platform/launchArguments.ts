// Launch arguments of test automation. The browser build reads them from the page's query, and
// only in a build made for test automation.
import { settings } from '@/config/settings';

export interface LaunchArgumentsService {
  /** The arguments the test runner passed; {} when there are none. */
  get(): Record<string, string>;
}

export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      out[decodeURIComponent(rawKey.replace(/\+/g, ' '))] = decodeURIComponent(
        rawValue.replace(/\+/g, ' '),
      );
    } catch {
      // a malformed pair is skipped
    }
  }
  return out;
}

export const launchArguments: LaunchArgumentsService = {
  get() {
    if (!settings.testAutomation) return {};
    if (typeof window === 'undefined' || !window.location) return {};
    return parseQuery(window.location.search ?? '');
  },
};
