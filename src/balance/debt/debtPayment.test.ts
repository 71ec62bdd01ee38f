/*
 * Drives one repayment, then a screen's set of them, with the server and the clock in the test's
 * hands. `setUp` records each effect in `events` and parks each answer and wait until the test
 * releases it. A test therefore follows the payment's own order: pass the window delay, settle the
 * answer, pass the hold, then await the run. Awaiting the run sooner would hang, as nothing else
 * settles those promises.
 */
import {
  ANSWER_HOLD_MS,
  DebtPayment,
  type DebtPaymentDeps,
  DebtPayments,
  WINDOW_DELAY_MS,
} from './debtPayment';

type Answer = { paymentStatus?: string | null } | null;

/** A repayment with a server the test answers by hand and a clock that waits for the test. */
function setUp(count = 2) {
  const events: string[] = [];
  const answers: { resolve(a: Answer): void; reject(e: unknown): void }[] = [];
  const waits: { ms: number; done(): void }[] = [];
  const deps: DebtPaymentDeps = {
    // The call is logged at once but its promise stays open; `answers[0]` settles the first
    // payment.
    payDebt: (pk) =>
      new Promise((resolve, reject) => {
        events.push(`pay ${pk}`);
        answers.push({ resolve, reject });
      }),
    wait: (ms) => new Promise((done) => waits.push({ ms, done })),
    debtCount: () => count,
    paid: () => events.push('paid'),
    failed: (e) => events.push(e ? `failed: ${(e as Error).message}` : 'failed'),
    backToMap: () => events.push('map'),
  };
  const flow = new DebtPayment(deps);
  // A zero timeout runs after the queued promise callbacks, so `pay` has moved on to its next wait
  // or call by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  // Releases the oldest parked wait and checks its length, so a missing wait or two swapped ones
  // fail here. The first tick lets the flow reach the wait, the second lets it act on the release.
  const passWait = async (ms: number) => {
    await tick();
    const w = waits.shift();
    expect(w?.ms).toBe(ms);
    w!.done();
    await tick();
  };
  return { flow, events, answers, passWait, tick };
}

describe('a debt repayment', () => {
  it('hides the chooser, shows the window after a moment, holds the answer, then says so', async () => {
    const { flow, events, answers, passWait, tick } = setUp();
    flow.showChooser(true);
    const run = flow.pay({ pk: 9 });
    // Read without awaiting anything: `pay` hides the chooser and sets `paying` before its first
    // await, which is what shuts out a second press.
    expect(flow.getState()).toEqual({ chooserShown: false, waiting: false, paying: true });
    await passWait(WINDOW_DELAY_MS);
    expect(flow.getState().waiting).toBe(true);
    expect(events).toEqual(['pay 9']);
    answers[0]!.resolve({ paymentStatus: 'Success' });
    await tick();
    // The answer is in, yet the window stays for the 1500 ms hold.
    expect(flow.getState().waiting).toBe(true);
    await passWait(ANSWER_HOLD_MS);
    await run;
    expect(flow.getState()).toEqual({ chooserShown: false, waiting: false, paying: false });
    expect(events).toEqual(['pay 9', 'paid']);
  });

  // The way to the map needs both a payment that did not fail and a count of 1. A missing status
  // counts as paid: only an outcome of failure leads to `failed`.
  it.each([
    ['Success', 1, ['paid', 'map']],
    ['Pending', 1, ['paid', 'map']],
    ['Success', 2, ['paid']],
    ['Timeout', 1, ['failed']],
    ['Declined', 2, ['failed']],
    [undefined, 2, ['paid']],
  ])('status %s with %s debts listed: %j', async (paymentStatus, count, after) => {
    const { flow, events, answers, passWait } = setUp(count);
    const run = flow.pay({ pk: 1 });
    await passWait(WINDOW_DELAY_MS);
    answers[0]!.resolve({ paymentStatus });
    await passWait(ANSWER_HOLD_MS);
    await run;
    // The first event is the `pay 1` call, the same in each row, so it is cut off before
    // comparing.
    expect(events.slice(1)).toEqual(after);
  });

  it('a failed call closes the window at once and tells its reason', async () => {
    const { flow, events, answers, passWait } = setUp(1);
    const run = flow.pay({ pk: 1 });
    await passWait(WINDOW_DELAY_MS);
    // No hold is passed after this: a rejected call skips it. `run` still resolves, because `pay`
    // catches the error and hands it to `failed`.
    answers[0]!.reject(new Error('No connection'));
    await run;
    expect(flow.getState()).toMatchObject({ waiting: false, paying: false });
    expect(events).toEqual(['pay 1', 'failed: No connection']);
  });

  it('takes no second card and no chooser while its payment runs, even after "close"', async () => {
    const { flow, events, answers, passWait } = setUp();
    const run = flow.pay({ pk: 1 });
    await passWait(WINDOW_DELAY_MS);
    // Closing clears `waiting` alone. `paying` stays true, and that flag is what turns away the
    // chooser and the second card below.
    flow.closeWindow();
    expect(flow.getState()).toMatchObject({ waiting: false, paying: true });
    flow.showChooser(true);
    // Can be awaited with no wait released, since a refused `pay` returns at once.
    await flow.pay({ pk: 2 });
    expect(flow.getState().chooserShown).toBe(false);
    answers[0]!.resolve({ paymentStatus: 'Success' });
    await passWait(ANSWER_HOLD_MS);
    await run;
    expect(events).toEqual(['pay 1', 'paid']);
    // Over: the debt may be paid again (a failure leaves it owed).
    flow.showChooser(true);
    expect(flow.getState().chooserShown).toBe(true);
  });

  it('pays nothing when the chooser reports no card, and leaves it open', async () => {
    const { flow, events } = setUp();
    flow.showChooser(true);
    // The null check comes before any state is set, so the chooser is not hidden.
    await flow.pay(null);
    expect(flow.getState()).toEqual({ chooserShown: true, waiting: false, paying: false });
    expect(events).toEqual([]);
  });
});

describe('the repayments of a screen', () => {
  it('keep one per charging and tell whether any window is up', async () => {
    const wait = () => Promise.resolve();
    const payments = new DebtPayments(() => ({
      // This payment never settles while the wait passes at once, so the window comes up and stays
      // until `closeWindows` is called.
      payDebt: () => new Promise(() => {}),
      wait,
      debtCount: () => 2,
      paid: () => {},
      failed: () => {},
      backToMap: () => {},
    }));
    const seen = jest.fn();
    payments.subscribe(seen);
    // Keys are compared as strings, so 5 and '5' share one payment; two objects would let the same
    // debt be paid twice at once.
    expect(payments.of(5)).toBe(payments.of('5'));
    void payments.of(5).pay({ pk: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect(payments.waiting()).toBe(true);
    expect(seen).toHaveBeenCalled();
    payments.closeWindows();
    expect(payments.waiting()).toBe(false);
  });
});
