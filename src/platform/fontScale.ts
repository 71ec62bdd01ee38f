// The system's text size. A browser has none of its own; a build for test automation takes the
// one a test sets on the page (`window.__testFontScale`), to draw as a phone with larger text.
import { PixelRatio } from 'react-native';

import { settings } from '@/config/settings';

export function systemFontScale(): number {
  if (settings.testAutomation && typeof window !== 'undefined') {
    const asked = (window as { __testFontScale?: unknown }).__testFontScale;
    if (typeof asked === 'number' && asked > 0) return asked;
  }
  return PixelRatio.getFontScale();
}

/** The browser does not grow text with the scale: the text component does it (as a phone would). */
export const textGrowsByItself = false;
