/*
 * Checks the frame's rules in two ways: the pure functions of frameRules against tables of inputs
 * and expected results, and the components by rendering them and querying the screen. The Badge
 * and Skeleton tests need only a theme wrapper, while the Header tests render at a path because a
 * back press depends on the router. Elements that must be absent are looked up with queryBy, which
 * returns null where getBy would throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { themeWrapper } from '../theme/ThemeTestProvider';
import { Badge } from './Badge';
import { formatBadgeValue, headerBack, statusBarStyle } from './frameRules';
import { Header } from './Header';
import { Skeleton } from './Skeleton';

// Rows are theme, style, path, map type, result. "/legendMap" gives light because the path test is
// case-sensitive and finds no "/map" in it; "/mapFilter" stays dark even on a hybrid map because
// its rule comes first.
describe('status-bar style', () => {
  it.each([
    ['light', undefined, '/mapFilter', 'standard', 'dark'],
    ['light', undefined, '/map', 'hybrid', 'light'],
    ['light', undefined, '/map', 'standard', 'dark'],
    ['light', undefined, '/mapFilter', 'hybrid', 'dark'],
    ['light', undefined, '/balance', 'standard', 'light'],
    ['light', undefined, '/legendMap', 'standard', 'light'],
    ['light', 'dark', '/balance', 'standard', 'dark'],
    ['light', 'light', '/map', 'standard', 'light'],
    ['dark', 'dark', '/map', 'standard', 'light'],
    ['dark', undefined, '/mapFilter', 'standard', 'light'],
  ] as const)(
    'theme %s, style %s, path %s, map %s gives %s',
    (themeType, style, path, mapType, expected) => {
      expect(statusBarStyle({ themeType, style, path, mapType })).toBe(expected);
    },
  );
});

// 98 is the last count shown as a number; 99 already becomes "99+".
describe('badge', () => {
  it.each([
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('%d shows %s', (value, text) => {
    expect(formatBadgeValue(value)).toBe(text);
  });

  it('a zero badge renders the children alone', () => {
    const view = render(
      <Badge value={0}>
        <NativeText>icon</NativeText>
      </Badge>,
      { wrapper: themeWrapper() },
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('badge')).toBeNull();
    // A rerender keeps the wrapper of the first render, so the theme is still there.
    view.rerender(
      <Badge value={120}>
        <NativeText>icon</NativeText>
      </Badge>,
    );
    expect(screen.getByText('99+')).toBeTruthy();
  });
});

describe('header back', () => {
  it.each([
    [true, true, 'onReturn'],
    [false, true, 'back'],
    [false, false, 'map'],
  ])('with onReturn %s and can go back %s: %s', (withReturn, canGoBack, expected) => {
    // Each action records its name, so comparing the whole list proves that the expected one ran
    // once and the other two did not.
    const calls: string[] = [];
    headerBack({
      onReturn: withReturn ? () => calls.push('onReturn') : undefined,
      canGoBack: () => canGoBack,
      back: () => calls.push('back'),
      openMap: () => calls.push('map'),
    });
    expect(calls).toEqual([expected]);
  });
});

describe('Header', () => {
  it('without label has neither back button nor title', async () => {
    await renderWithProviders(<Header rightElement={<NativeText>right</NativeText>} />, {
      path: '/balance',
    });
    expect(screen.queryByTestId('backIcon')).toBeNull();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByText('right')).toBeTruthy();
  });

  it('an empty label still shows the back button; on the first screen back opens the map', async () => {
    // Opened first, so there is no screen to go back to.
    const view = await renderWithProviders(<Header label="" />, { path: '/balance' });
    // One route in the stack means there is nothing to go back to, which is the case where
    // headerBack falls through to openMap.
    expect(view.getRouterState()?.routes).toHaveLength(1);
    expect(screen.getByTestId('header')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('backIcon')));
    expect(screen).toHavePathname('/map');
  });

  it('while loading hides the right element', async () => {
    await renderWithProviders(
      <Header label="Balance" loading rightElement={<NativeText>right</NativeText>} />,
      { path: '/balance' },
    );
    expect(screen.queryByText('right')).toBeNull();
  });
});

describe('Skeleton', () => {
  it('hides its children in the bone while loading and shows them at once when cleared', () => {
    const view = render(
      <Skeleton loading testID="bone">
        <NativeText>content</NativeText>
      </Skeleton>,
      { wrapper: themeWrapper() },
    );
    expect(screen.getByTestId('bone')).toBeTruthy();
    view.rerender(
      <Skeleton loading={false} testID="bone">
        <NativeText>content</NativeText>
      </Skeleton>,
    );
    // The empty act lets pending effects and updates finish before the queries.
    act(() => {});
    expect(screen.queryByTestId('bone')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
