/*
 * Tests the reservation countdown from the inside out: the text for a number of seconds, the time
 * left until an expiration, the delay to the next look, and the component that combines them. The
 * time-based tests run on a fake clock with a fixed start, so the differences come out exact.
 */
import { act, render, screen } from '@testing-library/react-native';

// The stub shows translation keys as text. Jest lifts this call above the imports, so the factory
// has to load its helper with `require`.
jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());

import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { setClockOffset } from '@/serverLink/serverClock';

import { countDown } from './countdown';
import { nextTickDelay, remainingMs } from './remaining';
import { ReservationRemainingTime } from './ReservationRemainingTime';

describe('countDown', () => {
  // 3725 s is 1 h, 2 min and 5 s. The long form changes the text for nothing left and no other: 60
  // s still reads 01:00.
  it.each([
    [3725, false, '01:02:05'],
    [59, false, '00:59'],
    [125.7, false, '02:05'],
    [0, false, '00:00'],
    [0, true, '00:00:00'],
    [0.5, false, '00:00'],
    [-3, false, '00:00'],
    [undefined, true, '00:00:00'],
    [NaN, false, '00:00'],
    [360000, false, '100:00:00'],
    [60, true, '01:00'],
  ])('%p (long form %p) gives %p', (seconds, longForm, text) => {
    expect(countDown(seconds, longForm)).toBe(text);
  });
});

describe('remainingMs', () => {
  const now = Date.parse('2027-01-01T12:00:00.000Z');
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => {
    // The offset is module state and would shift the clock for later tests.
    setClockOffset(0);
    jest.useRealTimers();
  });

  it.each([
    ['2027-01-01T12:01:30.000Z', 90_000],
    ['2027-01-01T12:01:00.250Z', 60_250],
    [new Date('2027-01-01T12:00:10.000Z'), 10_000],
    [Date.parse('2027-01-01T12:00:10.000Z'), 10_000],
    ['2027-01-01T11:59:00.000Z', 0],
    ['2027-01-01T12:00:00.000Z', 0],
  ])('until %p is %p ms', (expiration, ms) => {
    expect(remainingMs(expiration)).toBe(ms);
  });

  it.each([[null], [undefined], [''], ['soon']])(
    'without a usable expiration (%p) is NaN, never "over"',
    (e) => {
      const left = remainingMs(e);
      expect(left).toBeNaN();
      // Comparing NaN with a number is false, so a check for "run out" cannot pass by accident.
      expect(left <= 0).toBe(false);
    },
  );

  it("counts by the server's clock, whatever the phone's says", () => {
    // The phone is 20 s behind the server.
    setClockOffset(20_000);
    // 90 s by the phone, less the 20 s the server is ahead.
    expect(remainingMs('2027-01-01T12:01:30.000Z')).toBe(70_000);
  });

  it('agrees with the expiration after the phone slept, not with the ticks it saw', () => {
    const expiration = '2027-01-01T12:01:30.000Z';
    // Timers stop while asleep; the clock does not.
    jest.setSystemTime(now + 60_000);
    expect(remainingMs(expiration)).toBe(30_000);
  });

  // The delay is the part above the whole second plus 5 ms: 89,400 gives 400 + 5. With nothing
  // left it falls back to 1000.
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

describe('ReservationRemainingTime', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-01-01T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('labels the countdown and reports the end once', () => {
    const onFinish = jest.fn();
    render(<ReservationRemainingTime expiration="2027-01-01T12:00:01.500Z" onFinish={onFinish} />, {
      wrapper: themeWrapper('dark'),
    });
    expect(screen.getByText('reservation.willBeCancelledIn')).toBeTruthy();
    expect(screen.getByTestId('reservationTimer')).toHaveTextContent('00:01');
    // The looks come at 505 ms, with 995 ms left, and at 1505 ms, where the countdown ends. The
    // remaining time shows that no second call follows.
    act(() => jest.advanceTimersByTime(3100));
    expect(screen.getByTestId('reservationTimer')).toHaveTextContent('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
