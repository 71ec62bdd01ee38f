import { createBrowserShare, type NavigatorShareLike } from './share.browser';

// The system share sheet, given one text. In a browser without the Web Share API the text goes
// to the clipboard instead, and the caller tells the user so; where the clipboard refuses too,
// the outcome is 'failed' and the caller tells the user that.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  /** Resolves when the sheet closes, whether a target was picked or not; rejects when it cannot open. */
  shareText(text: string): Promise<ShareOutcome>;
}

export const shareSheet: ShareSheet = createBrowserShare(
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as NavigatorShareLike),
);
