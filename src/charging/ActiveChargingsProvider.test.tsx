/*
 * Drives the provider of current chargings through its hook, with a fake server in place of the
 * live topic. A test sets the client in the shared session model, mounts, flushes so that the
 * subscription exists, and then pushes lists through the callback of the newest subscription. What
 * is checked is the hook's value and how often the connector subscriptions were cleared. A session
 * or port change after mounting reaches the provider through a rerender.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ActiveChargingsProvider, useActiveChargings } from './ActiveChargingsProvider';
import { fakeSession, withSession } from '@/testing/session';
import { fakeServer } from '@/testing/fakeServer';

const server = fakeServer();
const TOPIC = 'resolvers.clientCharging.lastClientChargings';
const subscriptions = () =>
  server.subscriptions(TOPIC) as {
    params: { clientPk: number; status: string[] };
    cb: (v: unknown) => void;
  }[];

/**
 * One mutable model serves all the tests. Assigning to it renders nothing, so a test that changes
 * it after mounting calls rerender.
 */
const session = fakeSession({ model: { clientPk: null as number | null } });
/**
 * The same object is returned at each render, so the clear function keeps its identity and does
 * not rerun the provider's effect by itself. It is async because the provider calls catch on its
 * result.
 */
const mockPorts = { loading: false, clearConnectorSubscriptions: jest.fn(async () => {}) };
jest.mock('@/shell/portNotifications/PortNotificationsProvider', () => ({
  usePortNotifications: () => mockPorts,
}));

const wrapper = withSession(({ children }: { children: ReactNode }) => (
  <ActiveChargingsProvider>{children}</ActiveChargingsProvider>
));
const start = () => renderHook(() => useActiveChargings(), { wrapper });
/**
 * After a change of client the newest subscription is the one that counts. With none made yet this
 * is undefined and push would throw, hence the flush before it.
 */
const latest = () => subscriptions().at(-1)!;
const push = (value: unknown) => act(() => latest().cb(value));
/**
 * An empty async act lets effects and settled promises run before the next check.
 */
const flush = () => act(async () => {});

const reserved = { pk: 1, connectorPk: 11, status: 'reserve' };
const charging = { pk: 2, connectorPk: 12, status: 'active' };

// mockClear drops the recorded calls but keeps the async implementation the provider relies on.
beforeEach(() => {
  session.model.clientPk = null;
  mockPorts.loading = false;
  mockPorts.clearConnectorSubscriptions.mockClear();
});

describe('ActiveChargingsProvider', () => {
  it('signed out: an empty list, still loading (nothing is known), and no subscription', async () => {
    const view = start();
    await flush();
    expect(view.result.current).toMatchObject({ activeChargings: [], loading: true });
    expect(subscriptions()).toEqual([]);
  });

  it('follows the signed-in client’s current chargings and finds them by connector', async () => {
    session.model.clientPk = 5;
    const view = start();
    await flush();
    // The statuses come in the order of activeChargingStatuses.
    expect(latest().params).toEqual({ clientPk: 5, status: ['Parking', 'active', 'reserve'] });
    expect(view.result.current.loading).toBe(true);
    await push([reserved]);
    expect(view.result.current).toMatchObject({ activeChargings: [reserved], loading: false });
    expect(view.result.current.getActiveChargingByConnectorPk(11)).toBe(reserved);
    expect(view.result.current.getActiveChargingByConnectorPk(12)).toBeUndefined();
    expect(mockPorts.clearConnectorSubscriptions).not.toHaveBeenCalled();
  });

  it('clears the connector subscriptions once, when an active charging first appears', async () => {
    session.model.clientPk = 5;
    start();
    await flush();
    await push([reserved, charging]);
    // An active charging is still in the list, so the provider's hasActive stays true and its
    // effect has no reason to run again.
    await push([charging]);
    expect(mockPorts.clearConnectorSubscriptions).toHaveBeenCalledTimes(1);
  });

  it('clears them again for a later charging, after a time without an active one', async () => {
    session.model.clientPk = 5;
    start();
    await flush();
    await push([charging]);
    // Parking is not active: the effect forgets the client it had cleared for, which is what lets
    // the next active charging clear again.
    await push([{ ...charging, status: 'Parking' }]);
    await push([]);
    expect(mockPorts.clearConnectorSubscriptions).toHaveBeenCalledTimes(1);
    // A request made meanwhile is moot once the next charging runs...
    await push([{ ...charging, pk: 3 }]);
    expect(mockPorts.clearConnectorSubscriptions).toHaveBeenCalledTimes(2);
    // ...but one made while it runs stays through its later pushes.
    await push([{ ...charging, pk: 3, charged: 500 }]);
    await push([reserved, { ...charging, pk: 3, charged: 900 }]);
    expect(mockPorts.clearConnectorSubscriptions).toHaveBeenCalledTimes(2);
  });

  it('waits for the stored connector list before clearing it', async () => {
    session.model.clientPk = 5;
    mockPorts.loading = true;
    const view = start();
    await flush();
    await push([charging]);
    // While the ports load, the effect returns before noting the client as done, so the clearing
    // is postponed and not lost.
    expect(mockPorts.clearConnectorSubscriptions).not.toHaveBeenCalled();
    mockPorts.loading = false;
    view.rerender({});
    await flush();
    expect(mockPorts.clearConnectorSubscriptions).toHaveBeenCalledTimes(1);
  });

  it('resets the list at sign-out and never shows one client’s list to the next', async () => {
    session.model.clientPk = 5;
    const view = start();
    await flush();
    await push([charging]);
    expect(mockPorts.clearConnectorSubscriptions).toHaveBeenCalledTimes(1);

    session.model.clientPk = 6;
    view.rerender({});
    // Checked before any flush: the very first render for client 6 must already hide the list of
    // client 5.
    expect(view.result.current.activeChargings).toEqual([]);
    await flush();
    expect(latest().params.clientPk).toBe(6);
    // The subscription of client 5 has ended by now, so its later pushes cannot reach the list.
    expect(server.unsubscribed(TOPIC)).toBe(1);
    expect(view.result.current.activeChargings).toEqual([]);
    // The previous client's active charging does not clear this client's list...
    await push([{ ...reserved, pk: 8 }]);
    expect(view.result.current.activeChargings.map((c) => c.pk)).toEqual([8]);
    expect(mockPorts.clearConnectorSubscriptions).toHaveBeenCalledTimes(1);
    // ...its own does.
    await push([{ ...charging, pk: 9 }]);
    expect(mockPorts.clearConnectorSubscriptions).toHaveBeenCalledTimes(2);

    session.model.clientPk = null;
    // Signing out empties the list and returns to loading, the state in which nothing is known.
    view.rerender({});
    expect(view.result.current).toMatchObject({ activeChargings: [], loading: true });
  });

  it('finds the first of two chargings on one connector, in the server’s order', async () => {
    session.model.clientPk = 5;
    const view = start();
    await flush();
    const first = { pk: 21, connectorPk: 30, status: 'Parking' };
    const second = { pk: 22, connectorPk: 30, status: 'active' };
    // The lookup takes the first match, so 21 is found although 22 is the active one.
    await push([first, second]);
    expect(view.result.current.getActiveChargingByConnectorPk(30)).toBe(first);
  });

  it('only Parking and reserve chargings leave the connector subscriptions alone', async () => {
    session.model.clientPk = 5;
    start();
    await flush();
    await push([{ pk: 1, connectorPk: 1, status: 'Parking' }, reserved]);
    expect(mockPorts.clearConnectorSubscriptions).not.toHaveBeenCalled();
  });

  it('fails outside its provider', () => {
    // React reports the error thrown in render on the console as well; this keeps it out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useActiveChargings())).toThrow(
      'ActiveChargingsContext was not found',
    );
  });
});
