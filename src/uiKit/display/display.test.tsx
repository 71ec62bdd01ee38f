/*
 * Tests the display components and the timed hook on fake timers, so that waits of many seconds
 * pass at once. All but the hook and the flash are rendered inside the app's providers at a map
 * path, then judged by their text, accessibility names or test ids. The animated-text cases also
 * capture console warnings, to show that no shared value is read during a render.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { View } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { FlashAnimation } from './FlashAnimation';
import { ImagePreview } from './ImagePreview';
import { LoadingText } from './LoadingText';
import { ReactiveText } from './ReactiveText';
import { useShowAfterTimeout } from './useShowAfterTimeout';
import { ValueWithUnit } from './ValueWithUnit';

// Jest hoists this call above the imports, so the modules under test load with the stub already in
// place.
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));
const onMap = { path: '/map' };

// Timers have to be fake before anything mounts, because the components start theirs in mount
// effects.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useShowAfterTimeout', () => {
  it('turns true at the end of the wait, never for an owner gone before', () => {
    const { result, unmount } = renderHook(() => useShowAfterTimeout(15000));
    // Stops 100 ms short of the wait; the next step lands exactly on it, 14900 + 100 = 15000.
    act(() => jest.advanceTimersByTime(14900));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(true);
    unmount();

    const early = renderHook(() => useShowAfterTimeout(15000));
    // Unmounting clears the timer, so the state is still false at 20000 ms, well past the wait.
    early.unmount();
    expect(() => act(() => jest.advanceTimersByTime(20000))).not.toThrow();
    expect(early.result.current).toBe(false);
  });
});

describe('ValueWithUnit', () => {
  const nbsp = '\u00A0';

  it('draws a divider after each of the first two of three voltages', async () => {
    await renderWithProviders(<ValueWithUnit value="230 | 231 | 229 V" />, onMap);
    // The first number has a gap after it only, the middle one on both sides, and the unit is a
    // text element of its own.
    expect(screen.getByText(`230${nbsp}`)).toBeTruthy();
    expect(screen.getByText(`${nbsp}231${nbsp}`)).toBeTruthy();
    expect(screen.getByText('V')).toBeTruthy();
  });

  it.each([
    ['1,234.56 UAH/kWh', ['1,234.56', 'UAH/kWh']],
    ['1 h 5 min 30 sec', ['1', 'h', '5', 'min', '30', 'sec']],
  ])('keeps the gaps of %s where the web would drop an edge space', async (label, words) => {
    await renderWithProviders(<ValueWithUnit value={label} />, onMap);
    const texts = screen
      .getByTestId('valueWithUnit')
      .findAll((n) => typeof n.props.children === 'string')
      .map((n) => n.props.children as string);
    // One text shows up at several levels of the rendered tree with the same string, so repeats
    // are dropped. A label that used a number or unit twice would lose the second one here too.
    const unique = texts.filter((t, i) => texts.indexOf(t) === i);
    // No text element starts or ends with a space a browser may collapse.
    for (const t of unique) expect(t).not.toMatch(/^ | $/);
    // Joined, the second label reads 1 h 5 min 30 sec again with no-break gaps; a missing gap
    // would fuse two words and fail the comparison.
    expect(unique.join('').split(nbsp).filter(Boolean)).toEqual(words);
  });
});

describe('FlashAnimation', () => {
  it('shows its children at full opacity at once when disabled mid-pulse', () => {
    const view = render(
      <FlashAnimation>
        <View testID="child" />
      </FlashAnimation>,
    );
    // Falls inside the first 500 ms fade, so the rerender comes in mid-pulse.
    act(() => jest.advanceTimersByTime(250));
    view.rerender(
      <FlashAnimation disabled>
        <View testID="child" />
      </FlashAnimation>,
    );
    const holder = screen.getByTestId('child').parent!;
    // A missing opacity counts as 1, since the disabled component leaves its animated style out.
    expect(getAnimatedStyle(holder as never).opacity ?? 1).toBe(1);
  });
});

describe('texts that follow an animated value', () => {
  // Keeps only the warnings about reads during a render, so that unrelated ones do not fail a
  // test.
  const animatedReads = (warn: jest.SpyInstance) =>
    warn.mock.calls.filter((c) => String(c[0]).includes('during component render'));

  it('redraws with new texts and dots without reading the value while drawing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await renderWithProviders(<LoadingText testID="t">Waiting</LoadingText>, onMap);
    // Passes two dot ticks, at 600 and 1200 ms. The 700 ms after the text changes pass the first
    // tick of its new timer.
    act(() => jest.advanceTimersByTime(1300));
    view.rerender(<LoadingText testID="t">Waiting</LoadingText>);
    view.rerender(<LoadingText testID="t">Still waiting</LoadingText>);
    act(() => jest.advanceTimersByTime(700));
    expect(animatedReads(warn)).toEqual([]);
    // Named by its text, without the dots that come and go.
    expect(screen.getByTestId('t').props.accessibilityLabel).toBe('Still waiting');
    warn.mockRestore();
  });

  it('is named by the value it shows now', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Filled in when `Subject` renders, so the test can change the shared value from outside
    // without setting any React state.
    let setValue: (v: string) => void = () => {};
    function Subject() {
      const value = useSharedValue('12 kW');
      setValue = (v) => {
        value.value = v;
      };
      return <ReactiveText testID="r" sharedValue={value} />;
    }
    const view = await renderWithProviders(<Subject />, onMap);
    expect(screen.getByTestId('r').props.accessibilityLabel).toBe('12 kW');
    act(() => setValue('15 kW'));
    // Gives the animated reaction time to notice the new value and to schedule the label's state
    // update.
    act(() => jest.advanceTimersByTime(50));
    view.rerender(<Subject />);
    expect(screen.getByTestId('r').props.accessibilityLabel).toBe('15 kW');
    expect(animatedReads(warn)).toEqual([]);
    warn.mockRestore();
  });
});

describe('ImagePreview', () => {
  const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.test/${n}.jpg`);

  it('counts position and total, and shows nothing for a null index', async () => {
    // Index 1 is the second photo, hence 2/5.
    const view = await renderWithProviders(<ImagePreview urls={urls} currentIndex={1} />, onMap);
    expect(screen.getByTestId('imagePreviewCounter')).toHaveTextContent('2/5');
    view.rerender(<ImagePreview urls={urls} currentIndex={null} />);
    expect(screen.queryByTestId('imagePreview')).toBeNull();
  });

  it('shows no counter for a single image', async () => {
    await renderWithProviders(<ImagePreview urls={[urls[0]!]} currentIndex={0} />, onMap);
    // Proves the viewer is there; otherwise a missing counter would show nothing.
    expect(screen.getByTestId('imagePreview')).toBeTruthy();
    expect(screen.queryByTestId('imagePreviewCounter')).toBeNull();
  });
});
