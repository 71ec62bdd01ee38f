/*
 * Checks how the keyboard-aware views react when a fake keyboard is shown and hidden. The avoider
 * tests set the focused input's bottom edge, show the keyboard, run the clock past the animation
 * and read the lift from the animated style; the footer test reads the shadow instead. The last
 * group loads a fake controller into bindings that belong to the module, not to one test, so the
 * order of its cases matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { keyboardFake } from '@/platform/testing/keyboard';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import {
  initKeyboardController,
  KeyboardAvoidingScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from './keyboardBindings';
import { KeyboardAvoiderView } from './KeyboardAvoiderView';
import { StickyFooter } from './StickyFooter';

jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));
/**
 * Read by the getter below at each access, so a test can flip it after the modules have loaded.
 * The "mock" prefix is what lets Jest's hoisted factory refer to it.
 */
let mockDevHost = false;
jest.mock('@/foundation/utils/device', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/foundation/utils/device') },
    'isDevelopmentHost',
    {
      get: () => mockDevHost,
    },
  ),
);

const liftOf = () => {
  const style = getAnimatedStyle(screen.getByTestId('avoider')) as {
    transform?: { translateY: number }[];
  };
  // A rising view has a negative translateY, so the sign is turned: -140 in the style is a lift of
  // 140. A style without a transform counts as no lift.
  return -(style.transform?.[0]?.translateY ?? 0);
};

beforeEach(() => {
  jest.useFakeTimers();
  keyboardFake.reset();
  // Selects the "did" events and the arithmetic that takes the overlap off. With the iOS
  // arithmetic the first case below would lift by 520 - 500 + 140 = 160, not 140.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced `Platform.OS` and the silenced `console.warn`.
  jest.restoreAllMocks();
});

describe('KeyboardAvoiderView', () => {
  it('raises a focused input to extraSpace above the keyboard, and drops on hide', () => {
    render(<KeyboardAvoiderView testID="avoider" avoidMode="focused-input" extraSpace={140} />);
    // The input reaches 20 below the keyboard's top at 500, and that overlap is taken off: 520 -
    // 20 - 500 + 140 = 140.
    keyboardFake.setFocusedInputBottom(520);
    act(() => keyboardFake.show(500));
    // Runs past the 150 ms rise. The drop takes 200 ms, hence the 250 after the hide.
    act(() => jest.advanceTimersByTime(200));
    expect(liftOf()).toBeCloseTo(140);

    // A further show that needs no lift leaves the earlier lift in place.
    keyboardFake.setFocusedInputBottom(300);
    // Wants 300 - 500 + 140 = -60, which is not above 0, so `nextLift` returns null and no
    // animation starts.
    act(() => keyboardFake.show(500));
    act(() => jest.advanceTimersByTime(200));
    expect(liftOf()).toBeCloseTo(140);

    act(() => keyboardFake.hide());
    act(() => jest.advanceTimersByTime(250));
    expect(liftOf()).toBeCloseTo(0);
  });

  it('does not move when no input has the focus', () => {
    render(<KeyboardAvoiderView testID="avoider" avoidMode="focused-input" extraSpace={140} />);
    // Without a focused input the measuring callback is not called, so no target is ever worked
    // out.
    act(() => keyboardFake.show(500));
    act(() => jest.advanceTimersByTime(200));
    expect(liftOf()).toBe(0);
  });

  it('stops listening while disabled', () => {
    const view = render(<KeyboardAvoiderView testID="avoider" />);
    expect(keyboardFake.listenerCount('keyboardDidShow')).toBe(1);
    // The changed flag reruns the listening effect, whose cleanup removes the listener.
    view.rerender(<KeyboardAvoiderView testID="avoider" enabled={false} />);
    expect(keyboardFake.listenerCount('keyboardDidShow')).toBe(0);
  });
});

describe('StickyFooter', () => {
  it('drops its shadow while the keyboard is shown, even when it does not avoid it', async () => {
    render(<StickyFooter avoidKeyboard={false} testID="footer" />, {
      wrapper: themeWrapper('light'),
    });
    // The fallback sticky view is a lazy component, so the footer appears only once its import has
    // resolved.
    await screen.findByTestId('footer', {}, { timeout: 5000 });
    const elevation = () =>
      (StyleSheet.flatten(screen.getByTestId('footer').props.style) as { elevation?: number })
        .elevation;
    expect(elevation()).toBe(5);
    // The footer has its own keyboard listener, which does not depend on `avoidKeyboard`.
    act(() => keyboardFake.show(500));
    expect(elevation()).toBe(0);
    act(() => keyboardFake.hide());
    expect(elevation()).toBe(5);
  });
});

// Last: the swap holds for the rest of the run.
describe('keyboard controller bindings', () => {
  it('keep the fallbacks and warn once when the controller cannot load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await initKeyboardController();
    expect(warn).toHaveBeenCalledWith(
      'Failed to load keyboard controller: keyboard controller missing',
    );
    render(
      <KeyboardProvider>
        <KeyboardAvoidingScrollView bottomOffset={40} testID="scroll" />
        <KeyboardStickyView testID="sticky" />
      </KeyboardProvider>,
    );
    // The plain fallback strips `bottomOffset` before it reaches the `ScrollView`, so its absence
    // shows that the fallback is still bound.
    expect(screen.getByTestId('scroll').props.bottomOffset).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });

  it('load nothing inside the development host', async () => {
    mockDevHost = true;
    await initKeyboardController();
    expect(keyboardFake.controllerLoads()).toBe(0);
    // A plain variable is not restored by `restoreAllMocks`; left true, it would make the next
    // test load nothing.
    mockDevHost = false;
  });

  it('swap in the controller once it loads', async () => {
    const Provider = ({ children }: { children?: React.ReactNode }) => (
      <View testID="controllerProvider">{children}</View>
    );
    const Sticky = () => <Text>controller sticky</Text>;
    keyboardFake.setController({
      KeyboardProvider: Provider,
      KeyboardAwareScrollView: ScrollView as never,
      KeyboardStickyView: Sticky,
    });
    await initKeyboardController();
    // Must come after the load, because the wrappers look up their binding when they render.
    render(
      <KeyboardProvider>
        <KeyboardStickyView />
      </KeyboardProvider>,
    );
    expect(screen.getByTestId('controllerProvider')).toBeTruthy();
    expect(screen.getByText('controller sticky')).toBeTruthy();
  });
});
