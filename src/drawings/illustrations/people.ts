// The people of the illustrations, in their own coordinates: standing on y 0, centred on x 0,
// about 100 units tall. A drawing places them with a group transform.
import { capsule, disc, limb } from './shapes';

export const head = disc(0, -88, 8);
export const neck = 'M-3 -82h6v7.5h-6z';
/** Short hair seen from the front. */
export const shortHair =
  'M-8.4 -88.6c-1-7 3.2-11.6 8.8-11.6 5.6 0 9.4 4.2 8.2 11-1.8-3.2-4.6-4.8-8.6-5-4 .2-6.8 2.1-8.4 5.6z';
/** Long hair, drawn before the head so the face sits in front of it. */
export const longHairBack = 'M-9.4 -88c0-7.4 4.2-12.2 9.4-12.2s9.4 4.8 9.4 12.2l1.4 17.5h-21.6z';
/** The fringe over the forehead. */
export const fringe =
  'M-8.3 -89.4c.8-5.6 4-8.6 8.3-8.6s7.6 3 8.3 8.6c-2.8-2.2-5.4-3.2-8.3-3.2s-5.6 1-8.3 3.2z';
/** A head of hair seen from behind: it covers the whole head. */
export const hairFromBehind =
  'M-8.6 -87.4c-.6-7.6 3.6-12.6 8.6-12.6s9.2 5 8.6 12.6c-.4 4-2 6.6-3.4 7.8h-10.4c-1.4-1.2-3-3.8-3.4-7.8z';
export const bun = disc(0, -100.5, 4.2);
/** The body of a top with long sleeves; the sleeves are the arms. */
export const torso = 'M-11 -74.6c0-2.2 3.6-3.4 11-3.4s11 1.2 11 3.4l1.8 30.6h-25.6z';
/** A coat down to the knees. */
export const longCoat = 'M-11.5 -74.6c0-2.2 3.8-3.4 11.5-3.4s11.5 1.2 11.5 3.4l4.5 52h-32z';
export const trousers = 'M-12.8 -46h25.6l-1.8 42.4h-6.6l-4.2-34.4h-.4l-4.2 34.4h-6.6z';
export const skirt = 'M-12.8 -46h25.6l4.6 26h-34.8z';
/** Bare legs below a skirt or a coat. */
export const legs = capsule([-5.2, -24], [-6, -3.2], 4.6) + capsule([5.2, -24], [6, -3.2], 4.6);
export const shoes = 'M-11.4 -4.4h7.6l1 4.4h-10.8zM3.8 -4.4h7.6l2.2 4.4h-10.8z';

/** An arm of the top through its joints, and the hand at its end. */
export function arm(points: readonly (readonly [number, number])[]): {
  sleeve: string;
  hand: string;
} {
  const end = points[points.length - 1]!;
  return { sleeve: limb(points, 6.2), hand: disc(end[0], end[1], 2.6) };
}
