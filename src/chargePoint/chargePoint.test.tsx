/*
 * Presses ConnectorNotifyButton against a fake server, fake permissions and a mock list of
 * subscribed connectors, then checks that the request, the remembered list, the toast and the
 * button text agree. The mock list takes the place of the port notifications provider, so a test
 * sets the starting state by filling it. These fakes are shared by the tests and reset before each
 * one. A last test covers the re-exported photo strip reference.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { toastKit } from '@/foundation/toastKit';
import { chargePointPhotosScrollView as kitStrip } from '@/uiKit/tabs/chargePointPhotosScrollView';
import { emit as emitAppState, reset as resetAppState } from '@/platform/testing/appState';
import { reset as resetNotifications } from '@/platform/testing/notifications';
import { permissionsFake } from '@/platform/testing/permissions';
import { fakeServer } from '@/testing/fakeServer';
import { renderWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { chargePointPhotosScrollView } from './chargePointPhotosScrollView';
import { ConnectorNotifyButton } from './ConnectorNotifyButton';

// The rest of the storage module stays real. Only this stored value is fixed at null, so no
// remembered answer can influence the permission flow.
jest.mock('@/foundation/storage', () => ({
  ...jest.requireActual('@/foundation/storage'),
  getStoredDontAskPermissionsValue: jest.fn(async () => null),
}));
const server = fakeServer();
const NOTIFY = 'resolvers.client.notifyAvailable';
const UNNOTIFY = 'resolvers.client.unsubscribeConnectorAvailable';
fakeSession({
  model: { clientPk: 5 },
  // Runs the action at once, as for a client who is already logged in.
  withLogin: (action: () => unknown) => action(),
});
/**
 * The methods look the list up at call time, so a test may replace the array. The name must begin
 * with "mock", or jest refuses the reference from the lifted factory below.
 */
const mockPorts = {
  list: [] as number[],
  isConnectorSubscribed: (pk: number) => mockPorts.list.includes(pk),
  addConnectorSubscription: jest.fn(async (pk: number) => void mockPorts.list.push(pk)),
  removeConnectorSubscription: jest.fn(async (pk: number) => {
    mockPorts.list = mockPorts.list.filter((c) => c !== pk);
  }),
};
jest.mock('@/shell/portNotifications/PortNotificationsProvider', () => ({
  // The object is read when the hook is called during a render, by which time the constant has its
  // value.
  usePortNotifications: () => mockPorts,
}));

// clearAllMocks drops recorded calls but keeps the implementations passed to jest.fn, so adding
// and removing still work. The answers are set again because the refusal test replaces one with a
// throwing one.
beforeEach(() => {
  resetNotifications();
  mockPorts.list = [];
  jest.clearAllMocks();
  server.answer(NOTIFY, () => true);
  server.answer(UNNOTIFY, () => true);
});

describe('ConnectorNotifyButton', () => {
  const point = { name: 'Central Mall', number: '1004' };
  const mount = () =>
    renderWithProviders(<ConnectorNotifyButton chargePoint={point} connectorPk={12} />, {
      path: '/map',
    });
  // Reduces each toast to its type and second text, so the tests compare number, order and wording
  // and ignore other fields.
  const toasts = () =>
    (toastKit.show as jest.Mock).mock.calls.map(([p]: [{ type: string; text2: string }]) => [
      p.type,
      p.text2,
    ]);
  // Runs after the outer beforeEach, so the toast calls of earlier tests are already cleared when
  // the spy is set up.
  beforeEach(() => {
    permissionsFake.reset();
    resetAppState();
    jest.spyOn(toastKit, 'show').mockImplementation(() => {});
  });

  it('with the permission: asks the server, remembers the connector and says so', async () => {
    permissionsFake.set('notifications', { status: 'granted', canAskAgain: true });
    const view = await mount();
    await act(async () => fireEvent.press(view.getByTestId('connectorNotifyBtn')));
    expect(server.calls(NOTIFY)).toEqual([{ clientPk: 5, connectorPk: 12 }]);
    expect(mockPorts.list).toEqual([12]);
    expect(toasts()).toEqual([
      [
        'success',
        'You have subscribed to notifications for port availability at 1004 Central Mall.',
      ],
    ]);
    expect(view.getByText('Stop notifying me')).toBeTruthy();
  });

  // The connector must be subscribed without a second press, once the app comes back to the
  // foreground with the permission granted.
  it('without the permission: no server call until it is granted, then it completes by itself', async () => {
    permissionsFake.set('notifications', { status: 'denied', canAskAgain: false });
    const view = await mount();
    await act(async () => fireEvent.press(view.getByTestId('connectorNotifyBtn')));
    expect(server.calls(NOTIFY)).toEqual([]);
    expect(toasts()).toEqual([]);
    await waitFor(() => expect(view.getByTestId('permissionsMessage')).toBeTruthy());

    // The permission changes before the app state does, as after a visit to the system settings;
    // the check on return would otherwise still find it denied.
    permissionsFake.set('notifications', { status: 'granted', canAskAgain: true });
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    await waitFor(() => expect(mockPorts.list).toEqual([12]));
    // Exactly one call: the press made without the permission sent nothing, and the return must
    // not subscribe twice.
    expect(server.calls(NOTIFY)).toHaveLength(1);
    expect(view.queryByTestId('permissionsMessage')).toBeNull();
    expect(toasts()[0]?.[0]).toBe('success');
  });

  // The starting list decides what the press means: an empty one makes it a subscription, [12] an
  // unsubscription.
  it.each([
    ['subscribe', [] as number[], NOTIFY, 'Couldn’t subscribe to notifications'],
    ['unsubscribe', [12], UNNOTIFY, 'Couldn’t unsubscribe from notifications'],
  ] as const)(
    'a refused %s keeps the list and the text, with its error toast',
    async (_, list, call, text) => {
      permissionsFake.set('notifications', { status: 'granted', canAskAgain: true });
      // A copy, because adding pushes into the list in place. With the row's own array, the later
      // comparison would set the array against itself and pass whatever happened.
      mockPorts.list = [...list];
      server.answer(call, () => {
        throw new Error('down');
      });
      const view = await mount();
      // Worked out from the starting list, so finding it after the press shows that the text did
      // not flip.
      const label = list.length ? 'Stop notifying me' : 'Notify me when available';
      await act(async () => fireEvent.press(view.getByTestId('connectorNotifyBtn')));
      expect(mockPorts.list).toEqual(list);
      expect(view.getByText(label)).toBeTruthy();
      expect(toasts()).toEqual([['error', `${text}.`]]);
    },
  );

  it('unsubscribing tells the server and forgets the connector', async () => {
    mockPorts.list = [12];
    const view = await mount();
    await act(async () => fireEvent.press(view.getByTestId('connectorNotifyBtn')));
    expect(server.calls(UNNOTIFY)).toEqual([{ clientPk: 5, connectorPk: 12 }]);
    expect(mockPorts.list).toEqual([]);
    expect(toasts()).toEqual([
      ['success', 'You will no longer be notified when this port becomes available.'],
    ]);
  });
});

// Compares identity, not shape: a second reference object would not point to the strip that the
// kit scrolls.
it('the photo strip reference is the kit’s own', () => {
  expect(chargePointPhotosScrollView).toBe(kitStrip);
});
