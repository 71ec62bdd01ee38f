/*
 * Records haptic calls as strings in one list, so the order between impacts and selections is
 * kept. Tests get a copy from calls(), which does not grow with later calls.
 */
import type { Haptics, ImpactStyle } from '../haptics';

export type { Haptics, ImpactStyle } from '../haptics';

let recorded: string[] = [];

export const haptics: Haptics = {
  async impact(style: ImpactStyle) {
    recorded.push(`impact:${style}`);
  },
  async selection() {
    recorded.push('selection');
  },
};

export const hapticsFake = {
  /** "impact:light", "selection" … in call order. */
  calls: () => [...recorded],
  reset() {
    recorded = [];
  },
};

export const calls = hapticsFake.calls;
export const reset = hapticsFake.reset;
