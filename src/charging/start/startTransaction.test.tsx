/*
 * Checks the start flow at two levels. The first groups call the pure functions with tables of
 * phases, errors and payment kinds. The rest mount the modal against a fake server: a test sets
 * the answers, mounts, flushes so that the start answer arrives, then pushes charging records and
 * looks at the screen, the callbacks and the path. The fake server and the session are shared and
 * changed by the tests, so the values they rely on are set again before each one.
 */
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { StartTransactionModal } from './StartTransactionModal';

// The first render loads the modal's whole tree, slow on a cold transform cache.
jest.setTimeout(20_000);
import {
  errorRemedy,
  phaseLook,
  phaseTextKey,
  shownPhases,
  StartError,
  type StartProgressState,
  StartType,
} from './startTransaction';

// A small table of its own, so the checks do not follow the catalogue's wording.
const texts: Record<string, string> = {
  'charging.startCharge.errors.Debt': 'Debt title',
  'charging.startCharge.genericChargingError': 'Generic charging',
  'charging.startCharge.genericReservationError': 'Generic reservation',
  'charging.startCharge.toStart': 'You need',
  'charging.startCharge.hints.serverConnection': 'Check the connection',
};
// A fixed format with two decimals and a comma, so 12.5 becomes "12,50" whatever the locale.
// Jest's Babel transform lifts these mock calls above the imports, so the modal already gets the
// replacement.
jest.mock('@/foundation/format/locale', () => ({
  amount: (v: number) => v.toFixed(2).replace('.', ','),
}));
/**
 * The name has to begin with "mock": Jest rejects a lifted factory that refers to other outside
 * variables.
 */
const mockGoToProfileData = jest.fn();
jest.mock('@/shell/navigation/navigation', () => ({
  // The wrapper reads the mock when it is called. Passing the mock itself would read the constant
  // while the factory runs, which can be before it is initialised.
  goToProfileData: (type: string) => mockGoToProfileData(type),
}));

const server = fakeServer();
/**
 * The two currencies differ on purpose, so the low balance hint shows that the client's own wins
 * over the model's. The cast lets a test sign the client out by setting null.
 */
const session = fakeSession({
  model: { clientPk: 5 as number | null, currency: '₴' },
  client: { currency: 'L' },
  balanceEnabled: true,
});
/**
 * The null pk is what keeps a payment key out of the request; the card below has one to send.
 */
const balance = { pk: null, type: 'Balance' as const };
const card = { pk: 31, type: 'Credit' as const };
const state = (phase: string | null, error: string | null = null): StartProgressState => ({
  phase,
  error,
});

describe('phase groups and colours', () => {
  // Credit adds the Payment phase and a reservation drops Car; the two choices are independent,
  // hence four rows.
  it.each([
    [StartType.Charging, 'Balance', ['Server', 'ChargePoint', 'Car']],
    [StartType.Charging, 'Credit', ['Server', 'Payment', 'ChargePoint', 'Car']],
    [StartType.Reserve, 'Balance', ['Server', 'ChargePoint']],
    [StartType.Reserve, 'Credit', ['Server', 'Payment', 'ChargePoint']],
  ])('%s paid by %s shows %j', (type, payment, groups) => {
    // Compares the order as well as the members, since the row is drawn in this order.
    expect(shownPhases(type, payment)).toEqual(groups);
  });

  // With the state at ChargePoint, earlier groups are done and later ones wait. An error there
  // turns its icon to failed and its arrow to waiting but leaves the earlier groups done. The
  // const assertion keeps the group names as literals.
  it.each([
    // group, state, icon, arrow
    ['Server', state('ChargePoint'), 'done', 'done'],
    ['Payment', state('ChargePoint'), 'done', 'done'],
    ['ChargePoint', state('ChargePoint'), 'current', 'current'],
    ['Car', state('ChargePoint'), 'waiting', 'waiting'],
    ['ChargePoint', state('ChargePoint', 'NotStarted'), 'failed', 'waiting'],
    ['Server', state('ChargePoint', 'NotStarted'), 'done', 'done'],
    // A phase outside the order greys every group.
    ['Server', state('Parking'), 'waiting', 'waiting'],
    ['Car', state(null), 'waiting', 'waiting'],
  ] as const)('%s at %j: icon %s, arrow %s', (group, s, icon, arrow) => {
    expect(phaseLook(group, s)).toEqual({ icon, arrow });
  });

  // The car text is also the fallback: it appears for a null phase and for Payment when the
  // balance pays, as that start has no payment step.
  it.each([
    ['Server', 'Balance', 'charging.startCharge.phases.server'],
    ['ChargePoint', 'Balance', 'charging.startCharge.phases.awaitingPointAnswer'],
    ['Payment', 'Credit', 'charging.startCharge.phases.preAuthorizingPayment'],
    ['Payment', 'Balance', 'charging.startCharge.phases.car'],
    ['Car', 'Credit', 'charging.startCharge.phases.car'],
    [null, 'Balance', 'charging.startCharge.phases.car'],
  ])('phase %s with %s reads %s', (phase, payment, key) => {
    expect(phaseTextKey(phase, payment)).toBe(key);
  });
});

describe('hint and buttons per error', () => {
  const hint = (key: string) => ({ key: `charging.startCharge.hints.${key}` });
  // NotStarted appears twice because its hint depends on the phase: at the charge point it speaks
  // of the point's answer, at the car of the car's. SomethingNew stands for an error the app does
  // not know, which gets no hint and one button to try again.
  it.each([
    ['NoServerConnection', 'Server', hint('serverConnection'), ['tryAgain']],
    ['NoChargePointConnection', 'ChargePoint', hint('pointConnection'), ['tryAgain']],
    ['StartRejectedByChargePoint', 'ChargePoint', hint('carDisconnected'), ['tryAgain']],
    ['OnlyPrepairing', 'ChargePoint', hint('carDisconnected'), ['tryAgain']],
    ['DifferentParking', 'Server', hint('differentPoint'), ['tryAgain']],
    ['Debt', 'Server', hint('repayDebtToStartCharging'), ['repayDebt', 'cancel']],
    ['InvalidPaymentMethod', 'Server', hint('paymentMethodFailure'), ['tryAgain']],
    ['PaymentMethodFailure', 'Payment', hint('paymentMethodFailure'), ['tryAgain']],
    ['NotStarted', 'ChargePoint', hint('pointAnswerTimeout'), ['tryAgain']],
    ['NotStarted', 'Car', hint('carAnswerTimeout'), ['tryAgain']],
    ['PreparingTimeout', 'Car', hint('reconnectCable'), ['tryAgain']],
    ['LowBalance', 'Server', { lowBalance: true }, ['topup', 'cancel']],
    ['DifferentReserve', 'ChargePoint', hint('differentReserve'), ['tryAgain']],
    ['ReserveRejectedByChargePoint', 'ChargePoint', hint('reserveRejected'), ['tryAgain']],
    ['AllReservationsUsed', 'Server', { key: 'reserve.allUsed' }, ['tryAgain']],
    ['FailedGdprComplience', 'Server', null, ['fillIn', 'cancel']],
    ['ConcurrentTransaction', 'Server', null, ['tryAgain']],
    ['Started', 'Car', null, ['tryAgain']],
    ['Maintenance', 'Server', null, ['tryAgain']],
    ['ChargedZero', 'Car', null, ['tryAgain']],
    ['N/A', 'Server', null, ['tryAgain']],
    ['SomethingNew', 'Server', null, ['tryAgain']],
  ])('%s at %s', (error, phase, expectedHint, buttons) => {
    // Balance payment is on for the whole table, which is why low balance offers a top-up here.
    expect(errorRemedy(error, phase, true)).toEqual({ hint: expectedHint, buttons });
  });

  it('covers all twenty errors, NotApplicable as "N/A"', () => {
    // The table above has 22 rows: these twenty errors, NotStarted a second time and one unknown
    // name. A new error changes this count and needs a row there too.
    expect(Object.values(StartError)).toHaveLength(20);
    expect(StartError.NotApplicable).toBe('N/A');
  });

  it('low balance without balance payment offers only try again', async () => {
    // The third argument turns balance payment off, and the same error then loses both top-up and
    // cancel.
    expect(errorRemedy('LowBalance', 'Server', false).buttons).toEqual(['tryAgain']);
  });
});

// Drawn above the screens, as the sheet draws it, so it stays when a button changes the path.
const wrapper = { path: '/map', inLayout: true, texts };
/**
 * A function rather than a value, because the subscription does not exist until the modal has
 * mounted and its start has been answered.
 */
const latest = () => server.latest('charging.charging');
const push = (value: unknown) => latest().push(value);
/**
 * An empty async act lets pending promises settle and React apply their updates, so the charging
 * key is in place before a test pushes a record.
 */
const flush = () => act(async () => {});
// The icon row is drawn for the eye; the message under it speaks for it.
const phase = (id: string) =>
  screen.getByTestId(`startPhase-${id}`, { includeHiddenElements: true });

/**
 * Mounts a balance start of a charging unless the given props say otherwise; they are spread last
 * and so override the defaults.
 */
async function mount(props: Partial<Parameters<typeof StartTransactionModal>[0]> = {}) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  // Both mocks write here, since separate mocks do not by themselves show which was called first.
  const order: string[] = [];
  onClose.mockImplementation(() => order.push('close'));
  onSuccess.mockImplementation(() => order.push('success'));
  const view = await renderWithProviders(
    <StartTransactionModal
      type={StartType.Charging}
      connectorPk={12}
      paymentMethod={balance}
      onClose={onClose}
      onSuccess={onSuccess}
      {...props}
    />,
    wrapper,
  );
  return { view, onClose, onSuccess, order };
}

beforeEach(() => {
  // The close button waits 15 seconds; fake timers let a test step to that moment at once.
  jest.useFakeTimers();
  // Default answers, set before each test so that one which replaces them does not affect the
  // next.
  server.answer('charging.start', () => ({ chargingPk: 77 }));
  server.answer('user.getSiteByClientPk', () => ({ minBalanceToStart: 12.5 }));
  mockGoToProfileData.mockClear();
  // Tests change the shared session, so the client and the balance setting are put back here.
  session.model.clientPk = 5;
  session.balanceEnabled = true;
});
afterEach(() => jest.useRealTimers());

describe('StartTransactionModal', () => {
  it('starts once with no payment keys for the balance, follows the charging and reports success', async () => {
    const { view, onClose, onSuccess, order } = await mount();
    await flush();
    // The balance has no pk and no limit was chosen, so neither optional key is expected.
    expect(server.calls('charging.start')).toEqual([
      { clientPk: 5, connectorPk: 12, type: 'Charging' },
    ]);
    // The charging followed is the one named in the start answer.
    expect(latest().params).toEqual({ pk: 77 });
    expect(phase('Server-current')).toBeTruthy();

    await push({ pk: 77, status: 'starting', startPhase: 'ChargePoint' });
    expect(phase('Server-done')).toBeTruthy();
    expect(phase('ChargePoint-current')).toBeTruthy();
    expect(phase('Car-waiting')).toBeTruthy();
    // A new render with the same props must not send a second start.
    view.rerender(
      <StartTransactionModal
        type={StartType.Charging}
        connectorPk={12}
        paymentMethod={balance}
        onClose={onClose}
        onSuccess={onSuccess}
      />,
    );
    await flush();
    expect(server.calls('charging.start')).toHaveLength(1);

    // Active is a success status for a charging, so this record ends the flow: close first, then
    // success with the key.
    await push({ pk: 77, status: 'active', startPhase: 'Car' });
    expect(order).toEqual(['close', 'success']);
    expect(onSuccess).toHaveBeenCalledWith(77);
    // The same record again must not close a second time.
    await push({ pk: 77, status: 'active', startPhase: 'Car' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends the card and the energy limit of a card start', async () => {
    await mount({ paymentMethod: card, selectedKwt: 40 });
    await flush();
    expect(server.calls('charging.start')).toContainEqual({
      clientPk: 5,
      connectorPk: 12,
      type: 'Charging',
      clientPaymentMethodPk: 31,
      kwLimit: 40,
    });
    // No record has been pushed yet, so the phase is still Server and Payment waits behind it.
    expect(phase('Payment-waiting')).toBeTruthy();
  });

  // Each type has its own success statuses: active ends a charging but not a reservation, and
  // reserve the other way round.
  it.each([
    [StartType.Charging, 'active', true],
    [StartType.Charging, 'Parking', true],
    [StartType.Charging, 'complete', true],
    [StartType.Charging, 'reserve', false],
    [StartType.Reserve, 'active', false],
    [StartType.Reserve, 'reserve', true],
    [StartType.Charging, 'notStarted', false],
  ])('%s closes on %s: %s', async (type, status, closes) => {
    const { onSuccess } = await mount({ type });
    await flush();
    // The start error is there on purpose: the rows that close show that a success status counts
    // even beside an error.
    await push({ pk: 77, status, startPhase: 'Car', startError: 'NotStarted' });
    expect(onSuccess).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a failed start call shows no connection with its hint, and try again only closes', async () => {
    // The failure happens in the call itself, so no charging record plays a part and the error
    // comes from the hook's catch.
    server.answer('charging.start', () => {
      throw new Error('down');
    });
    const { onClose, onSuccess } = await mount();
    await flush();
    // The small text table has no title for this error, so the generic one for a charging appears.
    expect(screen.getByTestId('startTransactionStatusMsg').props.children).toBe('Generic charging');
    expect(screen.getByTestId('startTransactionHint').props.children).toBe('Check the connection');
    fireEvent.press(screen.getByTestId('startTransactionModal-tryAgain'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // Still one call: the button closes the modal, and a retry is left to the next mount.
    expect(server.calls('charging.start')).toHaveLength(1);
  });

  it('debt names its title and repaying goes to the debt screen', async () => {
    const { onClose } = await mount();
    await flush();
    await push({ pk: 77, status: 'notStarted', startPhase: 'Server', startError: 'Debt' });
    // Here the table does hold a title for the error, and it is preferred to the generic one.
    expect(screen.getByTestId('startTransactionStatusMsg').props.children).toBe('Debt title');
    expect(phase('Server-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('startTransactionModal-repayDebt'));
    expect(onClose).toHaveBeenCalled();
    expect(screen).toHavePathname('/debt');
  });

  it('low balance shows the site minimum with the client currency; top-up goes to the balance', async () => {
    await mount();
    await flush();
    await push({ pk: 77, status: 'notStarted', startPhase: 'Server', startError: 'LowBalance' });
    // The site's 12.5 replaces the default of 5, and the currency is the client's L rather than
    // the model's.
    expect(screen.getByTestId('startTransactionHint').props.children).toBe('You need 12,50 L.');
    fireEvent.press(screen.getByTestId('startTransactionModalTopup'));
    expect(screen).toHavePathname('/balance');
  });

  it('low balance before the site answers uses 5', async () => {
    // A promise that never settles keeps the site settings out, so the hint must use the default,
    // written as "5,00".
    server.answer('user.getSiteByClientPk', () => new Promise(() => {}));
    await mount({ type: StartType.Reserve });
    await flush();
    await push({ pk: 77, status: 'notStarted', startPhase: 'Server', startError: 'LowBalance' });
    expect(screen.getByTestId('startTransactionHint').props.children).toBe('You need 5,00 L.');
    // The reservation type picks the other generic title, since this error has none of its own in
    // the table.
    expect(screen.getByTestId('startTransactionStatusMsg').props.children).toBe(
      'Generic reservation',
    );
  });

  it('missing profile data opens the personal data screen in its required mode', async () => {
    await mount();
    await flush();
    // The record names no phase, which the hook stores as null; the remedy still offers the
    // button.
    await push({ pk: 77, status: 'notStarted', startError: 'FailedGdprComplience' });
    fireEvent.press(screen.getByTestId('startTransactionModal-fillIn'));
    expect(mockGoToProfileData).toHaveBeenCalledWith('gdpr');
  });

  it('without a charging pk it stays at the server phase and offers close after 15 s', async () => {
    // An answer without a key: there is nothing to subscribe to, and the phase text stays until
    // the driver closes.
    server.answer('charging.start', () => ({}));
    const { onClose } = await mount();
    await flush();
    expect(server.subscriptions('charging.charging')).toEqual([]);
    expect(screen.queryByTestId('startTransactionModal-close')).toBeNull();
    // One millisecond short of the limit the button must be absent; the next step makes exactly
    // 15,000 and it must be there.
    act(() => jest.advanceTimersByTime(14_999));
    expect(screen.queryByTestId('startTransactionModal-close')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('startTransactionModal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a later record without an error returns to the phases', async () => {
    await mount();
    await flush();
    await push({ pk: 77, status: 'starting', startPhase: 'Car', startError: 'NotStarted' });
    expect(screen.getByTestId('startTransactionStatusMsg')).toBeTruthy();
    // The null error replaces the stored one, so the message goes and the car icon is current
    // again instead of failed.
    await push({ pk: 77, status: 'starting', startPhase: 'Car', startError: null });
    expect(screen.queryByTestId('startTransactionStatusMsg')).toBeNull();
    expect(phase('Car-current')).toBeTruthy();
  });

  it('makes no call without a client, and closes without a new start when the client changes', async () => {
    // Set before the mount, because the request takes its client from the first render.
    session.model.clientPk = null;
    const first = await mount();
    await flush();
    expect(server.calls('charging.start')).toEqual([]);
    // Removed before the second mount, so that two modals are not on screen together.
    first.view.unmount();

    session.model.clientPk = 5;
    const { view, onClose } = await mount();
    await flush();
    // The request was made for client 5, so on the next render 6 no longer matches and the modal
    // closes without reporting success.
    session.model.clientPk = 6;
    view.rerender(
      <StartTransactionModal
        type={StartType.Charging}
        connectorPk={12}
        paymentMethod={balance}
        onClose={onClose}
      />,
    );
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The new client must not trigger a start of its own in the same mount.
    expect(server.calls('charging.start')).toHaveLength(1);
  });
});
