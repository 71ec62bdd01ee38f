/*
 * Fixes what the reservation screen should show for a status and when going back leads to the map,
 * then drives the cancel flow through success, failure and a missing reservation. The flow gets
 * its cancel call and failure notice as mocks, so a test decides when and how a cancel ends.
 */
import { CancelFlow } from './cancelFlow';
import { backGoesToMap, reservationView } from './reservationView';

describe('reservationView', () => {
  const base = { timedOut: false, loading: false, signedIn: true };
  // Timing out changes the outcome for "reserve" but not for "expired", whose title stays the
  // cancelled one.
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
    // The patch is spread last, so it overrides the base even with a status that would otherwise
    // be open.
    expect(reservationView({ ...base, status: 'reserve', ...patch })).toMatchObject({
      busy: true,
      open: false,
    });
  });

  // The amount is compared as text, and both the status and the amount must fit.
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

describe('CancelFlow', () => {
  function flowWith(cancel: (pk: number) => Promise<unknown>) {
    const cancelFailed = jest.fn();
    const flow = new CancelFlow({ cancel: jest.fn(cancel), cancelFailed });
    return { flow, cancelFailed };
  }

  it('asks, cancels once however often pressed, and closes on success', async () => {
    // Holds the pending cancel's resolver, so the state can be looked at while the call is still
    // running.
    let finish: (v: unknown) => void = () => {};
    const { flow } = flowWith(() => new Promise((r) => (finish = r)));
    flow.ask();
    const first = flow.confirm(7);
    // Returns at once, because the first press set cancelling before its await. If it got through,
    // it would replace finish and the first call would never settle.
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
    // The rejection is caught inside confirm, so this await completes normally.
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
