/*
 * Checks the charge counter, the rounding and geometry helpers of the gauge, and the looping wave,
 * all under fake timers. Time moves only when a test advances it, so a step can be checked to the
 * millisecond. The wave has no readable text, so its test takes opacity and path from the animated
 * props and works out the filled width from the path string.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import '@/testing/realAnimations';
import { ThemeProvider } from '@/uiKit/theme/ThemeProvider';

import { shownPercent } from './BatteryLevel';
import { chargeProgressStepMs, useChargeProgress } from './useChargeProgress';
import { waveFadeMs, waveMoveMs, WaveProgress } from './WaveProgress';
import { waveOffset, wavePath } from './wavePath';

jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` lets React apply the updates of the fired timers before the next expectation reads them.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useChargeProgress', () => {
  it('counts 1 % every 500 ms, from 0 to 100 in 50 s', () => {
    const { result } = renderHook(() => useChargeProgress({ initialValue: 0 }));
    expect(result.current.progress).toBe(0);
    // One millisecond short of a step shows that nothing is counted early; the next millisecond
    // completes it.
    advance(chargeProgressStepMs - 1);
    expect(result.current.progress).toBe(0);
    advance(1);
    expect(result.current.progress).toBe(1);
    advance(chargeProgressStepMs * 9);
    expect(result.current.progress).toBe(10);
    for (let i = 0; i < 90; i++) advance(chargeProgressStepMs);
    expect(result.current.progress).toBe(100);
  });

  // Starting at 99, the first step reaches 100 in both cases, so the full gauge is shown for one
  // whole step before the loop returns to 0.
  it.each([
    ['with loop: back to 0 one step after 100', true, [100, 0, 1]],
    ['without loop: stays at 100', false, [100, 100, 100]],
  ])('%s', (_name, loop, expected) => {
    const { result } = renderHook(() => useChargeProgress({ initialValue: 99, loop }));
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      advance(chargeProgressStepMs);
      seen.push(result.current.progress);
    }
    expect(seen).toEqual(expected);
  });

  it('changes nothing with autoIncrement off', () => {
    const { result } = renderHook(() =>
      useChargeProgress({ initialValue: 40, autoIncrement: false, loop: true }),
    );
    advance(chargeProgressStepMs * 10);
    expect(result.current.progress).toBe(40);
  });

  it('stops counting when autoIncrement goes off', () => {
    const { result, rerender } = renderHook(
      ({ on }: { on: boolean }) => useChargeProgress({ autoIncrement: on }),
      { initialProps: { on: true } },
    );
    advance(chargeProgressStepMs * 3);
    rerender({ on: false });
    advance(chargeProgressStepMs * 3);
    // Switching off clears the interval but keeps the state: the count stays at 3 and does not
    // fall back to the initial value.
    expect(result.current.progress).toBe(3);
  });
});

describe('the gauge', () => {
  // In the last row the value is 0 and the counter 42, so the result shows which of the two is
  // used.
  it.each([
    ['57.4 shows 57', 57.4, 0, false, 57],
    ['100 stays full', 100, 0, false, 100],
    ['no value is empty', undefined, 0, false, 0],
    ['a value past 100 is full', 130, 0, false, 100],
    ['while counting, the counter', 0, 42, true, 42],
  ])('%s', (_name, value, counted, auto, expected) => {
    expect(shownPercent(value, counted, auto)).toBe(expected);
  });

  it('fills from the left: the empty part is on the right', () => {
    // The offset is the empty part: 57 % of 200 is 114, which leaves 86. It is compared loosely
    // because the division works in floating point.
    expect(waveOffset(200, 57)).toBeCloseTo(86);
    expect(waveOffset(200, 100)).toBe(0);
    expect(waveOffset(200, 0)).toBe(200);
    // Amplitude 0 removes the ripple, so the edge is a straight line at x = 100 with one point for
    // each of the four rows. The path then closes along the left side.
    const d = wavePath(0, 200, 4, waveOffset(200, 50), 0, 2);
    expect(d).toBe('M100.00 0 L100.00 1 L100.00 2 L100.00 3 L0 4 L0 0 Z');
  });
});

describe('the looping wave', () => {
  const width = 200;
  const draw = (progress: number) => (
    <ThemeProvider theme="light">
      <WaveProgress width={width} colors={['#00ff00', '#0000ff']} progress={progress} loop />
    </ThemeProvider>
  );
  const wave = () => {
    // Finds the path by the props that Reanimated exposes under jest, as the animated values do
    // not pass through a React render.
    const path = screen.getByTestId('waveProgress').findAll((n) => !!n.props.jestAnimatedProps)[0]!;
    const { opacity, d } = path.props.jestAnimatedProps.value as { opacity: number; d: string };
    // The filled part reaches the first edge point (the ripple is 2 points either way).
    return { opacity, filled: parseFloat(d.slice(1)) };
  };

  it('fades out for its whole second at the top while the count starts again, then fills again from empty', () => {
    const view = render(draw(99));
    // Lets the opening move finish, so that only the loop is in play from here on.
    advance(waveMoveMs);
    view.rerender(draw(100));
    advance(chargeProgressStepMs);
    view.rerender(draw(0));
    // The fade began with the rerender at 100 and is half done when the count returns to 0. These
    // 400 ms bring it to 900 of 1000: nearly gone, but not cut short by the new count.
    advance(waveFadeMs - chargeProgressStepMs - 100);
    expect(wave().opacity).toBeGreaterThan(0);
    expect(wave().opacity).toBeLessThan(0.5);
    // Ends the fade. The wave is now opaque again but empty, as the move towards 1 % has barely
    // begun.
    advance(100);
    view.rerender(draw(1));
    advance(1);
    expect(wave().opacity).toBe(1);
    expect(Math.abs(wave().filled)).toBeLessThanOrEqual(2);
    view.rerender(draw(50));
    advance(waveMoveMs);
    // Half of 200 is 100 points, give or take the two points of the ripple.
    expect(Math.abs(wave().filled - width / 2)).toBeLessThanOrEqual(2);
  });
});
