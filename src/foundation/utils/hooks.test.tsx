/*
 * Exercises two timing hooks and a helper that nests container components. The timing tests run on
 * fake timers, moved forward by hand, so they can check the last millisecond before a deadline as
 * well as the deadline itself. App state changes come from a fake that emits them on demand, and
 * timers and listeners are counted after unmount to show that cleanup ran.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react-native';
import { type PropsWithChildren } from 'react';
import { Text, View } from 'react-native';

import { appStateFake } from '@/platform/testing/appState';

import { combineContainers } from './combineContainers';
import { useDebounced } from './useDebounced';
import { useForegroundInterval } from './useForegroundInterval';

describe('useDebounced', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits until the value has stood still for the delay', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebounced(value, 500),
      {
        initialProps: { value: 'a' },
      },
    );
    expect(result.current).toEqual({ debounced: 'a', loading: true });

    // Four changes come 100 ms apart, each well inside the 500 ms delay, so each must restart the
    // wait. The wait that counts starts at the last one: 499 ms later the old value still stands,
    // and 1 ms more lets "abcde" through.
    for (const next of ['ab', 'abc', 'abcd', 'abcde']) {
      act(() => jest.advanceTimersByTime(100));
      rerender({ value: next });
      expect(result.current).toEqual({ debounced: 'a', loading: true });
    }
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toEqual({ debounced: 'a', loading: true });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ debounced: 'abcde', loading: false });
  });

  it('uses 700 ms by default, and a new delay alone starts nothing', () => {
    const { result, rerender } = renderHook(
      ({ delay }: { delay?: number }) => useDebounced('v', delay),
      {
        initialProps: {} as { delay?: number },
      },
    );
    act(() => jest.advanceTimersByTime(699));
    expect(result.current.loading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ debounced: 'v', loading: false });
    // The value has already settled, so changing only the delay from the default to 200 must not
    // bring loading back.
    rerender({ delay: 200 });
    expect(result.current.loading).toBe(false);
  });

  it('cancels its timer when the component goes away', () => {
    const { unmount } = renderHook(() => useDebounced(1, 300));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('combineContainers', () => {
  const Box = ({ id, children }: PropsWithChildren<{ id: string }>) => (
    <View testID={id}>{children}</View>
  );
  const Plain = ({ children }: PropsWithChildren) => <View testID="plain">{children}</View>;

  it('nests the children in every container, the first outermost, each with its props', () => {
    // Plain is given without a props object, which the entry type must allow. The nested within()
    // queries below prove the order, as each container is searched for only inside the one before
    // it.
    const Combined = combineContainers([[Box, { id: 'outer' }], [Plain], [Box, { id: 'inner' }]]);
    render(
      <Combined>
        <Text>content</Text>
      </Combined>,
    );
    const outer = screen.getByTestId('outer');
    const plain = within(outer).getByTestId('plain');
    const inner = within(plain).getByTestId('inner');
    expect(within(inner).getByText('content')).toBeTruthy();
  });

  it('renders the children alone for an empty list', () => {
    const Combined = combineContainers([]);
    render(
      <Combined>
        <Text>alone</Text>
      </Combined>,
    );
    expect(screen.getByText('alone')).toBeTruthy();
  });
});

describe('useForegroundInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  // The app state fake is shared by the tests, so it is reset to keep one test's listeners and
  // state out of the next.
  afterEach(() => {
    appStateFake.reset();
    jest.useRealTimers();
  });

  it('looks each interval and on coming back to the front, with the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ look }: { look: () => void }) => useForegroundInterval(look, 1000),
      {
        initialProps: { look: first },
      },
    );
    jest.advanceTimersByTime(999);
    // Only a return to the front triggers an extra look, so going to the background at 999 ms must
    // call nothing.
    appStateFake.emit('background');
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);

    // This stops at 1500 ms, halfway between two ticks, so the call to second below can come only
    // from the "active" event. The next 500 ms reach the tick at 2000 ms, which makes two calls
    // for second and leaves first at one.
    jest.advanceTimersByTime(500);
    rerender({ look: second });
    appStateFake.emit('active');
    expect(second).toHaveBeenCalledTimes(1);
    // The interval runs on from the first render.
    jest.advanceTimersByTime(500);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer or listener behind', () => {
    const { unmount } = renderHook(() => useForegroundInterval(jest.fn(), 1000));
    unmount();
    expect(appStateFake.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
