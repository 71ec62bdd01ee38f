/*
 * Renders the whole station tab and some of its parts, then checks what is shown and what presses
 * do. Session flags, clipboard, opened addresses and toasts live in shared objects that are reset
 * before each test. Layout never happens by itself here, so tests about long texts fire the layout
 * events with heights of their own. Texts are mostly expected as their translation keys.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toastKit } from '@/foundation/toastKit';
import { initClipboard } from '@/foundation/utils/clipboard';
import { clipboardFake } from '@/platform/testing/clipboard';
import { urlOpenerFake } from '@/platform/testing/urlOpener';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';
import { fakeSession, withSession } from '@/testing/session';

import { StationTab } from '../sheet/StationTab';
import type { ChargePointView } from '../types';
import { AutoLinkText } from './AutoLinkText';
import { ChargePointSchedule } from './ChargePointSchedule';
import { MoreLessText } from './MoreLessText';
import { StationTabItem } from './StationTabItem';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());
/**
 * One object for all tests; they change its flags before rendering to choose what the client may
 * pay with.
 */
const session = fakeSession({
  client: null as null | Record<string, unknown>,
  balanceEnabled: true,
  payPerTxEnabled: true,
});

/**
 * Supplies the session and the theme to each render; a rerender keeps the same wrapper.
 */
const wrapper = withSession(themeWrapper());

// Runs once, before the first test that copies something.
beforeAll(() => initClipboard());

/**
 * Each field serves some test: the phone number in details gives a linked note, the Wi-Fi gives
 * lines with and without a copy button, and the fee of 0 gives a row with no extra line. Only
 * Monday has hours.
 */
const point: ChargePointView = {
  pk: 12,
  name: 'Alpha',
  number: '12',
  enableReservation: true,
  payments: { balance: true, transaction: true },
  schedule: { mon: { from: '08:00', to: '20:00' } },
  photoUrls: ['https://img.example/1.png', 'https://img.example/2.png'],
  details: 'Call +38 (044) 123-45-67',
  amenities: { wifi: { name: 'Guest', password: 'volts2024' }, parking: { fee: 0 }, wc: true },
};

/**
 * The search also meets component instances that carry the same testID as a prop. Keeping nodes
 * whose type is a string leaves the host elements.
 */
const ids = () =>
  screen
    .getByTestId('stationTab')
    .findAll((n) => typeof n.props.testID === 'string' && typeof n.type === 'string')
    .map((n) => n.props.testID as string);
const rowOrder = () =>
  [
    'chargePointSupport',
    'reservationAvailability',
    'availablePaymentMethod-balance',
    'availablePaymentMethod-transaction',
    'chargePointSchedule',
    'chargePointPhotos',
    'featureLine-wifiName',
  ].filter((id) => ids().includes(id));

// A test may leave flags, copied text, opened addresses or a toast behind; without this reset the
// next test would start from them.
beforeEach(() => {
  session.balanceEnabled = true;
  session.payPerTxEnabled = true;
  clipboardFake.reset();
  urlOpenerFake.reset();
  toastKit.hide();
});

describe('the station tab', () => {
  it('shows its rows in order; one payment caption covers both payment rows', () => {
    render(<StationTab chargePoint={point} loading={false} />, { wrapper });
    expect(rowOrder()).toEqual([
      'chargePointSupport',
      'reservationAvailability',
      'availablePaymentMethod-balance',
      'availablePaymentMethod-transaction',
      'chargePointSchedule',
      'chargePointPhotos',
      'featureLine-wifiName',
    ]);
    // The balance row carries the caption and the card row passes null for its own, so the text
    // occurs once.
    expect(screen.getAllByText('payment')).toHaveLength(1);
  });

  it.each([
    [
      'card only, client allowed both',
      { balance: false, transaction: true },
      true,
      true,
      ['transaction'],
    ],
    ['both, client allowed neither', { balance: true, transaction: true }, false, false, []],
    [
      'both, client allowed balance only',
      { balance: true, transaction: true },
      true,
      false,
      ['balance'],
    ],
  ])('payments: %s', (_name, payments, balanceEnabled, payPerTxEnabled, rows) => {
    // The flags must be set before the render that reads them.
    session.balanceEnabled = balanceEnabled;
    session.payPerTxEnabled = payPerTxEnabled;
    render(<StationTab chargePoint={{ ...point, payments }} loading={false} />, { wrapper });
    const shown = ['balance', 'transaction'].filter((m) =>
      screen.queryByTestId(`availablePaymentMethod-${m}`),
    );
    expect(shown).toEqual(rows);
    // The caption goes with the rows: one for a single row, none when there is no row to head.
    expect(screen.queryAllByText('payment')).toHaveLength(rows.length ? 1 : 0);
  });

  it('with no record yet shows only the support row; a reload hides photos and features', () => {
    // Loading without a record differs from reloading one: here the rows about the point have
    // nothing to show.
    const view = render(<StationTab chargePoint={null} loading />, { wrapper });
    expect(rowOrder()).toEqual(['chargePointSupport']);
    // The same tab now has a record but is still loading, so its basic rows appear while photos
    // and features wait.
    view.rerender(<StationTab chargePoint={point} loading />);
    expect(rowOrder()).toEqual([
      'chargePointSupport',
      'reservationAvailability',
      'availablePaymentMethod-balance',
      'availablePaymentMethod-transaction',
      'chargePointSchedule',
    ]);
  });

  it('opens the reservation hint, which only its button closes', () => {
    render(<StationTab chargePoint={point} loading={false} />, { wrapper });
    // This row has a hint and no action, so the press only opens the dialog.
    fireEvent.press(screen.getByTestId('reservationAvailability'));
    expect(screen.getByTestId('hintMessage')).toHaveTextContent(
      'chargePoint.reserveEnabled.tooltip',
    );
    // A press beside the dialog must leave it open; the next line checks that before the button
    // closes it.
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    expect(screen.getByTestId('hintModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hintClose'));
    expect(screen.queryByTestId('hintModal')).toBeNull();
  });

  it('shows the Wi-Fi name and password, and copies the bare password', async () => {
    render(<StationTab chargePoint={point} loading={false} />, { wrapper });
    expect(screen.getByTestId('featureLine-wifiName')).toHaveTextContent('name: Guest');
    // The name has nothing to copy, so its line holds no button; the password's line does.
    expect(within(screen.getByTestId('featureLine-wifiName')).queryByRole('button')).toBeNull();
    // The asynchronous act lets pending promises settle before the clipboard and the toast are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('copy-wifiPassword')));
    // The copied text is the password alone, without the caption that a shown line carries.
    expect(clipboardFake.content()).toBe('volts2024');
    expect(toastKit.current()).toMatchObject({ type: 'success' });
    // a parking fee of 0 and no free period: the row has no extra line
    expect(screen.queryByTestId('featureLine-fee')).toBeNull();
    // The parking row itself remains; a fee of 0 only takes away its extra line.
    expect(screen.getByText('chargePoint.parking')).toBeTruthy();
  });
});

describe('a row of the tab', () => {
  it('runs its action first, then opens its hint; without either it takes no press', () => {
    // Collects a mark from each run of the action, so that a missing or doubled call would show.
    const calls: string[] = [];
    render(
      <>
        <StationTabItem testID="both" hint="why" onPress={() => calls.push('press')}>
          <Text>content</Text>
        </StationTabItem>
        <StationTabItem testID="plain">
          <Text>plain</Text>
        </StationTabItem>
      </>,
      { wrapper },
    );
    // not a button: nothing to press, and what it holds keeps its own links and buttons
    expect(screen.getByTestId('plain').props.accessibilityRole).toBeUndefined();
    // The testID sits on the content, so the role read here is that of the pressable and not of
    // the outer row.
    expect(screen.getByTestId('both').props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('both'));
    // A single press has to give both results: one call of the action and, below, the open hint.
    expect(calls).toEqual(['press']);
    expect(screen.getByTestId('hintMessage')).toHaveTextContent('why');
  });
});

describe('the schedule row', () => {
  it('writes one line for a uniform week and a block per run otherwise', () => {
    // Monday to Friday stay at 08:00-20:00 and the given hours go to both weekend days. Equal
    // hours make the week uniform; other hours split it into exactly two runs.
    const week = (sat: { from: string; to: string }) => ({
      mon: { from: '08:00', to: '20:00' },
      tue: { from: '08:00', to: '20:00' },
      wed: { from: '08:00', to: '20:00' },
      thu: { from: '08:00', to: '20:00' },
      fri: { from: '08:00', to: '20:00' },
      sat,
      sun: sat,
    });
    const view = render(<ChargePointSchedule schedule={week({ from: '08:00', to: '20:00' })} />, {
      wrapper,
    });
    // A uniform week is written without the grid, so no group exists.
    expect(screen.queryByTestId('scheduleGroup')).toBeNull();
    expect(screen.getByTestId('chargePointSchedule')).toHaveTextContent('from 08:00 to 20:00');
    // Only the weekend changes, so the row turns from one line into two blocks.
    view.rerender(<ChargePointSchedule schedule={week({ from: '00:00', to: '24:00' })} />);
    const groups = screen.getAllByTestId('scheduleGroup');
    expect(groups).toHaveLength(2);
    // The text content joins nested texts with nothing between them, hence "fri" directly followed
    // by "from".
    expect(groups[0]).toHaveTextContent('weekday.mon - weekday.frifrom 08:00 to 20:00');
    expect(groups[1]).toHaveTextContent('weekday.sat - weekday.sunallDayNight');
  });
});

describe('longer texts', () => {
  // The 20 equals the default lineHeight of MoreLessText, so layout(6) reports a height of 120 and
  // is counted as 6 lines.
  const layout = (lines: number) => ({ nativeEvent: { layout: { height: lines * 20 } } });

  it('cut a long text to its lines with a more switch, and show it all on a press', () => {
    const lines: number[] = [];
    render(
      <MoreLessText numberOfLines={4} onLinesChange={(n) => lines.push(n)}>
        a long note
      </MoreLessText>,
      { wrapper },
    );
    const text = screen.getByText('a long note');
    // Six lines exceed the limit of four, so this event cuts the text and brings up the switch.
    fireEvent(text, 'layout', layout(6));
    expect(screen.getByText('a long note').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('moreLessSwitch')).toHaveTextContent('more...');
    fireEvent.press(screen.getByTestId('moreLessSwitch'));
    // An opened text has no limit at all, rather than a larger one.
    expect(screen.getByText('a long note').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('moreLessSwitch')).toHaveTextContent('hide...');
    // One layout event was fired, so one count is reported; pressing the switch reports nothing by
    // itself.
    expect(lines).toEqual([6]);
  });

  it('keep an opened note open when the tab redraws with the same record; a new note is cut again', () => {
    // the measured text around the note's linked parts
    const note = () => {
      // The match may be a text inside the measured one, so the loop climbs to the nearest node
      // with an onLayout. It is looked up anew on each call, because a redraw can change the
      // props.
      let node = screen.getByText(/^Call \+38/);
      while (!node.props.onLayout) node = node.parent!;
      return node;
    };
    const view = render(<StationTab chargePoint={point} loading={false} />, { wrapper });
    fireEvent(note(), 'layout', layout(6));
    fireEvent.press(screen.getByTestId('moreLessSwitch'));
    expect(note().props.numberOfLines).toBeUndefined();

    // the next push of the record: equal content, new objects
    view.rerender(<StationTab chargePoint={{ ...point }} loading={false} />);
    // A second layout at full height is the critical moment: the text has already been measured
    // once, so it must not be cut again.
    fireEvent(note(), 'layout', layout(6));
    expect(note().props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('moreLessSwitch')).toHaveTextContent('hide...');

    // Another phone number makes the words differ, which resets the note to its unmeasured state.
    view.rerender(
      <StationTab
        chargePoint={{ ...point, details: 'Call +38 (044) 765-43-21' }}
        loading={false}
      />,
    );
    // The switch stays away until the new text has been measured, and the layout below then cuts
    // it to four lines again.
    expect(screen.queryByTestId('moreLessSwitch')).toBeNull();
    fireEvent(note(), 'layout', layout(6));
    expect(note().props.numberOfLines).toBe(4);
  });

  it('keep a short text whole without a switch', () => {
    render(<MoreLessText numberOfLines={4}>short</MoreLessText>, { wrapper });
    // Three lines are within the limit of four, so nothing is cut.
    fireEvent(screen.getByText('short'), 'layout', layout(3));
    expect(screen.queryByTestId('moreLessSwitch')).toBeNull();
  });

  it('dial a phone by its digits and open only the web address of a piece', async () => {
    render(
      <AutoLinkText>{'Call +38 (044) 123-45-67 or see:https://a.example/x?y=1'}</AutoLinkText>,
      {
        wrapper,
      },
    );
    // Each press is awaited on its own, so the call and the web address are recorded in the order
    // of the presses.
    await act(async () => fireEvent.press(screen.getByTestId('textLink-phone')));
    await act(async () => fireEvent.press(screen.getByTestId('textLink-url')));
    // The phone arrives with "tel:" in front, although AutoLinkText hands requestPhoneCall the
    // number without it.
    expect(urlOpenerFake.opened().map((o) => o.url)).toEqual([
      'tel:+380441234567',
      'https://a.example/x?y=1',
    ]);
  });
});
