import { log } from '@/foundation/log';

import { isDevelopmentHost } from './device';

let setString: (text: string) => Promise<void> = () => Promise.resolve();

/** Puts text on the clipboard once `initClipboard` has installed the service; a no-op before. */
export function setStringAsync(text: string): Promise<void> {
  return setString(text);
}

/** Loads the clipboard service where it exists; keeps the no-op when it cannot. */
export async function initClipboard(): Promise<void> {
  if (isDevelopmentHost) return;
  try {
    // Loaded here, not at the top, so a phone without the native module keeps the no-op.
    const { clipboard } = require('@/platform/clipboard') as typeof import('@/platform/clipboard');
    setString = (text) => clipboard.setString(text);
  } catch (e) {
    log.warn('Failed to load the clipboard', e);
  }
}
