import { setClockOffset } from '@/serverLink/serverClock';

import { CancelFlow } from './cancelFlow';
import { nextTickDelay, remainingMs } from './remaining';
import { backGoesToMap, reservationView } from './reservationView';

describe('reservationView', () => {
  const base = { timedOut: false, loading: false, signedIn: true };
  it.each([
    // status, timed out, title, busy, countdown and footer
    ['reserve', false, 'reservation.title', false, true],
    ['reserve', true, 'reservation.timeExpired', false, false],
    ['expired', false, 'reservation.cancelled', false, false],
    ['expired', true, 'reservation.cancelled', false, false],
    ['active', false, 'reservation.title', true, false],
    ['Parking', false, 'reservation.title', true, false],
    ['complete', false, 'reservation.title', true, false],
    ['starting', false, 'reservation.title', false, true],
  ])('%s, timed out %p: %s, busy %p, open %p', (status, timedOut, titleKey, busy, open) => {
    expect(reservationView({ ...base, status, timedOut })).toMatchObject({ titleKey, busy, open });
  });

  it.each([
    ['loading', { loading: true }],
    ['signed out', { signedIn: false }],
  ])('while %s shows only the placeholder, no footer', (_, patch) => {
    expect(reservationView({ ...base, status: 'reserve', ...patch })).toMatchObject({
      busy: true,
      open: false,
    });
  });

  it.each([
    ['expired', '2', true],
    ['expired', '1', false],
    ['expired', '3', false],
    ['expired', undefined, false],
    ['reserve', '2', false],
  ])('back from %s with %p in the list goes to the map: %p', (status, amount, toMap) => {
    expect(backGoesToMap(status, amount)).toBe(toMap);
  });
});

describe('remainingMs', () => {
  const now = Date.parse('2027-01-01T12:00:00.000Z');
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => {
    setClockOffset(0);
    jest.useRealTimers();
  });

  it.each([
    ['2027-01-01T12:01:30.000Z', 90_000],
    ['2027-01-01T11:59:00.000Z', 0],
    ['2027-01-01T12:00:00.000Z', 0],
  ])('until %s is %p ms', (expiration, ms) => {
    expect(remainingMs(expiration)).toBe(ms);
  });

  it.each([[null], [undefined], [''], ['soon']])(
    'without an expiration (%p) never runs out',
    (e) => {
      expect(remainingMs(e) <= 0).toBe(false);
    },
  );

  it("counts by the server's clock, whatever the phone's says", () => {
    // The phone is 20 s behind the server.
    setClockOffset(20_000);
    expect(remainingMs('2027-01-01T12:01:30.000Z')).toBe(70_000);
  });

  it('agrees with the expiration after the phone slept, not with the ticks it saw', () => {
    const expiration = '2027-01-01T12:01:30.000Z';
    // Timers stop while asleep; the clock does not.
    jest.setSystemTime(now + 60_000);
    expect(remainingMs(expiration)).toBe(30_000);
  });

  it.each([
    [90_000, 5],
    [89_995, 1000],
    [89_400, 405],
    [1, 6],
    [0, 1000],
  ])('with %p ms left looks again after %p ms', (left, delay) => {
    expect(nextTickDelay(left)).toBe(delay);
  });
});

describe('CancelFlow', () => {
  function flowWith(cancel: (pk: number) => Promise<unknown>) {
    const cancelFailed = jest.fn();
    const flow = new CancelFlow({ cancel: jest.fn(cancel), cancelFailed });
    return { flow, cancelFailed };
  }

  it('asks, cancels once however often pressed, and closes on success', async () => {
    let finish: (v: unknown) => void = () => {};
    const { flow } = flowWith(() => new Promise((r) => (finish = r)));
    flow.ask();
    const first = flow.confirm(7);
    void flow.confirm(7);
    expect(flow.getState()).toEqual({ confirming: true, cancelling: true });
    finish(null);
    await first;
    expect(flow.getState()).toEqual({ confirming: false, cancelling: false });
  });

  it('keeps the confirmation open with the notice when the cancel fails', async () => {
    const error = new Error('refused');
    const { flow, cancelFailed } = flowWith(() => Promise.reject(error));
    flow.ask();
    await flow.confirm(7);
    expect(cancelFailed).toHaveBeenCalledWith(error);
    expect(flow.getState()).toEqual({ confirming: true, cancelling: false });
  });

  it('does nothing without a reservation', async () => {
    const cancel = jest.fn(async () => null);
    const flow = new CancelFlow({ cancel, cancelFailed: jest.fn() });
    await flow.confirm(null);
    expect(cancel).not.toHaveBeenCalled();
  });
});
