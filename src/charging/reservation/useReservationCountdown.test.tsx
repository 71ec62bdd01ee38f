/*
 * Runs the countdown hook on a fake clock and a fake app state, and checks both the milliseconds
 * it returns and how often it reports the end. The cases cover steady ticking, a return from the
 * background, an unusable expiration and one already past.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateFake } from '@/platform/testing/appState';

import { useReservationCountdown } from './useReservationCountdown';

const start = Date.parse('2027-01-01T12:00:00.000Z');
const expiration = '2027-01-01T12:01:30.000Z';

beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => {
  appStateFake.reset();
  jest.useRealTimers();
});

/**
 * Rounds down as the shown countdown does, since the hook's looks fall a few milliseconds past the
 * whole second.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

it('goes down one second per second and ends once at zero', () => {
  const onEnd = jest.fn();
  const { result } = renderHook(() => useReservationCountdown(expiration, onEnd));
  const seen = [seconds(result.current)];
  for (let i = 0; i < 3; i++) {
    act(() => jest.advanceTimersByTime(1000));
    seen.push(seconds(result.current));
  }
  expect(seen).toEqual([90, 89, 88, 87]);
  act(() => jest.advanceTimersByTime(90_000));
  expect(result.current).toBe(0);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('catches up with the clock when the app returns from sleep', () => {
  const { result } = renderHook(() => useReservationCountdown(expiration, jest.fn()));
  act(() => appStateFake.emit('background'));
  // Asleep: the clock moves on, the timers do not fire.
  jest.setSystemTime(start + 50_000);
  act(() => appStateFake.emit('active'));
  expect(seconds(result.current)).toBe(40);
});

it.each([[null], ['not a date']])('never ends without a usable expiration (%p)', (e) => {
  const onEnd = jest.fn();
  const { result } = renderHook(() => useReservationCountdown(e, onEnd));
  act(() => jest.advanceTimersByTime(10_000));
  expect(onEnd).not.toHaveBeenCalled();
  expect(result.current).toBeNaN();
  // With NaN the hook schedules no further look at all.
  expect(jest.getTimerCount()).toBe(0);
});

it('ends at once for an expiration already past, and once only', () => {
  const onEnd = jest.fn();
  const { result } = renderHook(() => useReservationCountdown('2027-01-01T11:00:00.000Z', onEnd));
  // The end was already reported on mount; this second look finds 0 again and must not repeat it.
  act(() => appStateFake.emit('active'));
  expect(result.current).toBe(0);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
