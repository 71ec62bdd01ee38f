/*
 * Drives `StopFlow` without React or a clock. The factory builds a flow on recording fakes; a test
 * confirms a stop, settles it with `answer`, runs the gap timer with `elapse`, and reads the
 * state. Between these steps it feeds statuses through `followStatus`, since their order decides
 * whether the stopping modal may open.
 */
import { StopFlow, type StopFlowDeps, stopModalGapMs } from './stopFlow';

/** A flow with fakes: the stop call answers when the test says, timers run by hand. */
function stopFlow(over: Partial<StopFlowDeps> = {}) {
  // The flow reads `status` only when a stop fails, so a test can change it while the call is
  // pending.
  const env = {
    status: 'active' as string | null,
    stops: [] as number[],
    failures: [] as unknown[],
    timers: [] as { run: () => void; ms: number; cancelled: boolean }[],
    answer: null as null | { resolve(): void; reject(e: unknown): void },
  };
  const flow = new StopFlow({
    stop: (pk) => {
      env.stops.push(pk);
      // Stays pending until `answer` settles it, which leaves room for a second press or a status
      // change.
      return new Promise<void>((resolve, reject) => {
        env.answer = { resolve, reject };
      });
    },
    currentStatus: () => env.status,
    stopFailed: (e) => env.failures.push(e),
    schedule: (run, ms) => {
      const timer = { run, ms, cancelled: false };
      env.timers.push(timer);
      // Cancelling only marks the entry, so it stays in the list for the assertions.
      return () => {
        timer.cancelled = true;
      };
    },
    ...over,
  });
  /** Runs the timers still pending. */
  const elapse = () => env.timers.filter((t) => !t.cancelled).forEach((t) => t.run());
  const answer = async (error?: unknown) => {
    if (error === undefined) env.answer!.resolve();
    else env.answer!.reject(error);
    // `confirm` goes on in a microtask after its stop settles; these turns let it reach its
    // finally block before the state is read.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { flow, env, elapse, answer };
}

describe('StopFlow', () => {
  it('stops once however often it is confirmed, then opens the stopping modal after the gap', async () => {
    const { flow, env, elapse, answer } = stopFlow();
    flow.askToStop();
    // Not awaited: the promise cannot finish before `answer` is called further down.
    void flow.confirm(1);
    // Returns at once, because the first call set its `sending` flag before it awaited anything.
    void flow.confirm(1);
    expect(env.stops).toEqual([1]);
    expect(flow.getState()).toEqual({
      confirming: true,
      stopInProgress: true,
      stoppingModal: false,
    });
    await answer();
    expect(flow.getState()).toEqual({
      confirming: false,
      stopInProgress: false,
      stoppingModal: false,
    });
    expect(env.timers.map((t) => t.ms)).toEqual([stopModalGapMs]);
    elapse();
    expect(flow.getState().stoppingModal).toBe(true);
    // Once answered, another confirmation is another call.
    void flow.confirm(1);
    expect(env.stops).toEqual([1, 1]);
  });

  it('asks nothing without a charging', async () => {
    const { flow, env } = stopFlow();
    // Can be awaited directly: a null pk returns before the stop call, so nothing is left pending.
    await flow.confirm(null);
    expect(env.stops).toEqual([]);
    expect(flow.getState().stopInProgress).toBe(false);
  });

  it('a status other than active closes the stopping modal; it does not come back by itself', async () => {
    const { flow, elapse, answer } = stopFlow();
    void flow.confirm(1);
    await answer();
    elapse();
    flow.followStatus('Parking', false);
    expect(flow.getState().stoppingModal).toBe(false);
    flow.followStatus('active', false);
    // A timer that has run is not marked cancelled, so its callback runs again here. It was asked
    // at count 0 and the count is now 1, so it opens nothing.
    elapse();
    expect(flow.getState().stoppingModal).toBe(false);
  });

  it.each([
    ['before the stop call answers', 'beforeAnswer'],
    ['in the gap before the stopping modal', 'inGap'],
  ])('a charging that leaves active %s brings no stopping modal', async (_, when) => {
    const { flow, env, elapse, answer } = stopFlow();
    void flow.confirm(1);
    // The count goes from 0 to 1 before the answer, so `confirm` sees a mismatch and schedules no
    // timer.
    if (when === 'beforeAnswer') flow.followStatus('Parking', false);
    await answer();
    // Here the timer already exists, and leaving `active` cancels it.
    if (when === 'inGap') flow.followStatus('Parking', false);
    flow.followStatus('active', false);
    elapse();
    expect(flow.getState().stoppingModal).toBe(false);
    // Holds for both cases: the list is empty in the first and has one cancelled entry in the
    // second.
    expect(env.timers.filter((t) => !t.cancelled)).toEqual([]);
  });

  it('a status seen while still loading counts as nothing', async () => {
    const { flow, elapse, answer } = stopFlow();
    void flow.confirm(1);
    // Loading makes `followStatus` return before it counts, so the modal may still open.
    flow.followStatus(undefined, true);
    await answer();
    elapse();
    expect(flow.getState().stoppingModal).toBe(true);
  });

  it('a failed stop keeps the confirmation open and tells the failure', async () => {
    const { flow, env, answer } = stopFlow();
    flow.askToStop();
    void flow.confirm(1);
    const failure = new Error('Station busy');
    await answer(failure);
    // The fake status is still `active`, so the error counts as a real failure.
    expect(env.failures).toEqual([failure]);
    expect(flow.getState()).toEqual({
      confirming: true,
      stopInProgress: false,
      stoppingModal: false,
    });
    // The rejection skips the scheduling, which comes after the awaited call.
    expect(env.timers).toEqual([]);
  });

  it.each(['Parking', 'complete', null])(
    'tells no failure of a stop whose answer is lost once the charging is %s',
    async (status) => {
      const { flow, env, answer } = stopFlow();
      void flow.confirm(1);
      // Changed after the confirmation but before the answer, since the status is looked up when
      // the error arrives.
      env.status = status;
      await answer(new Error('Aborted'));
      expect(env.failures).toEqual([]);
      expect(flow.getState().stopInProgress).toBe(false);
    },
  );

  it('a screen that goes away cancels the pending stopping modal', async () => {
    const { flow, env, answer } = stopFlow();
    void flow.confirm(1);
    await answer();
    flow.dispose();
    expect(env.timers.map((t) => t.cancelled)).toEqual([true]);
  });
});
