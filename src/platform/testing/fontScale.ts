/*
 * Reads the font scale from React Native's PixelRatio afresh on each call.
 */
import { PixelRatio } from 'react-native';

export function systemFontScale(): number {
  return PixelRatio.getFontScale();
}

export const textGrowsByItself = true;
