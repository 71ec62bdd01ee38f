/*
 * Exercises TourFlow against an in-memory "done" flag: which steps it accepts, how it moves over
 * gaps in the orders, and when it shows, ends or stays hidden. Steps are registered before start
 * in the shared helper, as the screen position of a step comes from registration alone.
 */
import { type OnBoardingStep, TourFlow } from './tourFlow';

/**
 * The default x grows with the order and so is never 0 for orders from 1; a 0 in x or y would make
 * register refuse the step.
 */
const step = (order: number, x = 10 * order, y = 700): OnBoardingStep => ({
  layout: { x, y, width: 40, height: 40 },
  order,
  title: `step${order}`,
});

/**
 * Both the flag and the write count change as soon as markDone is called, so a test can check them
 * right after next or skip without waiting.
 */
function tour(done = false) {
  const stored = { done, writes: 0 };
  const flow = new TourFlow({
    isDone: async () => stored.done,
    markDone: async () => {
      stored.done = true;
      stored.writes += 1;
    },
  });
  return { flow, stored };
}

async function shownTour(orders: number[]) {
  const t = tour();
  for (const o of orders) t.flow.register(step(o));
  await t.flow.start(() => true);
  return t;
}

describe('tour steps', () => {
  it('keeps a laid-out list and single steps at their order, a later layout replacing one', () => {
    const { flow } = tour();
    flow.register([step(1), step(2), step(3)]);
    flow.register(step(6));
    // Order 1 comes again with another layout and takes the same slot. Order 6 had already padded
    // slots 4 and 5 with undefined, so six slots hold four steps.
    flow.register({ ...step(1), layout: { x: 12, y: 700, width: 300, height: 60 } });
    const { steps, total } = flow.getState();
    expect(steps.map((s) => s?.order)).toEqual([1, 2, 3, undefined, undefined, 6]);
    expect(steps[0]?.layout.x).toBe(12);
    expect(total).toBe(4);
  });

  it.each([
    ['a list with a step at x 0', [step(1), step(2, 0)]],
    ['a list with a step at y 0', [step(1), step(2, 20, 0)]],
    ['a single step at x 0', step(4, 0)],
    ['a single step at y 0', step(4, 20, 0)],
  ])('refuses %s whole', (_case, input) => {
    const { flow } = tour();
    flow.register(input);
    expect(flow.getState().steps).toEqual([]);
  });
});

describe('going through the tour', () => {
  it('passes over orders that never registered and counts only the registered ones', async () => {
    // The tab bar was not laid out and the filter step is missing (a filter in force).
    const { flow } = await shownTour([4, 6, 7]);
    const seen = () => {
      const s = flow.getState();
      return `${s.currentOnBoardingStep}:${s.position}/${s.total}${s.isLastStep ? ' last' : ''}`;
    };
    // The cursor starts at 1, which is not registered, so the first registered order at or after
    // it is shown: 4, as place 1 of 3.
    expect(seen()).toBe('4:1/3');
    flow.next();
    expect(seen()).toBe('6:2/3');
    flow.next();
    expect(seen()).toBe('7:3/3 last');
  });

  it('ends on the last step, stores the flag and stays where it was; a later start keeps it hidden', async () => {
    const { flow, stored } = await shownTour([1, 2]);
    flow.next();
    // No order above 2 exists, so this call finishes the tour. The cursor is left alone, which is
    // why step 2 is still the current one.
    flow.next();
    expect(flow.getState()).toMatchObject({ visible: false, currentOnBoardingStep: 2 });
    expect(stored).toEqual({ done: true, writes: 1 });
    await flow.start(() => true);
    expect(flow.getState().visible).toBe(false);
  });

  it('skip ends it for good; start again goes back to the first registered step and stays shown', async () => {
    const { flow, stored } = await shownTour([2, 3, 5]);
    flow.next();
    flow.next();
    // The cursor goes back to 1 and resolves to order 2, the first one registered.
    flow.startAgain();
    expect(flow.getState()).toMatchObject({ visible: true, currentOnBoardingStep: 2 });
    flow.skip();
    expect(flow.getState().visible).toBe(false);
    expect(stored.writes).toBe(1);
    // Nothing more once hidden: no second write.
    flow.next();
    flow.skip();
    expect(stored.writes).toBe(1);
  });

  // After the name, the columns are: start allowed, flag already stored, tour expected to show.
  it.each([
    ['signed in', false, false, false],
    ['signed out, flag set', true, true, false],
    ['signed out, flag unset', true, false, true],
  ])('start when %s', async (_case, allowed, done, visible) => {
    const { flow } = tour(done);
    flow.register(step(1));
    await flow.start(() => allowed);
    expect(flow.getState().visible).toBe(visible);
  });

  it('does not show when the driver signs in while the flag is read', async () => {
    const { flow } = tour();
    flow.register(step(1));
    let signedOut = true;
    // Start runs up to its wait on the stored flag before returning, so its first check still sees
    // true. The change below lands before the second check, which then stops it.
    const started = flow.start(() => signedOut);
    signedOut = false;
    await started;
    expect(flow.getState().visible).toBe(false);
  });

  it('tells its readers only about real changes', () => {
    const { flow } = tour();
    const listener = jest.fn();
    flow.subscribe(listener);
    flow.register(step(4));
    // An equal step is not a change, so nothing is emitted a second time.
    flow.register(step(4));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
