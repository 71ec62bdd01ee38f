// The theme lives above the drawings; it hands them the six colours they paint with.
import { createContext, useContext } from 'react';

export interface IllustrationPalette {
  /** Darkest ink: hair, trousers, shoes, dark outlines. */
  layer1: string;
  /** Second ink: a second garment, secondary dark objects. */
  layer2: string;
  /** Light grey: background objects, frames, plants, the ground line. */
  layer3: string;
  /** Lightest surface: faces of boards and panels. */
  layer4: string;
  /** The screen's background: faces of cards, highlights, cut-outs. */
  container: string;
  /** The accent: one highlighted object per drawing. */
  primary: string;
}

export const IllustrationPaletteContext = createContext<IllustrationPalette | null>(null);

/** The active theme's illustration colours; the theme provider gives them. */
export function useIllustrationPalette(): IllustrationPalette {
  const palette = useContext(IllustrationPaletteContext);
  if (!palette)
    throw new Error('IllustrationPalette was not found: draw inside the theme provider');
  return palette;
}
