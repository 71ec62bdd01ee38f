/** The station tab's photo strip, shared by the whole app; null until a strip has been shown. */
export interface PhotoStrip {
  scrollTo(offset: { x: number; y: number }): void;
}

export const chargePointPhotosScrollView: { current: PhotoStrip | null } = { current: null };
