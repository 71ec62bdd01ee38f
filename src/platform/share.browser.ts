import type { ShareOutcome, ShareSheet } from './share';

export interface NavigatorShareLike {
  share?: (data: { text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const isAbort = (e: unknown) => (e as { name?: unknown } | null)?.name === 'AbortError';

export function createBrowserShare(nav: NavigatorShareLike | undefined): ShareSheet {
  return {
    async shareText(text): Promise<ShareOutcome> {
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (e) {
          // The user closed the sheet: that is not a failure.
          if (isAbort(e)) return 'dismissed';
          if ((e as { name?: unknown } | null)?.name !== 'NotAllowedError') throw e;
          // Refused without a user gesture: copy instead.
        }
      }
      if (!nav?.clipboard) return 'failed';
      try {
        await nav.clipboard.writeText(text);
      } catch {
        // Refused (no permission, a page out of focus): the caller says the link went nowhere.
        return 'failed';
      }
      return 'copied';
    },
  };
}
