import { useId } from 'react';

/**
 * A prefix for the ids of a drawing's gradients, clips and masks. The browser build puts every
 * drawing in one document, where ids are shared: two drawings that both named their clip "a"
 * would paint through whichever came first.
 */
export function useSvgId(): string {
  return useId().replace(/[^A-Za-z0-9_-]/g, '');
}
