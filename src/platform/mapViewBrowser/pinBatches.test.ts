import { BATCH_BUDGET_MS, FIRST_BATCH, pinBatches } from './pinBatches';

/** A scheduler whose frames run when the test says, each pin's commit costing `perPinMs`. */
function setUp(perPinMs: number) {
  let frames: (() => void)[] = [];
  let clock = 0;
  const entered: number[] = [];
  const batches: number[] = [];
  const b = pinBatches({
    frame: (run) => frames.push(run),
    flush: (run) => {
      const before = entered.length;
      run();
      batches.push(entered.length - before);
      clock += (entered.length - before) * perPinMs;
    },
    now: () => clock,
  });
  /** Pins 0..n-1 render: those that may enter at once do, the others wait. */
  const render = (from: number, n: number) => {
    const admits = new Map<number, () => void>();
    for (let i = from; i < from + n; i++) {
      if (b.enterNow()) entered.push(i);
      else {
        const admit = () => entered.push(i);
        admits.set(i, admit);
        b.wait(admit);
      }
    }
    return admits;
  };
  const frame = () => {
    const run = frames;
    frames = [];
    run.forEach((f) => f());
    return run.length;
  };
  return { b, render, frame, entered, batches, pendingFrames: () => frames.length };
}

describe('pin batches', () => {
  it('lets the first batch enter at once and the rest a batch per frame, sized by their cost', () => {
    const s = setUp(2);
    s.render(0, 100);
    expect(s.entered).toHaveLength(FIRST_BATCH);
    s.frame();
    // The first measured batch still has the first size; then a batch fits the budget.
    expect(s.batches).toEqual([FIRST_BATCH]);
    s.frame();
    expect(s.batches.at(-1)).toBe(BATCH_BUDGET_MS / 2);
    while (s.frame() > 0);
    // Every pin entered, once and in order.
    expect(s.entered).toEqual([...Array(100).keys()]);
    expect(s.pendingFrames()).toBe(0);
  });

  it('lets cheap pins in large batches and gives new pins room again in the next frame', () => {
    const s = setUp(0.05);
    s.render(0, FIRST_BATCH + 10);
    s.frame();
    s.frame();
    expect(s.entered).toHaveLength(FIRST_BATCH + 10);
    // The room refilled at the measured size: 300 more pins enter with their render.
    s.render(1000, 300);
    expect(s.entered).toHaveLength(FIRST_BATCH + 310);
  });

  it('skips a pin that leaves before its turn', () => {
    const s = setUp(1);
    const waiting = s.render(0, FIRST_BATCH + 2);
    s.b.cancel(waiting.get(FIRST_BATCH)!);
    while (s.frame() > 0);
    expect(s.entered).not.toContain(FIRST_BATCH);
    expect(s.entered).toContain(FIRST_BATCH + 1);
  });
});
