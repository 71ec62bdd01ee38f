import { PixelRatio } from 'react-native';

export function systemFontScale(): number {
  return PixelRatio.getFontScale();
}

/** The phone grows text with the system scale, up to each text's own limit. */
export const textGrowsByItself = true;
