/*
 * Replays lists of app states through `appStateTransition`, handing each returned mark to the next
 * step as the watcher hook does, and counts the calls.
 */
import type { AppStateName } from '@/platform/appState';

import { appStateTransition } from './appStateTransition';

function run(wanted: AppStateName[], sequence: AppStateName[]): number {
  let mark = false;
  let calls = 0;
  for (const s of sequence) {
    const step = appStateTransition(wanted, s, mark);
    mark = step.mark;
    if (step.call) calls++;
  }
  return calls;
}

describe('appStateTransition', () => {
  it('fires on every return to the foreground for "active"', () => {
    expect(run(['active'], ['background', 'active', 'inactive', 'background', 'active'])).toBe(2);
  });

  // Step by step: inactive calls, background only clears the mark, active is not wanted, inactive
  // calls again, background is silent.
  it('fires once per departure through inactive then background', () => {
    expect(
      run(
        ['inactive', 'background'],
        ['inactive', 'background', 'active', 'inactive', 'background'],
      ),
    ).toBe(2);
  });
});
