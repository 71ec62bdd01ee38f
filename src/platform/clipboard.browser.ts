/*
 * Copies and reads text through the browser's clipboard API, and copies from a hidden textarea
 * where that API is absent or refuses.
 */
import type { Clipboard } from './clipboard';

export interface ClipboardApi {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

/**
 * The old copy command takes the current selection, so the text must sit in a selected element
 * attached to the page; opacity hides it and still lets it be selected.
 */
function legacyCopy(text: string): void {
  if (typeof document === 'undefined') throw new Error('Clipboard is not available');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    // The command can report failure by returning false, which has to become an error here.
    if (!document.execCommand('copy')) throw new Error('Clipboard is not available');
  } finally {
    document.body.removeChild(area);
  }
}

export function createBrowserClipboard(api: ClipboardApi | undefined): Clipboard {
  return {
    async setString(text) {
      if (api) {
        try {
          await api.writeText(text);
          return;
        } catch {
          // Refused (no focus, no permission): try the older way.
        }
      }
      legacyCopy(text);
    },
    async getString() {
      try {
        return (await api?.readText()) ?? '';
      } catch {
        return '';
      }
    },
  };
}
