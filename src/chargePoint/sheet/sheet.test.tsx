/*
 * Draws the whole charge point sheet against a fake server and checks what the driver sees and
 * what the sheet does outside itself; the pin calculation and the sheet handles are tested without
 * drawing it. A case prepares the server's items with serve and the mocks, then draw renders the
 * sheet and pushes those items to it. The answers and the mock objects are shared by the cases, so
 * beforeEach has to put them back before each one.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { renderHook } from '@testing-library/react-native';

import { clearMarkerOverride, useMarkerOverride } from '@/map/markerOverride';

import { toastKit } from '@/foundation/toastKit';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen, within } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { ChargePointBottomSheet } from './ChargePointBottomSheet';
import { pinOverrideFor } from './PortsTab';
import {
  bottomSheetTabsRef,
  collapseBottomSheet,
  expandBottomSheet,
  setGlobalBottomSheet,
  snapBottomSheetToIndex,
} from './sheetControl';

const POINT = 'chargePoint.chargePoint';
const CONNECTORS = 'chargePoint.chargePointConnectors';
const ACTION = 'chargePoint.viewChargePointAction';
const server = fakeServer();
const mockLog = jest.fn();
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  // The arrow looks mockLog up at call time. Jest lifts jest.mock above the imports, so a direct
  // reference could be read before the constant is set.
  logFirebaseEvent: (...args: unknown[]) => mockLog(...args),
}));
fakeSession({ client: null, isLogged: false, model: { clientPk: null } });
/**
 * Stands in for the driver's port subscriptions with a list that really shrinks when one is
 * removed. The methods read the list through the object, so replacing it in beforeEach takes
 * effect.
 */
const mockPorts = {
  loading: false,
  list: [40] as number[],
  isConnectorSubscribed: (pk: number) => mockPorts.list.includes(pk),
  removeConnectorSubscription: jest.fn(async (pk: number) => {
    mockPorts.list = mockPorts.list.filter((c) => c !== pk);
  }),
};
jest.mock('@/shell/portNotifications/PortNotificationsProvider', () => ({
  usePortNotifications: () => mockPorts,
}));
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({
    selectedChargePointPk: 7,
    deepLinkConnectorPk: null,
    deepLinkPaymentPk: null,
  }),
}));
const mockMarkers = { markers: [] as unknown[], clusters: [], loading: false };
jest.mock('@/map/MapMarkersProvider', () => ({
  useMapMarkers: () => mockMarkers,
  refetchMapMarkers: jest.fn(),
}));
jest.mock('@/map/MapFilterProvider', () => ({
  useMapFilter: () => ({ activeFilter: { favorites: false } }),
}));
jest.mock('../FavoriteChargePointsProvider', () => ({
  useFavoriteChargePoints: () => ({ loading: true, isFavoriteStation: () => false }),
}));

const point = {
  pk: 7,
  name: 'Central',
  number: '1007',
  online: true,
  mode: 'active',
  city: 'Lviv',
  street: 'Shevchenka',
  houseNumber: '3',
  latitude: 49.8,
  longitude: 24,
  currency: '₴',
  enableReservation: true,
};
/**
 * One connector is free and one is charging, so the free count is 1. The second is also the
 * stronger one, which the pin's kind depends on in the tests below.
 */
const connectors = [
  {
    pk: 40,
    connectorIdentifier: 1,
    type: 'Type 2',
    maxPower: 22,
    tarif: 10,
    ocppStatus: 'Available',
  },
  {
    pk: 41,
    connectorIdentifier: 2,
    type: 'CcsT2',
    maxPower: 60,
    tarif: 15,
    ocppStatus: 'Charging',
    meters: { soc: { value: 45 } },
  },
];

// What the server pushes once the sheet follows its items; an item given as undefined stays unanswered.
let answers: Record<string, unknown>;
function serve(overrides: Record<string, unknown> = {}) {
  // Overrides replace a whole item, not single fields of it. An item overridden with undefined
  // keeps its key here and is skipped when draw pushes.
  answers = {
    [POINT]: point,
    [CONNECTORS]: connectors,
    [ACTION]: { label: 'Night offer', descriptionHref: 'javascript:alert(1)' },
    ...overrides,
  };
}

async function draw(select = jest.fn(), language?: string) {
  const view = await renderWithProviders(
    <ChargePointBottomSheet selectedChargePointPk={7} selectChargePoint={select} />,
    { path: '/map', language },
  );
  // Pushing comes after the render because the sheet has to be mounted to receive the items.
  for (const [name, value] of Object.entries(answers))
    if (value !== undefined) server.push(name, value);
  return view;
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, and it does not touch plain
  // data. The port list and the markers therefore need restoring by hand: a sheet drawn with
  // connector 40 free removes it from the list.
  jest.clearAllMocks();
  mockPorts.list = [40];
  mockMarkers.markers = [];
  serve();
});

describe('ChargePointBottomSheet', () => {
  it('shows the name, address, banner and one row per connector with name, status and tariff', async () => {
    await draw();
    expect(screen.getByTestId('bottomSheetchargePointName')).toHaveTextContent('1007 Central');
    expect(screen.getByTestId('chargePointLocation')).toHaveTextContent('Lviv, Shevchenka, 3');
    const banner = screen.getByTestId('chargePointAdvertisement');
    expect(banner).toHaveTextContent('Night offer');
    // a link that is not a web address makes no pressable banner
    expect(banner).toBeDisabled();
    const row = within(screen.getByTestId('connector-41'));
    expect(row.getByText('CCS Combo 2 - 60 kW')).toBeTruthy();
    // The percentage comes from the connector's `soc` meter, 45 in the data above; connector 40
    // has no meters.
    expect(screen.getByTestId('connectorStatus-41')).toHaveTextContent('Charging, 45%');
    expect(screen.getByTestId('connectorTariff-40')).toBeTruthy();
    expect(screen.getByTestId('chargePointIcons')).toBeTruthy();
  });

  it('while the connectors load, shows as many skeleton rows as the pin counts', async () => {
    // The first entry is a cluster with the same pk and no connector count. Only the second one
    // can give the 4 rows, so a lookup by pk alone that stopped at the first match would fail
    // here.
    mockMarkers.markers = [
      { clusterId: 3, pk: 7 },
      { pk: 7, connectors: 4, action: 'x' },
    ];
    serve({ [CONNECTORS]: undefined });
    await draw();
    // The hyphen in the pattern keeps out the `connectors` container and the `connectorStatus-`
    // and `connectorTariff-` ids. Hidden elements are included so that rows kept from screen
    // readers are counted too.
    const rows = within(screen.getByTestId('connectors')).getAllByTestId(/^connector-/, {
      includeHiddenElements: true,
    });
    expect(rows).toHaveLength(4);
    // the banner keeps its room because the pin says there is one
    expect(
      screen.getByTestId('chargePointAdvertisement', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('draws the places the loaded list does not fill yet as skeletons that take no press', async () => {
    // The pin counts 4 and the server sends 2, so two places remain to be filled by skeletons.
    mockMarkers.markers = [{ pk: 7, connectors: 4 }];
    await draw();
    const rows = within(screen.getByTestId('connectors')).getAllByTestId(/^connector-/, {
      includeHiddenElements: true,
    });
    expect(rows).toHaveLength(4);
    // The loaded connectors must come first and in the server's order, with the skeletons after
    // them.
    expect(rows.slice(0, 2)).toEqual([
      screen.getByTestId('connector-40'),
      screen.getByTestId('connector-41'),
    ]);
    for (const row of rows.slice(0, 2)) expect(row).toBeEnabled();
    for (const row of rows.slice(2)) {
      expect(row).toBeDisabled();
      // The press is sent although the row is disabled, to show that it leaves the selection
      // alone.
      await act(async () => fireEvent.press(row));
      expect(row).not.toBeSelected();
    }
    // no made-up connector is offered to the driver
    expect(screen.getAllByText(/ - \d+ kW$/)).toHaveLength(2);
  });

  it.each([
    ['en', 'Share', 'Sends a link to this station to another app'],
    ['de', 'Teilen', 'Sendet den Link zu dieser Ladestation an eine andere App'],
    ['uk', 'Поділитися', 'Надсилає посилання на цю станцію в інший застосунок'],
  ])(
    'names the share button in %s and hints at what it does, not at the link',
    async (lang, name, hint) => {
      await draw(jest.fn(), lang);
      const share = screen.getByTestId('shareChargePoint');
      expect(share.props.accessibilityLabel).toBe(name);
      expect(share.props.accessibilityHint).toBe(hint);
    },
  );

  it('shows nothing of a record that belongs to another point', async () => {
    // The sheet is drawn for point 7 while the record says 6, as happens when an answer for the
    // earlier selection is still around.
    serve({ [POINT]: { ...point, pk: 6, name: 'Old' } });
    await draw();
    expect(screen.queryByText(/Old/)).toBeNull();
  });

  it('closing clears the selection and hides the toast', async () => {
    const select = jest.fn();
    const hide = jest.spyOn(toastKit, 'hide');
    await draw(select);
    // Calls the sheet's own handler directly, so no closing gesture or animation has to be played.
    act(() => screen.UNSAFE_getByType(GorhomBottomSheet).props.onClose());
    expect(select).toHaveBeenCalledWith(null);
    expect(hide).toHaveBeenCalled();
  });

  it('logs the station tab once per arrival', async () => {
    await draw();
    // the tabs take touches once the sheet has risen
    act(() => screen.UNSAFE_getByType(GorhomBottomSheet).props.onChange(1));
    const tabs = screen.getByText('Station');
    fireEvent.press(tabs);
    // Going back to the ports makes the next press a second arrival. Two arrivals must give two
    // events, no matter how often the tab is drawn in between.
    fireEvent.press(screen.getByText('Ports'));
    fireEvent.press(tabs);
    // The sheet may log other events through the same mock, so only the station ones are kept.
    const views = mockLog.mock.calls.filter(([name]) => name === 'viewStationDetails');
    expect(views).toEqual([
      ['viewStationDetails', { chargePointPk: 7 }],
      ['viewStationDetails', { chargePointPk: 7 }],
    ]);
  });

  it('pressing a row selects it, pressing it again clears the selection', async () => {
    await draw();
    const row = screen.getByTestId('connector-40');
    await act(async () => fireEvent.press(row));
    expect(screen.getByTestId('connector-40')).toBeSelected();
    // The row is looked up again so that the press goes to the one drawn after the selection.
    await act(async () => fireEvent.press(screen.getByTestId('connector-40')));
    expect(screen.getByTestId('connector-40')).not.toBeSelected();
  });

  it('drops the notify mark of a connector that is free again and feeds the pin its live count', async () => {
    // An override left by an earlier case for point 7 would make the check pass without this draw,
    // so it is dropped first.
    clearMarkerOverride(7);
    await draw();
    // Connector 40 is in the subscribed list and arrives as Available, which makes its mark
    // pointless.
    expect(mockPorts.removeConnectorSubscription).toHaveBeenCalledWith(40);
    // The hook is rendered outside the sheet, the way a pin on the map would read the value, so
    // this covers the path from the sheet to the map.
    const pin = renderHook(() => useMarkerOverride(7));
    expect(pin.result.current).toEqual({ pk: 7, kind: 30, avail: 1 });
  });
});

describe('pin override', () => {
  it('counts free ports and fast ports for the kind', () => {
    // Going offline changes only the kind, from 30 to 5, while the free count stays 1. Leaving out
    // the 60 kW connector gives kind 20 with the same count, since that connector was charging and
    // never counted as free.
    expect(pinOverrideFor({ pk: 1, online: true }, connectors)).toEqual({ kind: 30, avail: 1 });
    expect(pinOverrideFor({ pk: 1, online: false }, connectors)).toEqual({ kind: 5, avail: 1 });
    expect(pinOverrideFor({ pk: 1, online: true }, [connectors[0]!])).toEqual({
      kind: 20,
      avail: 1,
    });
  });
});

describe('sheet handles', () => {
  it('do nothing without a sheet, and move the registered one', () => {
    // The handle is module state that outlives a test, so the case starts by emptying it and
    // empties it again at the end.
    setGlobalBottomSheet(null);
    expect(() => expandBottomSheet()).not.toThrow();
    const sheet = { snapToIndex: jest.fn() };
    setGlobalBottomSheet(sheet);
    expandBottomSheet();
    collapseBottomSheet();
    snapBottomSheetToIndex(2);
    // Expanding goes to index 1, not to full height; index 2 is reached only by asking for it.
    expect(sheet.snapToIndex.mock.calls).toEqual([[1], [0], [2]]);
    setGlobalBottomSheet(null);
    collapseBottomSheet();
    // The count stays at 3 because the collapse after unregistering reaches no sheet.
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(3);
    expect(bottomSheetTabsRef.current).toBeNull();
  });
});
