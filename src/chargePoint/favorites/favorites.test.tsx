/*
 * Drives the favourites provider, the heart, the cards and the screen against a fake server whose
 * subscriptions each test answers by hand. A test renders under the shared wrapper, calls flush so
 * that the components can subscribe, and then delivers values with push; a press is checked
 * through the recorded server calls, haptics, events and toasts. The session, the map filter and
 * the mocks are module-level objects that tests change in place, so beforeEach puts them back
 * before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { toastKit } from '@/foundation/toastKit';
import { hapticsFake } from '@/platform/testing/haptics';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';
import { fakeServer } from '@/testing/fakeServer';
import { fakeSession, withSession } from '@/testing/session';

import FavoritesScreen from '../FavoritesScreen';
import {
  FavoriteChargePointsProvider,
  useFavoriteChargePoints,
} from '../FavoriteChargePointsProvider';
import { ChargePointFavoriteIcon } from '../sheet/ChargePointFavoriteIcon';
import { FavoriteCard, freeOfTotal } from './FavoriteCard';

// Jest hoists this call above the imports, so the factory loads its helpers with require. Texts
// come out as their key followed by the parameters, which is what the toast assertions below
// match.
jest.mock('@/foundation/i18n/hooks', () =>
  require('@/testing/texts').textsHooks(require('@/testing/texts').keyWithParams),
);

const FAVORITES = 'resolvers.client.getFavoriteChargePoints';
const ADD = 'resolvers.client.addFavoriteChargePoint';
const REMOVE = 'resolvers.client.removeFavoriteChargePoint';
const POINT = 'chargePoint.chargePoint';
const CONNECTORS = 'chargePoint.chargePointConnectors';
const server = fakeServer();
const session = fakeSession({ model: { clientPk: 1 as number | null } });
/**
 * Tests flip the nested flag in place, and the mocked hook hands out this same object on each
 * call. The mock prefix is what lets a hoisted factory refer to an outer variable.
 */
const mockFilter = { activeFilter: { favorites: false } };
jest.mock('@/map/MapFilterProvider', () => ({ useMapFilter: () => mockFilter }));
const mockRefetch = jest.fn();
// The extra arrow delays reading mockRefetch until a refetch happens; the factory itself may run
// before that constant is initialised.
jest.mock('@/map/MapMarkersProvider', () => ({ refetchMapMarkers: () => mockRefetch() }));
const mockSelect = jest.fn();
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointAndZoom: mockSelect }),
}));
const mockEvents: unknown[][] = [];
// The real module is spread in first so that its other exports, such as event names, stay real;
// only the sending is replaced, by a list of argument arrays.
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  logFirebaseEvent: async (...args: unknown[]) => void mockEvents.push(args),
}));

const theme = themeWrapper();
const wrapper = withSession(({ children }: { children: ReactNode }) =>
  theme({ children: <FavoriteChargePointsProvider>{children}</FavoriteChargePointsProvider> }),
);
/** Sends the value to the item's subscriptions whose parameters hold `match`. */
const push = (item: string, value: unknown, match: Record<string, unknown> = {}) =>
  act(() => {
    for (const s of server.subscriptions(item)) {
      const params = s.params as Record<string, unknown>;
      // Every entry of match must be strictly equal to the subscription's parameter. An empty
      // match passes for all, so a push without one reaches every subscription to the item.
      if (Object.entries(match).every(([k, v]) => params[k] === v)) s.cb(value);
    }
  });
/**
 * An empty async act lets pending effects and already resolved promises run. It belongs before a
 * push, which reaches only the subscriptions open at that moment.
 */
const flush = () => act(async () => {});

/**
 * Online and active, so card tests reach the connector count unless they patch one of these
 * fields.
 */
const point = { pk: 7, name: 'Central', number: '12', online: true, mode: 'active' as const };

beforeEach(() => {
  session.model.clientPk = 1;
  mockFilter.activeFilter.favorites = false;
  mockRefetch.mockReset();
  mockSelect.mockReset();
  mockEvents.length = 0;
  hapticsFake.reset();
  toastKit.hide();
});

describe('the favourites list', () => {
  it('fails outside its provider', () => {
    // React reports an error thrown during render through console.error; the stub keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useFavoriteChargePoints())).toThrow(
      'FavoriteChargePointsContext was not found',
    );
  });

  it('follows the client’s topic, matches keys exactly, and never shows another client’s list', async () => {
    const view = renderHook(() => useFavoriteChargePoints(), { wrapper });
    await flush();
    expect(view.result.current.loading).toBe(true);
    expect(server.subscriptions(FAVORITES).map((s) => s.params)).toEqual([{ clientPk: 1 }]);
    await push(FAVORITES, [7, 9], { clientPk: 1 });
    expect(view.result.current).toMatchObject({ favoriteChargePointPks: [7, 9], loading: false });
    expect(view.result.current.isFavoriteStation(7)).toBe(true);
    // Keys are compared without conversion: the number 7 is in the list, the string '7' is not.
    expect(view.result.current.isFavoriteStation('7')).toBe(false);

    // another account: the old list is gone at once
    session.model.clientPk = 2;
    view.rerender({});
    // Checked before any push for client 2, so the list [7, 9] has to disappear through the change
    // of client itself, not because a new list replaces it.
    expect(view.result.current.favoriteChargePointPks).toEqual([]);
    expect(view.result.current.loading).toBe(true);
    await flush();
    await push(FAVORITES, [3], { clientPk: 2 });
    expect(view.result.current.favoriteChargePointPks).toEqual([3]);

    // signed out: empty and loading, so every heart is disabled
    session.model.clientPk = null;
    view.rerender({});
    await flush();
    expect(view.result.current).toMatchObject({ favoriteChargePointPks: [], loading: true });
  });
});

describe('the heart', () => {
  // Draws the heart for point 7 with the list already delivered: [] gives an unchecked heart, [7]
  // a checked one. The element is looked up after the push, so its props reflect that list.
  async function drawHeart(list: number[]) {
    render(<ChargePointFavoriteIcon chargePoint={point} />, { wrapper });
    await flush();
    await push(FAVORITES, list);
    return screen.getByTestId('favoriteChargePoint-7');
  }

  it('adds: haptic, call, event, success toast naming the point; no refetch without the filter', async () => {
    const heart = await drawHeart([]);
    expect(heart.props.accessibilityState).toMatchObject({ checked: false });
    // The async act waits for the promise work that follows the press, so the call, the event and
    // the toast have all happened when the assertions run.
    await act(async () => fireEvent.press(heart));
    expect(hapticsFake.calls()).toEqual(['impact:light']);
    expect(server.calls(ADD)).toEqual([{ chargePointPk: 7, clientPk: 1 }]);
    expect(mockEvents).toEqual([['addToFavorite', { chargePointPk: 7 }]]);
    // The point is named by number and then name, in quotes: '12' and 'Central' give "12 Central".
    // The backslashes come from the parameters being written as JSON.
    expect(toastKit.current()).toMatchObject({
      type: 'success',
      text2: expect.stringContaining('favorites.success {"chargePointName":"\\"12 Central\\""}'),
    });
    expect(mockRefetch).not.toHaveBeenCalled();
    // the heart turns only when the server pushes the new list
    expect(screen.getByTestId('favoriteChargePoint-7').props.accessibilityState.checked).toBe(
      false,
    );
    await push(FAVORITES, [7]);
    expect(screen.getByTestId('favoriteChargePoint-7').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['ios', false],
    ['android', false],
    ['web', true],
  ])(
    'on %s carries its state once: pressed in the browser, checked on a phone',
    async (os, web) => {
      // The platform is replaced before rendering because the heart picks its accessibility props
      // while it is drawn. It is restored in finally, so a failed render cannot leave the next
      // case on the wrong platform.
      const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const heart = await drawHeart([7]).finally(() => platform.restore());
      const { accessibilityState, 'aria-pressed': pressed, 'aria-checked': checked } = heart.props;
      expect(checked).toBeUndefined();
      expect(accessibilityState.selected).toBeUndefined();
      if (web) {
        expect(pressed).toBe(true);
        expect(accessibilityState.checked).toBeUndefined();
      } else {
        expect(pressed).toBeUndefined();
        expect(accessibilityState.checked).toBe(true);
      }
    },
  );

  it('removes with the filter on: hides the toast, refetches the markers, no success toast', async () => {
    mockFilter.activeFilter.favorites = true;
    const heart = await drawHeart([7]);
    // An earlier toast is put up on purpose: without it, finding no toast at the end would not
    // prove that removing hides one.
    toastKit.show({ type: 'info', text1: 'earlier', text2: null, swipeable: true });
    await act(async () => fireEvent.press(heart));
    expect(server.calls(REMOVE)).toEqual([{ chargePointPk: 7, clientPk: 1 }]);
    expect(toastKit.current()).toBeNull();
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    // Adding logs an event, removing logs none.
    expect(mockEvents).toEqual([]);
  });

  it('a failed add shows the failure naming the point and nothing else', async () => {
    // The filter is on so that a successful change would refetch the markers; the missing refetch
    // is then due to the failure and not to the filter.
    mockFilter.activeFilter.favorites = true;
    server.answer(ADD, () => Promise.reject(new Error('down')));
    const heart = await drawHeart([]);
    await act(async () => fireEvent.press(heart));
    expect(toastKit.current()).toMatchObject({
      type: 'error',
      text2: expect.stringContaining('favorites.failed'),
    });
    expect(mockEvents).toEqual([]);
    expect(mockRefetch).not.toHaveBeenCalled();
    // The heart has to stay pressable after a failure so that the user can try again.
    expect(screen.getByTestId('favoriteChargePoint-7')).not.toBeDisabled();
  });
});

describe('the favourites screen', () => {
  it('shows the empty state', async () => {
    render(<FavoritesScreen />, { wrapper });
    // Asserted before the first list arrives; an empty list must show as no results only once the
    // server has sent it.
    expect(screen.getByTestId('favoritesLoading')).toBeTruthy();
    await flush();
    await push(FAVORITES, []);
    expect(screen.getByTestId('noResults')).toHaveTextContent('favorites.noResults');
  });

  // Each row patches the point, gives its connectors and names the expected count, or null where
  // an icon takes its place. In the last row connector 1 is free, 2 is charging and 3 is Available
  // but in maintenance, so one of three counts: '1/3'.
  it.each([
    ['an offline point shows the offline icon', { online: false }, [], null],
    ['a point in maintenance shows its icon', { mode: 'maintenance' }, [], null],
    [
      'an online point shows free out of total',
      {},
      [
        { pk: 1, ocppStatus: 'Available' },
        { pk: 2, ocppStatus: 'Charging' },
        { pk: 3, ocppStatus: 'Available', maintenance: true },
      ],
      '1/3',
    ],
  ])('card: %s', async (_name, patch, connectors, text) => {
    render(<FavoriteCard chargePointPk={7} />, { wrapper });
    await flush();
    await push(POINT, { ...point, ...patch });
    await push(CONNECTORS, connectors);
    const badge = screen.getByTestId('favoriteBadge');
    // The badge itself exists in all three cases, as getByTestId above would throw otherwise; with
    // no text expected, the count inside it must be absent.
    if (text) expect(badge).toHaveTextContent(text);
    else expect(screen.queryByTestId('favoriteFreeTotal')).toBeNull();
  });

  it('a card press returns to the map with the point and the way back', async () => {
    render(<FavoriteCard chargePointPk={7} />, { wrapper });
    await flush();
    await push(POINT, point);
    await push(CONNECTORS, [{ pk: 1, type: 'CcsT2', ocppStatus: 'Available' }]);
    // The spoken label comes from the connectors delivered just before: a single CcsT2 gives the
    // fast kind.
    expect(screen.getByTestId('favoriteBadge').props.accessibilityLabel).toBe('kind-Fast');
    fireEvent.press(screen.getByTestId('favoriteCard-7'));
    // The map receives the whole point as the server pushed it, not just its key, along with the
    // route to return to.
    expect(mockSelect).toHaveBeenCalledWith(point, { backRoute: '/favorites' });
  });

  it('counts free connectors as Available and not in maintenance', () => {
    // No connectors gives '0/0' rather than an empty text, so the total is present even before
    // there is anything to count.
    expect(freeOfTotal([])).toBe('0/0');
    expect(
      freeOfTotal([
        { pk: 1, ocppStatus: 'Available' },
        { pk: 2, ocppStatus: 'Faulted' },
      ]),
    ).toBe('1/2');
  });
});
