import { createBrowserClipboard, type ClipboardApi } from './clipboard.browser';

// The system clipboard. Browsers allow it only in secure pages and, for reading, with the user's
// consent; where the API is missing a copy falls back to the selection trick and a read gives "".
export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

export const clipboard: Clipboard = createBrowserClipboard(
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as { clipboard?: ClipboardApi }).clipboard,
);
