/*
 * Checks how running charging sessions are worded, timed and opened. The text helpers are tried
 * with tables of input and output, the status band against a faked clock, and the whole screen
 * with its router, server and navigation replaced. The screen tests share one mutable `mockActive`
 * object and one session, so a test fills them before it renders and `beforeEach` puts them back.
 * The point and connector details arrive separately: `show` renders first and then pushes them
 * from the fake server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocaleDecimalSeparator } from '@/foundation/format/locale';
import { appStateFake } from '@/platform/testing/appState';
import { setClockOffset } from '@/serverLink/serverClock';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';
import type { ChargingSession } from '@/wire';
import { fakeServer } from '@/testing/fakeServer';
import { navigateTo, renderWithProviders } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession, withSession } from '@/testing/session';

import ActiveChargingsScreen from '../ActiveChargingsScreen';
import { ActiveChargingItemStatus } from './ActiveChargingItemStatus';
import { formatDuration, statusLabel } from './formatDuration';
import { amountText, energyText, powerText } from './progressTexts';

const server = fakeServer();
const router = spyOnRouter({ canGoBack: true });
jest.mock('@/foundation/i18n/globalT', () => require('@/testing/texts').globalTexts());
jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());
/**
 * Jest lifts `jest.mock` calls above the declarations and lets a factory refer to outer variables
 * only when their names start with `mock`. The mocked hook hands out this same object at each
 * call, so a changed field is seen at the next render, but nothing announces the change: a test
 * has to rerender by itself.
 */
const mockActive = { activeChargings: [] as ChargingSession[], loading: false };
jest.mock('../ActiveChargingsProvider', () => ({ useActiveChargings: () => mockActive }));
/**
 * The type of `clientPk` is widened to allow null, so that a test can sign the client out by
 * assigning it.
 */
const session = fakeSession({ model: { clientPk: 1 as number | null, currency: '₴' } });
const mockGoToCharging = jest.fn(async (..._a: unknown[]) => {});
const mockGoToReservation = jest.fn((..._a: unknown[]) => {});
// The arrow functions look the mocks up only when called. The factory can run while the imports
// load, before the constants above have their values, so handing the mocks over directly would be
// too early.
jest.mock('@/shell/navigation/navigation', () => ({
  goToCharging: (...a: unknown[]) => mockGoToCharging(...a),
  goToReservation: (...a: unknown[]) => mockGoToReservation(...a),
}));
// The card's parts have tests of their own.
jest.mock('./ChargingProgress', () => ({ ChargingProgress: () => null }));

// The decimal separator is state of the locale module and outlives a test: without this reset the
// comma set by one case below would leak into the next.
beforeEach(() => {
  setLocaleDecimalSeparator('.');
  router.clear();
  mockActive.activeChargings = [];
  mockActive.loading = false;
  session.model.clientPk = 1;
});

describe('formatDuration', () => {
  // Each unit is rounded down, never up: 3725.6 s is 1 h, the 125.6 s left over give 2 m, and 5.6
  // s become 5 s. This is also why 59.9 stays at 59 s instead of reading "60 s". Hours have no
  // upper limit and do not turn into days.
  it.each([
    [45, '0 m 45 s'],
    [3600, '1 h 0 m 0 s'],
    [3725.6, '1 h 2 m 5 s'],
    [59.9, '0 m 59 s'],
    [0, '0 s'],
    [-5, '0 s'],
    [undefined, '0 s'],
    [null, '0 s'],
    [NaN, '0 s'],
    [360000, '100 h 0 m 0 s'],
  ])('%p gives %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('writes the units it is given', () => {
    expect(formatDuration(3725, 'h', 'min', 'sec')).toBe('1 h 2 min 5 sec');
  });
});

describe('card texts', () => {
  // A state of charge of 0 counts as no reading, so the label stays bare just as for null.
  it.each([
    [57, 'Charging- 57%'],
    [57.5, 'Charging- 57.5%'],
    [0, 'Charging'],
    [null, 'Charging'],
    [undefined, 'Charging'],
  ])('soc %p gives %p', (soc, text) => {
    expect(statusLabel('Charging', soc)).toBe(text);
  });

  // Zero means different things here: no power reads "-", while zero energy and a zero amount are
  // real readings and are written out. The texts in the rows are made while the table is built,
  // before `beforeEach` has run, so they use the separator in force when the file loads.
  it.each([
    [powerText(7400, 'kW'), '7.4 kW'],
    [powerText(0, 'kW'), '-'],
    [powerText(undefined, 'kW'), '-'],
    [energyText(0, 'kWh'), '0 kWh'],
    [energyText(12400, 'kWh'), '12.400 kWh'],
    [energyText(30000, 'kWh'), '30 kWh'],
    [energyText(undefined, 'kWh'), '-'],
    [amountText(186, '₴'), '186.00 ₴'],
    [amountText(0, '₴'), '0.00 ₴'],
    [amountText(undefined, '₴'), '-'],
  ])('%p reads %p', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('writes power with the locale decimal separator', () => {
    setLocaleDecimalSeparator(',');
    expect(powerText(7400, 'kW')).toBe('7,4 kW');
  });
});

describe('the status band', () => {
  // The clock offset and the app state live outside the rendered band, so unmounting it does not
  // undo them.
  afterEach(() => {
    setClockOffset(0);
    appStateFake.reset();
    jest.useRealTimers();
  });
  const band = (info: Partial<ChargingSession>) =>
    render(<ActiveChargingItemStatus info={{ pk: 1, ...info }} />, {
      wrapper: withSession(themeWrapper('light')),
    });
  // Joins the texts under a test id in the order they are drawn. Only host nodes count, because a
  // component and the host node it renders can both carry the same string, which would then appear
  // twice. Nodes whose children are not a plain string are passed over.
  const textOf = (id: string) =>
    screen
      .getByTestId(id)
      .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
      .map((n) => n.props.children as string)
      .join('');

  it('counts a reservation down from the clock each second and ends on "time is up"', () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00.000Z') });
    // The expiration is 3727.6 s away, which reads 1 h 2 min 7 s. Two seconds later 3725.6 s
    // remain, hence the 5 s.
    band({ status: 'reserve', reserveExpiration: '2027-01-01T13:02:07.600Z' });
    expect(textOf('activeChargingTimeLabel')).toBe('activeChargings.timePlaceholder.Reserve');
    expect(textOf('activeChargingTime')).toMatch(/^1\s+time\.hour\s+2\s+time\.min\s+7\s+time\.sec/);
    act(() => jest.advanceTimersByTime(2000));
    expect(textOf('activeChargingTime')).toMatch(/\s5\s+time\.sec/);
    // Together with the first two seconds this makes 3730 s, just past the 3727.6 s that were
    // left, so the label changes and the time disappears.
    act(() => jest.advanceTimersByTime(3728_000));
    expect(textOf('activeChargingTimeLabel')).toBe('reservation.timeExpired');
    expect(screen.queryByTestId('activeChargingTime')).toBeNull();
  });

  it("counts by the server's clock, not the phone's", () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00.000Z') });
    // The phone is a minute behind the server.
    setClockOffset(60_000);
    // The offset puts the server at 12:01, so four minutes remain. Counting by the phone's 12:00
    // would give five.
    band({ status: 'reserve', reserveExpiration: '2027-01-01T12:05:00.000Z' });
    expect(textOf('activeChargingTime')).toMatch(/^4\s+time\.min\s+0\s+time\.sec/);
  });

  it('catches up with the expiration when the app returns from sleep', () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00.000Z') });
    band({ status: 'reserve', reserveExpiration: '2027-01-01T12:05:00.000Z' });
    act(() => appStateFake.emit('background'));
    // Asleep: the clock moves on, the timers do not fire.
    jest.setSystemTime(new Date('2027-01-01T12:03:00.000Z'));
    // Only this event can refresh the text, as no timer has fired since 12:00. A countdown that
    // subtracts one per tick would still show five minutes; two minutes come out only when the
    // time left is worked out from the clock again.
    act(() => appStateFake.emit('active'));
    expect(textOf('activeChargingTime')).toMatch(/^2\s+time\.min\s+0\s+time\.sec/);
  });

  it('shows 0 seconds and no countdown for a reservation without an expiration', () => {
    jest.useFakeTimers();
    band({ status: 'reserve' });
    expect(textOf('activeChargingTime')).toMatch(/^0\s+time\.sec/);
    // A pending timer would mean that the band keeps ticking with nothing to count towards.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the idle time from the record and the soc after the status', () => {
    // The two durations differ on purpose of the check: the band has to show the 90 s of
    // `duration`, as 1 min 30 s, and not the 600 s of `parkingDuration`.
    band({ status: 'Parking', duration: 90, parkingDuration: 600, meters: { soc: 80 } });
    expect(textOf('activeChargingStatusText')).toBe('activeChargings.statuses.Parking- 80%');
    expect(textOf('activeChargingTime')).toMatch(/^1\s+time\.min\s+30\s+time\.sec/);
  });
});

describe('the screen', () => {
  // One card per kind of destination: only the `reserve` card opens a reservation, while the
  // `Parking` card opens as a charging like the active one.
  const cards: ChargingSession[] = [
    { pk: 1, status: 'active', chargeBoxPk: 10, connectorPk: 100, duration: 60 },
    { pk: 2, status: 'reserve', chargeBoxPk: 11, connectorPk: 110 },
    { pk: 3, status: 'Parking', chargeBoxPk: 12, connectorPk: 120, duration: 60 },
  ];
  // Drawn in the layout, the screen stays while the router moves to a screen on top of it.
  // The cards' own subscriptions then answer: by default with an empty point and no connectors.
  async function show(point: object = {}, ports: object[] = []) {
    const view = await renderWithProviders(<ActiveChargingsScreen />, {
      path: '/activeChargings',
      inLayout: true,
    });
    // Lets pending effects and promises settle first, so that the pushes below find the cards
    // already subscribed.
    await act(async () => {});
    server.push('chargePoint.chargePoint', point);
    server.push('chargePoint.chargePointConnectors', ports);
    return view;
  }

  it('opens a reservation with the card count and a charging by its pk', async () => {
    mockActive.activeChargings = cards;
    await show();
    fireEvent.press(screen.getByTestId('activeChargingItem-2'));
    // The count covers the whole list, not just the reservations, and travels as a string.
    expect(mockGoToReservation).toHaveBeenCalledWith(2, { activeChargingsAmount: '3' });
    fireEvent.press(screen.getByTestId('activeChargingItem-3'));
    expect(mockGoToCharging).toHaveBeenCalledWith(3);
  });

  it('draws each card as one press target, with no control inside it', async () => {
    mockActive.activeChargings = cards.slice(0, 1);
    await show(
      {
        pk: 10,
        name: 'Dnipro Market',
        city: 'Dnipro',
        street: 'Polia',
        houseNumber: '120',
        logoUrl: 'https://logo.test/a.png',
      },
      [{ pk: 100, type: 'Type 2', maxPower: 22, tarif: 12, billingUnit: 'kwh' }],
    );
    const card = screen.getByTestId('activeChargingItem-1');
    // The address line and the connector row are drawn in the card, as its texts.
    expect(card).toHaveTextContent(/Dnipro, Polia, 120/);
    expect(screen.getByTestId('connectorTariff-100')).toBeTruthy();
    // Collects whatever inside the card could take a press by itself, judged by role or by a press
    // handler on a host node. The card is left out, being the one target allowed. Names are
    // gathered instead of a count, so a failure shows which control is in the way.
    const controls = card
      .findAll(
        (n) =>
          n !== card &&
          typeof n.type === 'string' &&
          (n.props.accessibilityRole === 'button' ||
            n.props.role === 'button' ||
            typeof n.props.onClick === 'function' ||
            typeof n.props.onResponderRelease === 'function'),
      )
      .map((n) => String(n.props.testID ?? n.props.accessibilityLabel ?? n.type));
    expect(controls).toEqual([]);
    // The address has no handler of its own, so the press climbs to the card and opens it.
    fireEvent.press(screen.getByText('Dnipro, Polia, 120'));
    expect(mockGoToCharging).toHaveBeenCalledWith(1);
  });

  it('gives way to the map once the list is empty, only while it is the current route', async () => {
    mockActive.activeChargings = cards.slice(0, 1);
    const view = await show();
    expect(router.dismissTo).not.toHaveBeenCalled();
    mockActive.activeChargings = [];
    // The route changes before the rerender, so the screen first meets the empty list while
    // another route is current and must stay put. Coming back with the list still empty is what
    // triggers the move to the map.
    navigateTo('/activeChargings/other');
    view.rerender(<ActiveChargingsScreen />);
    expect(router.dismissTo).not.toHaveBeenCalled();
    navigateTo('/activeChargings');
    view.rerender(<ActiveChargingsScreen />);
    expect(router.dismissTo).toHaveBeenCalledWith('/map');
  });

  it('waits with a spinner while the list loads or nobody is signed in', async () => {
    // The list is empty here too, which in the test above leads to the map. While it loads, or
    // without a client, an empty list is not yet an answer, so the spinner has to win.
    mockActive.loading = true;
    session.model.clientPk = null;
    await show();
    expect(screen.getByTestId('activeChargingsLoading')).toBeTruthy();
    expect(router.dismissTo).not.toHaveBeenCalled();
  });
});
