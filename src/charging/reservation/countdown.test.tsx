import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());

import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { countDown, getRemainingReserveTimeInSeconds } from './countdown';
import { ReservationRemainingTime } from './ReservationRemainingTime';
import { Timer } from './Timer';

describe('countDown', () => {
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

describe('getRemainingReserveTimeInSeconds', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2027-01-01T12:01:00.250Z', 60.25],
    [new Date('2027-01-01T12:00:10.000Z'), 10],
    ['2027-01-01T11:59:00.000Z', 0],
    ['2027-01-01T12:00:00.000Z', 0],
  ])('%p leaves %p seconds', (expiration, seconds) => {
    expect(getRemainingReserveTimeInSeconds(expiration)).toBeCloseTo(seconds, 5);
  });

  it.each([[null], [undefined], [''], ['not a date']])(
    'without a usable expiration (%p) is NaN, never "over"',
    (expiration) => {
      const left = getRemainingReserveTimeInSeconds(expiration);
      expect(left).toBeNaN();
      expect(left <= 0).toBe(false);
    },
  );
});

describe('Timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A tick, then whatever it deferred to the next turn.
  const tick = (ms = 1000) =>
    act(() => {
      jest.advanceTimersByTime(ms);
      jest.advanceTimersByTime(1);
    });
  type Node = string | { children: Node[] };
  const textOf = (n: Node): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
  const shown = () => textOf(screen.getByTestId('timer') as unknown as Node);

  function mount(duration: number) {
    const onFinish = jest.fn();
    render(
      <Text testID="timer">
        <Timer duration={duration} onFinish={onFinish} />
      </Text>,
    );
    return onFinish;
  }

  it('counts 3 down each second and finishes once, one tick after showing 00:00', () => {
    const onFinish = mount(3);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual(['00:03', '00:02', '00:01', '00:00']);
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 1],
    [-5, 1],
    [2.4, 4],
  ])('started at %p finishes after %p ticks', (start, ticks) => {
    const onFinish = mount(start);
    tick(1000 * (ticks - 1));
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('calls onFinish on its own turn, outside the tick', () => {
    const onFinish = mount(0);
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toBe('00:00');
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('never finishes from a start that is not a number', () => {
    const onFinish = mount(NaN);
    expect(shown()).toBe('00:00');
    tick(60_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(shown()).toBe('00:00');
  });
});

describe('ReservationRemainingTime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('labels the countdown and reports the end once', () => {
    const onFinish = jest.fn();
    render(<ReservationRemainingTime time={1.5} onFinish={onFinish} />, {
      wrapper: themeWrapper('dark'),
    });
    expect(screen.getByText('reservation.willBeCancelledIn')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3100));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
