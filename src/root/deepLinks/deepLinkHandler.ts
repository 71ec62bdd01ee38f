// Handling of one incoming link: find its entry, run it (through the sign-in unless it is the
// sign-in link), report links that lead nowhere. Never rejects.
import type { TrustedLinkOrigin } from '@/serverLink/trustedLink';

import { type DeepLinkEntry, findDeepLinkEntry, linkForLog } from './deepLinkTable';

export interface DeepLinkHandlerDeps {
  table: readonly DeepLinkEntry[];
  trusted: TrustedLinkOrigin;
  withLogin<T>(action: () => T | Promise<T>): Promise<T | undefined>;
  /** The unknown-link event. */
  reportFailure(url: string): void;
  /** How many links are being handled now. */
  onRunningChange(running: number): void;
}

export type DeepLinkHandler = (url?: string | null) => Promise<unknown>;

export function createDeepLinkHandler(deps: DeepLinkHandlerDeps): {
  deepLinkHandler: DeepLinkHandler;
  checkIfValidDeepLink(url?: string | null): boolean;
} {
  let running = 0;
  const change = (by: number) => {
    running += by;
    deps.onRunningChange(running);
  };

  const deepLinkHandler: DeepLinkHandler = async (url) => {
    if (!url) return undefined;
    change(1);
    try {
      const entry = findDeepLinkEntry(deps.table, url, deps.trusted);
      if (!entry) {
        deps.reportFailure(linkForLog(url));
        return undefined;
      }
      if (entry.requiresLogin === false) return await entry.action(url);
      return await deps.withLogin(() => entry.action(url));
    } catch {
      deps.reportFailure(linkForLog(url));
      return undefined;
    } finally {
      change(-1);
    }
  };

  const checkIfValidDeepLink = (url?: string | null) =>
    !!url && findDeepLinkEntry(deps.table, url, deps.trusted) !== undefined;

  return { deepLinkHandler, checkIfValidDeepLink };
}
