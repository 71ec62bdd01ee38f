/*
 * Drives the ports tab through its buttons and checks what the driver ends up with: which main
 * button shows, which props reach the start modal, where navigation goes and when a link selects a
 * connector. Each scenario is steered through shared mutable objects for the session, the link
 * selection, the stored start type and the active chargings, which beforeEach puts back. They have
 * to be set before draw, which renders the tab and then pushes the connectors; a later change of
 * the link selection is followed by a rerender and a flush. The fake modal and payment step turn
 * the callbacks they are given into pressable buttons, and the modal also records its props.
 */
import { Pressable, Text } from 'react-native';

import { toastKit } from '@/foundation/toastKit';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { MyChargingsProvider } from '../connectors/myChargings';
import { mainButtonFor } from './ConnectorActionButtons';
import { PortsTab } from './PortsTab';
import { type PaymentStepProps, type StartModalProps, StartRoadProvider } from './startRoad';

// The tab's content and footer drawn in place, without the sheet around them.
jest.mock('@/uiKit/bottomSheet', () => {
  // Declared inside the factory because jest.mock is hoisted above the file's other statements, so
  // the factory may not lean on ordinary outer variables.
  const Plain = ({ children }: { children?: unknown }) => children;
  return { BottomSheet: { Content: Plain, Footer: Plain } };
});

const CONNECTORS = 'chargePoint.chargePointConnectors';
const server = fakeServer();
const mockAuth = fakeSession({
  client: { payPerTxEnabled: true, balanceEnabled: true } as Record<string, boolean> | null,
  model: { clientPk: 5 },
});
jest.mock('@/shell/portNotifications/PortNotificationsProvider', () => ({
  usePortNotifications: () => ({
    isConnectorSubscribed: () => false,
    removeConnectorSubscription: async () => {},
    addConnectorSubscription: async () => {},
  }),
}));
jest.mock('@/map/MapMarkersProvider', () => ({
  useMapMarkers: () => ({ markers: [], clusters: [], loading: false }),
}));
/**
 * The hook hands out this same object each time, so tests change its fields in place. Changing
 * them draws nothing by itself: a rerender has to follow before the tab reads the new values.
 */
const mockSelection = {
  selectedChargePointPk: 7 as number | null,
  deepLinkConnectorPk: null as number | null,
  deepLinkPaymentPk: null as number | null,
  deepLinkSelection: null as number | null,
};
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => mockSelection,
}));
const mockNav = { charging: jest.fn(async (_pk: unknown) => {}), reservation: jest.fn() };
jest.mock('@/shell/navigation/navigation', () => ({
  // The arrow reads mockNav only when navigation happens. The factory can run while the imports
  // load, before the mockNav constant is initialised, so naming mockNav.charging directly here
  // would fail.
  goToCharging: (pk: unknown) => mockNav.charging(pk),
  goToReservation: (pk: unknown) => mockNav.reservation(pk),
}));
const mockStored = { type: null as string | null, set: jest.fn(async (_t: string) => {}) };
jest.mock('@/foundation/storage', () => ({
  ...jest.requireActual('@/foundation/storage'),
  // Reads the field at call time, so a test chooses the remembered start type by setting
  // mockStored.type before it draws.
  getStoredStartTransactionType: async () => mockStored.type,
  setStoredStartTransactionType: (type: string) => mockStored.set(type),
}));

describe('the main button', () => {
  // Columns are the case name, the connector, whether the cable wait timed out, the expected
  // testID and whether the button can be pressed. The timeout outranks the status: Preparing gives
  // an enabled startChargingBtn without it, but a disabled reconnectCableBtn with it.
  it.each([
    ['no connector', null, false, 'selectPortBtn', false],
    ['timed out', { ocppStatus: 'Preparing' }, true, 'reconnectCableBtn', false],
    ['free', { ocppStatus: 'Available' }, false, 'startChargingBtn', true],
    ['preparing', { ocppStatus: 'Preparing' }, false, 'startChargingBtn', true],
    ['busy', { ocppStatus: 'Charging' }, false, 'startChargingBtn', false],
    ['faulted', { ocppStatus: 'Faulted' }, false, 'startChargingBtn', false],
    [
      'cable first, not plugged',
      { ocppStatus: 'Available', preparingOnly: true },
      false,
      'connectCableBtn',
      false,
    ],
    [
      'cable first, plugged',
      { ocppStatus: 'Preparing', preparingOnly: true },
      false,
      'startChargingBtn',
      true,
    ],
  ])('%s: %s', (_, connector, timedOut, testID, enabled) => {
    expect(mainButtonFor(connector, timedOut)).toMatchObject({ testID, enabled });
  });
});

const point = {
  pk: 7,
  name: 'Central',
  number: '1007',
  online: true,
  mode: 'active' as const,
  currency: '₴',
  enableReservation: true,
  payments: { balance: true, transaction: true, gateway: 'mock' },
};
/**
 * A tarif of 10 is truthy, so decideStart goes on to look at the allowed payment methods for this
 * connector.
 */
const paid = {
  pk: 40,
  connectorIdentifier: 1,
  type: 'Type 2',
  maxPower: 22,
  tarif: 10,
  ocppStatus: 'Available',
};
/**
 * A tarif of 0 is falsy, so decideStart answers 'balance' before it looks at the payment methods.
 */
const free = { ...paid, pk: 41, connectorIdentifier: 2, tarif: 0 };

/**
 * Holds the props of each modal render in order, so one opened modal may add several entries. An
 * empty list proves that the modal was not drawn at all since beforeEach.
 */
const modals: StartModalProps[] = [];
function FakeModal(props: StartModalProps) {
  modals.push(props);
  return (
    <>
      <Pressable testID="fakeModalClose" onPress={props.onClose} />
      <Pressable testID="fakeModalSuccess" onPress={() => props.onSuccess?.(900)} />
    </>
  );
}
/**
 * Mirrors the two ways a choice can end. Balance is complete by itself and goes on at once, while
 * a card still lacks its energy limit, so payByCard only chooses and pick40 is the press that goes
 * on.
 */
function FakePaymentStep(props: PaymentStepProps) {
  return (
    <>
      <Text testID="paymentStep">{props.connectorPk}</Text>
      <Pressable
        testID="payByBalance"
        onPress={() => {
          props.onSelectPaymentMethod({ pk: null, type: 'Balance' });
          props.onProceed?.();
        }}
      />
      <Pressable
        testID="payByCard"
        onPress={() => props.onSelectPaymentMethod({ pk: 3, type: 'Credit' })}
      />
      <Pressable
        testID="pick40"
        onPress={() => {
          // The limit is stored before going on. On the first pick the completed choices already
          // open the modal; on a repeated pick nothing becomes newly complete, and onProceed alone
          // brings the modal back.
          props.onSelectKwt(40);
          props.onProceed?.();
        }}
      />
      <Pressable testID="paymentStepClose" onPress={props.onClose} />
    </>
  );
}

const services = {
  StartTransactionModal: FakeModal,
  PaymentKwtSelection: FakePaymentStep,
  cancelAddingPaymentCard: jest.fn(),
  verifyPaymentStatus: jest.fn(async (_pk: number) => {}),
};
/**
 * The provider's getter looks into byConnector when it is called, so a test can replace the whole
 * record before drawing.
 */
const myChargings = {
  loading: false,
  byConnector: {} as Record<number, { pk: number; status: string }>,
};
const shared = { value: 0 } as never;

/**
 * Builds a fresh element tree on each call, so passing tab() to rerender makes the tab run its
 * hooks again even when the point is unchanged.
 */
function tab(cp: typeof point | null = point) {
  return (
    <StartRoadProvider {...services}>
      <MyChargingsProvider
        loading={myChargings.loading}
        getActiveChargingByConnectorPk={(pk) => myChargings.byConnector[pk]}
      >
        <PortsTab
          chargePoint={cp}
          chargePointLoading={false}
          animatedIndex={shared}
          scrollX={shared}
        />
      </MyChargingsProvider>
    </StartRoadProvider>
  );
}
// The connectors the server pushes once the tab follows them.
let connectorsAnswer: unknown[];
/**
 * The push comes after the render because the tab has to be following the connectors to receive
 * them. connectorsAnswer is read here, so a test that wants other connectors assigns it before
 * calling draw.
 */
async function draw() {
  const view = await renderWithProviders(tab(), { path: '/map' });
  server.push(CONNECTORS, connectorsAnswer);
  server.push('chargePoint.viewChargePointAction', {});
  return view;
}
/**
 * An empty async act lets promises that are already under way settle and their state updates reach
 * the screen. The link step needs it, as it awaits the payment check and the stored start type.
 */
const flush = () => act(async () => {});
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The assertion hides an undefined when no modal was drawn, so tests that expect none compare the
 * modals list itself.
 */
const lastModal = () => modals[modals.length - 1]!;

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations. The plain objects are not mocks and
  // would carry their values into the next test, which is why they are reset by hand below.
  jest.clearAllMocks();
  modals.length = 0;
  connectorsAnswer = [paid, free];
  mockAuth.client = { payPerTxEnabled: true, balanceEnabled: true };
  Object.assign(mockSelection, {
    selectedChargePointPk: 7,
    deepLinkConnectorPk: null,
    deepLinkPaymentPk: null,
    deepLinkSelection: null,
  });
  myChargings.byConnector = {};
  mockStored.type = null;
  jest.spyOn(toastKit, 'show').mockImplementation(() => {});
});

describe('PortsTab start road', () => {
  it('a free connector opens the modal paid from the balance, whatever the client may use', async () => {
    // With no payment flags this client has no allowed method, yet connector 41 costs nothing, so
    // the start takes the balance road and the modal opens without a payment step.
    mockAuth.client = {};
    await draw();
    await press('connector-41');
    await press('startChargingBtn');
    expect(lastModal()).toMatchObject({
      type: 'Charging',
      connectorPk: 41,
      paymentMethod: { pk: null, type: 'Balance' },
    });
    expect(mockStored.set).toHaveBeenCalledWith('Charging');
  });

  it('a paid connector without an allowed method warns and starts nothing', async () => {
    mockAuth.client = {};
    await draw();
    await press('connector-40');
    await press('startChargingBtn');
    // Connector 40 is paid and the method list is empty, so start returns right after the warning.
    // The start type is neither stored nor put into the state, which the checks below confirm.
    expect(modals).toEqual([]);
    expect((toastKit.show as jest.Mock).mock.calls[0]?.[0]).toMatchObject({
      type: 'warning',
      text2: 'No available payment methods.',
    });
    expect(mockStored.set).not.toHaveBeenCalled();
    expect(screen.getByTestId('startChargingBtn')).toBeTruthy();
  });

  it('a card start asks for the card and the limit, and asks for the limit again next time', async () => {
    await draw();
    await press('connector-40');
    await press('startChargingBtn');
    expect(screen.getByTestId('paymentStep')).toHaveTextContent('40');
    expect(screen.queryByTestId('startChargingBtn')).toBeNull();
    await press('payByCard');
    // A card with no limit is not ready: the type is Charging and the method Credit, but kwt is
    // still null. Picking 40 completes the choices, and that change opens the modal.
    expect(modals).toEqual([]);
    await press('pick40');
    expect(lastModal()).toMatchObject({
      paymentMethod: { pk: 3, type: 'Credit' },
      selectedKwt: 40,
    });
    // Sets only modalOpen to false; the card with pk 3 and the limit of 40 stay in the state.
    await press('fakeModalClose');
    expect(screen.queryByTestId('fakeModalClose')).toBeNull();
    // Closing keeps the choices and the payment step: the next start asks for a limit again.
    expect(screen.getByTestId('paymentStep')).toBeTruthy();
    // The choices were complete before this press and still are, so readiness does not change and
    // the modal stays closed. Only the next pick, through onProceed, opens it again.
    await press('payByCard');
    expect(screen.queryByTestId('fakeModalClose')).toBeNull();
    await press('pick40');
    expect(screen.getByTestId('fakeModalClose')).toBeTruthy();
  });

  it('closing the payment step keeps the start type; the next start shows it again', async () => {
    await draw();
    await press('connector-40');
    await press('startChargingBtn');
    // Hides the step without touching the start type. No payment method has been chosen yet, so
    // the choices are incomplete and no modal opens either.
    await press('paymentStepClose');
    expect(screen.queryByTestId('paymentStep')).toBeNull();
    await press('startChargingBtn');
    expect(screen.getByTestId('paymentStep')).toBeTruthy();
    await press('payByBalance');
    expect(lastModal()).toMatchObject({ paymentMethod: { pk: null, type: 'Balance' } });
  });

  it('reserve succeeds to the reservation screen, then the road starts again', async () => {
    await draw();
    await press('connector-41');
    await press('reserveBtn');
    expect(lastModal().type).toBe('Reserve');
    // Reports charging 900. The flow reads the start type before it resets, which is how Reserve
    // still leads to the reservation screen although the state is idle afterwards.
    await press('fakeModalSuccess');
    expect(mockNav.reservation).toHaveBeenCalledWith(900);
    expect(mockNav.charging).not.toHaveBeenCalled();
    expect(screen.getByTestId('selectPortBtn-disabled')).toBeTruthy();
    expect(services.cancelAddingPaymentCard).toHaveBeenCalled();
  });

  it('the charge point going offline closes the modal and resets the road', async () => {
    const view = await draw();
    await press('connector-41');
    await press('startChargingBtn');
    expect(screen.getByTestId('fakeModalClose')).toBeTruthy();
    // The pk stays 7 and only online goes from true to false, so followPoint resets because of the
    // lost connection and not because of another point.
    view.rerender(tab({ ...point, online: false }));
    await flush();
    expect(screen.queryByTestId('fakeModalClose')).toBeNull();
    expect(screen.getByTestId('selectPortBtn-disabled')).toBeTruthy();
  });

  it('a busy selected connector offers notify instead of start', async () => {
    // Assigned before draw, so the pushed list holds connector 40 alone, already busy.
    connectorsAnswer = [{ ...paid, ocppStatus: 'Charging' }];
    await draw();
    await press('connector-40');
    expect(screen.getByTestId('connectorNotifyBtn')).toBeTruthy();
    expect(screen.queryByTestId('startChargingBtn')).toBeNull();
  });
});

describe('PortsTab link step', () => {
  // Keeps counting across the tests of this block, so two links differ in their number even when
  // the connector and payment are the same. That number is the key the link effect depends on.
  let links = 0;
  /** A selection made by a link, as the provider hands it on: each one has its own number. */
  const link = (connectorPk: number, paymentPk: number) => ({
    selectedChargePointPk: 7,
    deepLinkConnectorPk: connectorPk,
    deepLinkPaymentPk: paymentPk,
    deepLinkSelection: ++links,
  });

  it('selects the link connector again when the same link comes again, with or without a pin press between', async () => {
    Object.assign(mockSelection, link(40, 0));
    const view = await draw();
    await flush();
    expect(screen.getByTestId('connector-40')).toBeSelected();

    // another pin, then the same link
    Object.assign(mockSelection, {
      selectedChargePointPk: 8,
      deepLinkConnectorPk: null,
      deepLinkPaymentPk: null,
      deepLinkSelection: null,
    });
    view.rerender(tab());
    await flush();
    expect(screen.getByTestId('connector-40')).not.toBeSelected();
    Object.assign(mockSelection, link(40, 0));
    view.rerender(tab());
    await flush();
    expect(screen.getByTestId('connector-40')).toBeSelected();

    // the driver lets the connector go, and scans the same code at once
    await press('connector-40');
    expect(screen.getByTestId('connector-40')).not.toBeSelected();
    Object.assign(mockSelection, link(40, 0));
    view.rerender(tab());
    await flush();
    expect(screen.getByTestId('connector-40')).toBeSelected();
  });

  it('selects the link connector once per link, not on every connector push', async () => {
    Object.assign(mockSelection, link(40, 55));
    const view = await draw();
    await flush();
    expect(services.verifyPaymentStatus).toHaveBeenCalledWith(55);
    expect(screen.getByTestId('paymentStep')).toHaveTextContent('40');

    // Connector list pushes with new records: the step does not run again.
    server.push(CONNECTORS, [{ ...paid }, { ...free }]);
    await flush();
    expect(services.verifyPaymentStatus).toHaveBeenCalledTimes(1);

    // Another link is another selection.
    Object.assign(mockSelection, link(40, 56));
    view.rerender(tab());
    await flush();
    expect(services.verifyPaymentStatus).toHaveBeenCalledTimes(2);
  });

  it('resumes with the stored start type after a card was added', async () => {
    // No start button is pressed in this test: the start type in the modal can only come from
    // storage, by way of resumePaymentStep.
    mockStored.type = 'Reserve';
    Object.assign(mockSelection, link(40, 55));
    await draw();
    await flush();
    await press('payByCard');
    await press('pick40');
    expect(lastModal()).toMatchObject({ type: 'Reserve', connectorPk: 40 });
  });

  it('a link without a payment selects the connector with no step and no check', async () => {
    // A payment pk of 0 stands for a link without a payment, so the step ends with the selection
    // alone.
    Object.assign(mockSelection, link(40, 0));
    await draw();
    await flush();
    expect(services.verifyPaymentStatus).not.toHaveBeenCalled();
    expect(screen.queryByTestId('paymentStep')).toBeNull();
    expect(screen.getByTestId('startChargingBtn')).toBeTruthy();
  });

  it('a payment link where cards are not taken just selects the connector', async () => {
    // Leaving out payPerTxEnabled takes Credit off the allowed methods, so the link has no card
    // payment to resume even though it carries payment 55.
    mockAuth.client = { balanceEnabled: true };
    Object.assign(mockSelection, link(40, 55));
    await draw();
    await flush();
    expect(screen.queryByTestId('paymentStep')).toBeNull();
    expect(screen.getByTestId('startChargingBtn')).toBeTruthy();
  });

  it('a link to a connector the client charges on opens that charging instead', async () => {
    // Connector 40 already has the client's charging 12, so the link leads to that charging and
    // the tab is left with no connector selected.
    myChargings.byConnector = { 40: { pk: 12, status: 'active' } };
    Object.assign(mockSelection, link(40, 0));
    await draw();
    await flush();
    expect(mockNav.charging).toHaveBeenCalledWith(12);
    expect(screen.getByTestId('selectPortBtn-disabled')).toBeTruthy();
  });

  it('a failed payment check ends the step without a selection', async () => {
    // Rejects just the next check, so the default resolving implementation is back for later
    // calls.
    services.verifyPaymentStatus.mockRejectedValueOnce(new Error('down'));
    Object.assign(mockSelection, link(40, 55));
    await draw();
    await flush();
    expect(screen.getByTestId('selectPortBtn-disabled')).toBeTruthy();
  });
});
