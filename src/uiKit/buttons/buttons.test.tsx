/*
 * Tests the button kit from its pure functions up to rendered controls. Colour and id rules are
 * checked by calling the functions directly, the transition hook through a small probe component
 * under fake timers, and link handling through openers that record their calls. The rendered Link
 * tests then run the same path with a real router and a fake URL opener. State shared between
 * tests is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet, type TextStyle } from 'react-native';

import { urlOpenerFake } from '@/platform/testing/urlOpener';

import { colors } from '../styleConstants';
import { Text } from '../text/Text';
import { renderWithProviders } from '@/testing/render';
import { darkTheme } from '../theme/darkTheme';
import { lightTheme } from '../theme/lightTheme';
import { themeWrapper } from '../theme/ThemeTestProvider';
import { Button } from './Button';
import { buttonTestId, resolveButtonColors } from './buttonColors';
import { CloseIconButton } from './CloseIconButton';
import { followLink, type LinkOpeners } from './followLink';
import { Link } from './Link';
import { LoadingIndicator } from './LoadingIndicator';
import { useAnimatedValueTransition } from './useAnimatedValueTransition';

// Jest lifts this call above the imports, so the mock is in place before any module loads the
// storage; setStoredTheme then resolves without storing anything.
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

/**
 * Rendered styles may be nested arrays in which later entries win; flattening gives the one
 * effective value, and a missing style becomes an empty object.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};

// The URL opener fake is shared by the whole file, so a setCanOpen answer or an opened address
// could otherwise carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  urlOpenerFake.reset();
});

describe('button colours', () => {
  const tokens = lightTheme.button;
  // One colour lands in different places by type: border and label for outlined, background and
  // border for filled, label alone for content. The last row passes no colour, so all three values
  // come from the type's tokens.
  it.each([
    ['outlined', 'red', { background: tokens.outlined.background, border: 'red', label: 'red' }],
    ['filled', 'red', { background: 'red', border: 'red', label: tokens.filled.text }],
    [
      'content',
      'red',
      { background: tokens.content.background, border: tokens.content.borderColor, label: 'red' },
    ],
    [
      'filled',
      undefined,
      {
        background: tokens.filled.background,
        border: tokens.filled.borderColor,
        label: tokens.filled.text,
      },
    ],
  ] as const)('%s with color %s', (type, color, expected) => {
    expect(resolveButtonColors(lightTheme, { type, color })).toMatchObject(expected);
  });

  it('a disabled button takes the disabled tokens whatever the colour', () => {
    // toEqual pins all five fields. The spinner is the one that ignores `disabled`: for a type
    // other than filled it stays the caller's red.
    expect(
      resolveButtonColors(lightTheme, { type: 'outlined', color: 'red', disabled: true }),
    ).toEqual({
      background: tokens.outlined.disabledBackground,
      border: tokens.outlined.disabledBorder,
      label: tokens.outlined.disabledText,
      pressed: tokens.outlined.disabledBackground,
      spinner: 'red',
    });
  });

  it('a loading button presses in its disabled background; the spinner is white on filled', () => {
    // Red is passed to show that filled ignores it for the spinner; the content button below has
    // no colour and falls back to the theme's primary.
    const filled = resolveButtonColors(darkTheme, { type: 'filled', loading: true, color: 'red' });
    expect(filled.pressed).toBe(darkTheme.button.filled.disabledBackground);
    expect(filled.spinner).toBe(colors.white);
    expect(resolveButtonColors(darkTheme, { type: 'content' }).spinner).toBe(darkTheme.primary);
  });

  it.each([
    ['reserveBtn', true, 'reserveBtn-disabled'],
    [undefined, true, 'button-disabled'],
    ['startChargingBtn', false, 'startChargingBtn'],
    [undefined, undefined, 'button'],
  ])('test id of %s (disabled %s) is %s', (id, disabled, expected) => {
    expect(buttonTestId(id, disabled)).toBe(expected);
  });
});

describe('Button', () => {
  // The third column is the id to look up: disabling appends "-disabled" to "btn", loading leaves
  // it as it is.
  it.each([
    ['disabled', { disabled: true }, 'btn-disabled'],
    ['loading', { loading: true }, 'btn'],
  ])('a %s button swallows presses and long presses', (_name, state, id) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <Button type="filled" testID="btn" onPress={onPress} onLongPress={onLongPress} {...state}>
        Go
      </Button>,
      { wrapper: themeWrapper() },
    );
    // In the loading row the Pressable itself is enabled, so these events reach Button's own
    // wrappers and are stopped there.
    fireEvent.press(screen.getByTestId(id));
    fireEvent(screen.getByTestId(id), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('an enabled button passes the press on; a loading one shows only the spinner', () => {
    const onPress = jest.fn();
    const view = render(
      <Button type="outlined" onPress={onPress}>
        Go
      </Button>,
      { wrapper: themeWrapper() },
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No accessibilityLabel is given, so the name "Go" comes from the string child.
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
    view.rerender(
      <Button type="outlined" loading onPress={onPress}>
        Go
      </Button>,
    );
    // The label is unmounted rather than hidden, so the query finds nothing.
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });
});

describe('useAnimatedValueTransition', () => {
  // Puts the hook's style on a view, where the current animated values can be read from the props.
  function Probe({ value, animateOpacity }: { value: string; animateOpacity?: boolean }) {
    const style = useAnimatedValueTransition(value, { animateOpacity });
    return <Animated.View testID="probe" style={style} />;
  }
  const styleOf = () =>
    StyleSheet.flatten(screen.getByTestId('probe').props.style) as {
      transform: { scale: number }[];
      opacity?: number;
    };
  const scaleOf = () => styleOf().transform[0]?.scale;

  // The animation's frames run on timers, so advancing the fake clock moves it by a known time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounting and an unchanged value play nothing; a new value pops from 0.97 over 300 ms', () => {
    const view = render(<Probe value="One" />);
    expect(scaleOf()).toBe(1);
    // The hook's effect runs after every render, but returns early because "One" equals the
    // remembered value.
    view.rerender(<Probe value="One" />);
    act(() => jest.advanceTimersByTime(16));
    expect(scaleOf()).toBe(1);
    // The change sets progress to 0, which is scale 0.97. After 16 of the 300 ms the scale lies
    // between 0.97 and 1; a further 400 ms makes 416, past the end, so it rests at exactly 1.
    view.rerender(<Probe value="Two" />);
    act(() => jest.advanceTimersByTime(16));
    expect(scaleOf()).toBeLessThan(1);
    expect(scaleOf()).toBeGreaterThanOrEqual(0.97);
    act(() => jest.advanceTimersByTime(400));
    expect(scaleOf()).toBe(1);
  });

  it('keeps the opacity at 1 unless asked to animate it', () => {
    const view = render(<Probe value="a" />);
    view.rerender(<Probe value="b" />);
    act(() => jest.advanceTimersByTime(16));
    // Without animateOpacity the style has no opacity key at all, hence the fallback to 1. The
    // check falls 16 ms into the pop, when a fade would still be visible.
    expect(styleOf().opacity ?? 1).toBe(1);
  });
});

describe('followLink', () => {
  // Each opener writes a prefixed entry into one list, so a test can compare both which openers
  // ran and in what order. `canOpen` is the answer canOpenURL gives.
  function openers(canOpen = true) {
    const calls: string[] = [];
    const o: LinkOpeners = {
      navigate: (p) => void calls.push(`route ${p}`),
      openInBrowser: async (u) => void calls.push(`browser ${u}`),
      canOpenURL: async (u) => (calls.push(`can ${u}`), canOpen),
      openURL: async (u) => void calls.push(`system ${u}`),
    };
    return { o, calls };
  }

  // An exact route wins even over openInApp. With a query, "/balance?debt=5" is no route: it goes
  // to the in-app browser when asked, otherwise to the system, which is first asked whether it can
  // open it. A refusal ends after that question, and an empty target calls nothing.
  it.each([
    [{ href: '/balance', openInApp: true }, true, ['route /balance']],
    [{ href: '/balance?debt=5', openInApp: true }, true, ['browser /balance?debt=5']],
    [{ href: '/balance?debt=5' }, true, ['can /balance?debt=5', 'system /balance?debt=5']],
    [{ href: 'https://x.test/terms' }, false, ['can https://x.test/terms']],
    [{}, true, []],
  ])('%j (can open: %s) does %j', async (target, canOpen, expected) => {
    const { o, calls } = openers(canOpen);
    await followLink(target, o);
    expect(calls).toEqual(expected);
  });

  it('runs onPress first, and alone without href', async () => {
    const { o, calls } = openers();
    const onPress = jest.fn(() => void calls.push('onPress'));
    await followLink({ onPress }, o);
    await followLink({ onPress, href: '/map' }, o);
    // The first entry is the call without href, which stops after the handler; the other two come
    // from the second call, where the handler precedes the navigation.
    expect(calls).toEqual(['onPress', 'onPress', 'route /map']);
  });
});

describe('Link', () => {
  it('navigates in the app for a route path and opens other addresses with the system', async () => {
    await renderWithProviders(
      <>
        <Link href="/balance">Balance</Link>
        <Link href="https://x.test/terms" type="secondary">
          Terms
        </Link>
      </>,
      // Above the screens, so the links stay while the path changes.
      { path: '/map', inLayout: true },
    );
    // The async act lets followLink's promises settle before the assertions; for the Terms link
    // below, the opener is reached only after canOpenURL has resolved.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Balance' })));
    expect(screen).toHavePathname('/balance');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Terms' })));
    expect(urlOpenerFake.opened()).toEqual([{ url: 'https://x.test/terms', via: 'system' }]);
  });

  it('does nothing when the system cannot open the address', async () => {
    urlOpenerFake.setCanOpen(() => false);
    await renderWithProviders(<Link href="weird:thing">Odd</Link>, { path: '/map' });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Odd' })));
    // Both outcomes are checked: nothing was opened, and the refused address did not fall through
    // to the router.
    expect(urlOpenerFake.opened()).toEqual([]);
    expect(screen).toHavePathname('/map');
  });
});

describe('Text and small pieces', () => {
  it('secondary text in the dark theme is whitePrimary; a style colour wins', () => {
    render(
      <>
        <Text type="secondary">a</Text>
        <Text type="secondary" style={{ color: 'red' }}>
          b
        </Text>
      </>,
      { wrapper: themeWrapper('dark') },
    );
    expect(flat(screen.getByText('a').props.style).color).toBe(colors.whitePrimary);
    expect(flat(screen.getByText('b').props.style).color).toBe('red');
  });

  it('a filled-circle close button keeps the default id and calls onClose', () => {
    const onClose = jest.fn();
    // This type takes the IconButton branch, so the test shows that the default id and the handler
    // are passed through it.
    render(<CloseIconButton type="filled-circle" onClose={onClose} />, { wrapper: themeWrapper() });
    fireEvent.press(screen.getByTestId('closeIcon'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a centred loading indicator is large whatever size is asked', () => {
    render(<LoadingIndicator containerCentered size="small" testID="spin" />, {
      wrapper: themeWrapper(),
    });
    expect(screen.getByTestId('spin').props.size).toBe('large');
  });
});
