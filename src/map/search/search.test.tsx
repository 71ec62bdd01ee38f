import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';

import { setLocaleDecimalSeparator } from '@/foundation/format/locale';
import * as fakeLocation from '@/platform/testing/location';
import { TabbarProvider } from '@/shell/navigation/TabbarProvider';
import { ThemeProvider } from '@/uiKit/theme/ThemeProvider';
import { fakeSession, SessionProvider } from '@/testing/session';

import { googlePlaces, type PlacePrediction } from '../placesSearch';
import { formatSearchItemLabelWithDistance, splitHighlighted } from './searchLabel';
import { SearchPopup } from './SearchPopup';
import type { MapSearchResult } from './searchResult';
import { TextHighlighter } from './TextHighlighter';
import { useSearchChargePoints } from './useSearchChargePoints';
import { useSearchPlaces } from './useSearchPlaces';

jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());
jest.mock('expo-router', () => ({ usePathname: () => '/map' }));
fakeSession({ model: { clientPk: 5 }, client: null });
jest.mock('../MapFilterProvider', () => ({
  useMapFilter: () => ({ activeFilter: jest.requireActual('../mapFilter').initialMapFilterValue }),
}));
const mockStationSearch = jest.fn();
jest.mock('@/serverLink/dataServices', () =>
  require('@/foundation/testing/mockPart').mockPart(
    '@/serverLink/dataServices',
    (() => ({
      dataServices: { map: { chargePointSearch: (p: unknown) => mockStationSearch(p) } },
    }))() as Record<string, unknown>,
  ),
);

/** Promises the test settles, in any order. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  fakeLocation.reset();
  setLocaleDecimalSeparator('.');
  mockStationSearch.mockReset();
});

describe('the distance of a row', () => {
  it.each([
    [500, '.', 'Lviv [500\u00A0m]'],
    [999.6, '.', 'Lviv [1000\u00A0m]'],
    [1000, '.', 'Lviv [1\u00A0km]'],
    [1250, '.', 'Lviv [1.3\u00A0km]'],
    [1250, ',', 'Lviv [1,3\u00A0km]'],
    [0, '.', 'Lviv'],
    [null, '.', 'Lviv'],
    [undefined, '.', 'Lviv'],
  ])('%p m with %p reads %p', (distance, separator, expected) => {
    setLocaleDecimalSeparator(separator);
    expect(formatSearchItemLabelWithDistance({ label: 'Lviv', distance })).toBe(expected);
  });
});

describe('highlighting', () => {
  it('matches the value literally and regardless of case, everywhere', () => {
    expect(splitHighlighted('Park (A) and park (a)', 'park (a')).toEqual([
      { text: 'Park (A', match: true },
      { text: ') and ', match: false },
      { text: 'park (a', match: true },
      { text: ')', match: false },
    ]);
    expect(splitHighlighted('a.b', '.')).toEqual([
      { text: 'a', match: false },
      { text: '.', match: true },
      { text: 'b', match: false },
    ]);
  });

  it('draws the matches on the highlight colour and survives an opening parenthesis', () => {
    render(
      <ThemeProvider theme="light">
        <TextHighlighter highlightValue="(">{'Station (North)'}</TextHighlighter>
      </ThemeProvider>,
    );
    const lit = screen
      .UNSAFE_getAllByType(NativeText)
      .filter((n) => JSON.stringify(n.props.style ?? null).includes('backgroundColor'));
    expect(lit.map((n) => n.props.children)).toEqual(['(']);
  });
});

const place = (id: string, distanceMeters?: number): PlacePrediction => ({
  placeID: id,
  primaryText: id,
  secondaryText: 'Somewhere',
  ...(distanceMeters === undefined ? {} : { distanceMeters }),
});

describe('the place search', () => {
  afterEach(() => jest.restoreAllMocks());

  it('drops places without details or in an excluded country, keeps failed geocodes, sorts by distance', async () => {
    fakeLocation.setPermission('granted');
    jest
      .spyOn(googlePlaces, 'search')
      .mockResolvedValue([
        place('far', 900),
        place('nodetails', 10),
        place('ru', 20),
        place('near', 100),
      ]);
    const coords: Record<string, { latitude: number; longitude: number }> = {
      far: { latitude: 1, longitude: 1 },
      ru: { latitude: 2, longitude: 2 },
      near: { latitude: 3, longitude: 3 },
    };
    jest.spyOn(googlePlaces, 'getDetails').mockImplementation(async (id) => {
      if (!coords[id]) throw new Error('no such place');
      return { coordinate: coords[id] };
    });
    const { location } = jest.requireActual<typeof import('@/platform/testing/location')>(
      '@/platform/testing/location',
    );
    jest.spyOn(location, 'reverseGeocode').mockImplementation(async (c) => {
      if (c.latitude === 2) return [{ isoCountryCode: 'UA' }, { isoCountryCode: 'RU' }];
      throw new Error('no geocoder');
    });
    const { result } = renderHook(() => useSearchPlaces(), { wrapper: SessionProvider });
    await act(() => result.current.onSearch('abc'));
    expect(result.current.results.map((p) => [p.placeID, p.coordinate])).toEqual([
      ['near', coords.near],
      ['far', coords.far],
    ]);
    expect(googlePlaces.search).toHaveBeenCalledWith('abc', {
      origin: { latitude: 50.45, longitude: 30.52 },
      locationBias: {
        southWest: { latitude: expect.closeTo(50.44), longitude: expect.closeTo(30.51) },
        northEast: { latitude: expect.closeTo(50.46), longitude: expect.closeTo(30.53) },
      },
    });
  });

  it('without a position asks within the default country; a failed search keeps the last places', async () => {
    fakeLocation.setPermission('denied');
    const search = jest
      .spyOn(googlePlaces, 'search')
      .mockResolvedValueOnce([place('b'), place('a')])
      .mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(googlePlaces, 'getDetails').mockResolvedValue({
      coordinate: { latitude: 1, longitude: 1 },
    });
    const { result } = renderHook(() => useSearchPlaces(), { wrapper: SessionProvider });
    await act(() => result.current.onSearch('abc'));
    expect(search.mock.calls[0]![1]).toEqual({ countries: [expect.any(String)] });
    expect(result.current.results.map((p) => p.placeID)).toEqual(['b', 'a']);
    await act(() => result.current.onSearch('abcd'));
    expect(result.current.results.map((p) => p.placeID)).toEqual(['b', 'a']);
  });

  it('never shows an answer that arrives after a newer search’s', async () => {
    const older = deferred<PlacePrediction[]>();
    const newer = deferred<PlacePrediction[]>();
    jest
      .spyOn(googlePlaces, 'search')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    jest.spyOn(googlePlaces, 'getDetails').mockResolvedValue({
      coordinate: { latitude: 1, longitude: 1 },
    });
    const { result } = renderHook(() => useSearchPlaces(), { wrapper: SessionProvider });
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.onSearch('abc');
      second = result.current.onSearch('abcd');
    });
    await act(async () => {
      newer.resolve([place('new')]);
      await second;
      older.resolve([place('old')]);
      await first;
    });
    expect(result.current.results.map((p) => p.placeID)).toEqual(['new']);
  });
});

const row = (pk: number) => ({
  pk,
  name: `Station ${pk}`,
  number: String(pk),
  partnerName: 'Partner',
  city: 'Kyiv',
  zipCode: null,
  street: null,
  houseNumber: null,
  lat: 50.46,
  lng: 30.52,
  kind: 'AC' as const,
  hidden: false,
});

describe('the station search', () => {
  it('adds each row’s distance from the driver, or 0 without a position', async () => {
    mockStationSearch.mockResolvedValue({ rows: [row(1)] });
    fakeLocation.setPermission('granted');
    const { result } = renderHook(() => useSearchChargePoints(), { wrapper: SessionProvider });
    await act(() => result.current.onSearch(' abc '));
    expect(mockStationSearch).toHaveBeenCalledWith(
      expect.objectContaining({ search: ' abc ', clientPk: 5 }),
    );
    expect(result.current.results[0]!.distanceMeters).toBeGreaterThan(1000);
    fakeLocation.setPermission('denied');
    await act(() => result.current.onSearch('abcd'));
    expect(result.current.results[0]!.distanceMeters).toBe(0);
  });

  it('never shows an answer that arrives after a newer search’s', async () => {
    const older = deferred<{ rows: ReturnType<typeof row>[] }>();
    const newer = deferred<{ rows: ReturnType<typeof row>[] }>();
    mockStationSearch.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { result } = renderHook(() => useSearchChargePoints(), { wrapper: SessionProvider });
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.onSearch('abc');
      second = result.current.onSearch('abcd');
    });
    await act(async () => {
      newer.resolve({ rows: [row(2)] });
      await second;
      older.resolve({ rows: [row(1)] });
      await first;
    });
    expect(result.current.results.map((r) => r.pk)).toEqual([2]);
  });
});

describe('the search panel', () => {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ThemeProvider theme="light">
        <TabbarProvider>{children}</TabbarProvider>
      </ThemeProvider>
    );
  }
  const recents: MapSearchResult[] = [place('recent')];
  function renderPopup(
    onSearch: (text: string) => Promise<void>,
    results: MapSearchResult[] = [],
    recentResults = recents,
  ) {
    const view = render(
      <SearchPopup
        visible
        title="Search"
        searchLabel="Station"
        results={results}
        recentResults={recentResults}
        onClose={() => {}}
        onSearch={onSearch}
        renderItem={({ item, isRecent }) => (
          <NativeText testID={`row-${isRecent ? 'recent' : 'result'}`}>
            {'placeID' in item ? item.placeID : ''}
          </NativeText>
        )}
      />,
      { wrapper: Wrapper },
    );
    return view;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);

  // The panel's animations do not settle under a fake clock: these tests wait for real.
  const pause = (ms = 550) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

  it('hints below three letters; three letters and a pause start exactly one search, blanks kept', async () => {
    const onSearch = jest.fn(async () => {});
    renderPopup(onSearch, [], []);
    type('ab');
    await pause(600);
    expect(screen.getByText('searchCommonHint')).toBeTruthy();
    expect(onSearch).not.toHaveBeenCalled();
    type(' ab');
    await pause(200);
    type(' abc ');
    await pause(300);
    expect(onSearch).not.toHaveBeenCalled();
    await pause(300);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith(' abc ');
  });

  it('stays busy until the latest search ends, whatever order the answers come in', async () => {
    const older = deferred<void>();
    const newer = deferred<void>();
    const onSearch = jest
      .fn<Promise<void>, [string]>()
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    renderPopup(onSearch, [place('found')]);
    type('abc');
    await pause();
    type('abcd');
    await pause();
    expect(onSearch).toHaveBeenCalledTimes(2);
    await act(async () => older.resolve());
    expect(screen.queryByTestId('searchResults')).toBeNull();
    await act(async () => newer.resolve());
    expect(screen.getByTestId('row-result')).toBeTruthy();
  });

  it('lists the recents for blanks, and “nothingFound” when a search found nothing', async () => {
    renderPopup(async () => {});
    type('   ');
    await pause();
    expect(screen.getByTestId('row-recent')).toBeTruthy();
    type('zzz');
    await pause();
    expect(screen.getByTestId('searchPopupNothingFound')).toBeTruthy();
    expect(screen.queryByTestId('searchResults')).toBeNull();
  });
});
