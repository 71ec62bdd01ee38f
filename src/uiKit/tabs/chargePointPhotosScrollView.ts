/** What the tabs need of a horizontal strip: a way back to its start. */
export interface ScrollableStrip {
  scrollTo(options: { x: number; y: number; animated?: boolean }): void;
}

/**
 * The photo strip of the charge point sheet stores itself here while it is mounted; a tab press
 * brings it back to its first photo. Null until a strip has been shown.
 */
export const chargePointPhotosScrollView: { current: ScrollableStrip | null } = { current: null };
