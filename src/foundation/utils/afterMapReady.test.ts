/**
 * Checks when work queued with `afterMapReady` starts: after the map is ready and its pins are
 * drawn, or once the wait limit runs out. Fake timers drive each step, and `fresh` loads a
 * separate copy of the module, since readiness reached in one test would otherwise carry over.
 */
type Module = typeof import('./afterMapReady');

// The work starts after the next paint: a frame, then a task.
const frame = 20;

function fresh(): Module {
  let mod!: Module;
  jest.isolateModules(() => {
    mod = require('./afterMapReady') as Module;
  });
  return mod;
}

describe('afterMapReady', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the work on the map until its first pins are drawn', () => {
    const m = fresh();
    const task = jest.fn();
    m.afterMapReady(task);
    m.markMapSettled(); // pins before the basemap count for nothing
    m.markMapReady({ pinsToCome: true });
    jest.advanceTimersByTime(100);
    expect(m.isMapReadyNow()).toBe(true);
    expect(task).not.toHaveBeenCalled();
    m.markMapSettled();
    jest.advanceTimersByTime(frame);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the pins no longer than its limit', () => {
    const m = fresh();
    const task = jest.fn();
    m.afterMapReady(task);
    m.markMapReady({ pinsToCome: true });
    // Stops one millisecond short of the limit; the next step adds that millisecond plus the frame
    // the work itself needs.
    jest.advanceTimersByTime(m.PINS_WAIT_LIMIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1 + frame);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('starts the work at once on a first screen without a map, and later work soon after', () => {
    const m = fresh();
    const first = jest.fn();
    const later = jest.fn();
    m.afterMapReady(first);
    m.markMapReady();
    jest.advanceTimersByTime(frame);
    expect(first).toHaveBeenCalledTimes(1);
    // Queued after readiness, so no further mark will come to start it.
    m.afterMapReady(later);
    jest.advanceTimersByTime(frame);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
