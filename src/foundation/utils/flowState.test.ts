/*
 * Pins through a small counter flow how state changes reach listeners: a patch merges over the old
 * state into a new object, and a round of calls goes to the listeners present when it began.
 */
import { FlowState } from './flowState';

class Counter extends FlowState<{ n: number; label: string }> {
  constructor() {
    super({ n: 0, label: 'a' });
  }

  bump = () => this.set({ n: this.state.n + 1 });
}

describe('FlowState', () => {
  it('works with getState and subscribe taken off the flow, and keeps what a patch leaves out', () => {
    const flow = new Counter();
    const { getState, subscribe } = flow;
    const first = getState();
    const seen: number[] = [];
    const leave = subscribe(() => seen.push(getState().n));
    flow.bump();
    leave();
    flow.bump();
    expect(seen).toEqual([1]);
    expect(getState()).toEqual({ n: 2, label: 'a' });
    expect(first).toEqual({ n: 0, label: 'a' });
  });

  it('tells a round whoever listened as it began, even one that left meanwhile', () => {
    const flow = new Counter();
    const calls: string[] = [];
    // A no-op until b subscribes, since the first listener closes over this variable before b's
    // real unsubscribe function exists.
    let leaveB = () => {};
    flow.subscribe(() => {
      calls.push('a');
      leaveB();
      // A listener that joins on each round would otherwise be told at once, again and again.
      flow.subscribe(() => calls.push('joined'));
    });
    leaveB = flow.subscribe(() => calls.push('b'));
    flow.bump();
    expect(calls).toEqual(['a', 'b']);
  });
});
