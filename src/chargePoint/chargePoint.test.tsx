import { act, fireEvent, render, waitFor } from '@testing-library/react-native';

import { notificationsFake, reset as resetNotifications } from '@/platform/testing/notifications';
import { chargePointPhotosScrollView as kitStrip } from '@/uiKit/tabs';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { chargePointPhotosScrollView } from './chargePointPhotosScrollView';
import { ConnectorNotifyButton, forgetAvailableConnectors } from './ConnectorNotifyButton';

jest.mock('@/foundation/i18n', () => ({
  ...jest.requireActual('@/foundation/i18n/locales'),
  t: (key: string) => key,
  useTranslate: () => ({ t: (key: string) => key }),
}));
const mockRemote = {
  notifyAvailable: jest.fn(async (_p: unknown) => true),
  unsubscribeConnectorAvailable: jest.fn(async (_p: unknown) => true),
};
jest.mock('@/serverLink', () => ({
  ...jest.requireActual('@/serverLink'),
  dataServices: {
    resolvers: {
      get client() {
        return mockRemote;
      },
    },
  },
}));
const mockAuth = { model: { clientPk: 5 }, withLogin: (action: () => unknown) => action() };
jest.mock('@/shell/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));
const mockPorts = {
  list: [] as number[],
  isConnectorSubscribed: (pk: number) => mockPorts.list.includes(pk),
  addConnectorSubscription: jest.fn(async (pk: number) => void mockPorts.list.push(pk)),
  removeConnectorSubscription: jest.fn(async (pk: number) => {
    mockPorts.list = mockPorts.list.filter((c) => c !== pk);
  }),
};
jest.mock('@/shell/portNotifications/PortNotificationsProvider', () => ({
  usePortNotifications: () => mockPorts,
}));

beforeEach(() => {
  resetNotifications();
  mockPorts.list = [];
  jest.clearAllMocks();
});

describe('ConnectorNotifyButton', () => {
  it('asks the server once notifications are allowed, then remembers the connector', async () => {
    notificationsFake.setPermission('undetermined');
    notificationsFake.answerRequest('granted');
    const view = render(<ConnectorNotifyButton connectorPk={12} />, { wrapper: themeWrapper() });
    fireEvent.press(view.getByTestId('connectorNotify-12'));
    await waitFor(() => expect(mockPorts.addConnectorSubscription).toHaveBeenCalledWith(12));
    expect(mockRemote.notifyAvailable).toHaveBeenCalledWith({ clientPk: 5, connectorPk: 12 });
  });

  it('does not ask the server when notifications are refused', async () => {
    notificationsFake.setPermission('denied');
    const view = render(<ConnectorNotifyButton connectorPk={12} />, { wrapper: themeWrapper() });
    await act(async () => fireEvent.press(view.getByTestId('connectorNotify-12')));
    expect(mockRemote.notifyAvailable).not.toHaveBeenCalled();
    expect(mockPorts.addConnectorSubscription).not.toHaveBeenCalled();
  });

  it('cancels a subscription on the server, then forgets it', async () => {
    mockPorts.list = [12];
    const view = render(<ConnectorNotifyButton connectorPk={12} />, { wrapper: themeWrapper() });
    await act(async () => fireEvent.press(view.getByTestId('connectorNotify-12')));
    await waitFor(() => expect(mockPorts.removeConnectorSubscription).toHaveBeenCalledWith(12));
    expect(mockRemote.unsubscribeConnectorAvailable).toHaveBeenCalledWith({
      clientPk: 5,
      connectorPk: 12,
    });
  });

  it('keeps the connector when the server refuses', async () => {
    notificationsFake.setPermission('granted');
    mockRemote.notifyAvailable.mockRejectedValueOnce(new Error('down'));
    const view = render(<ConnectorNotifyButton connectorPk={12} />, { wrapper: themeWrapper() });
    await act(async () => fireEvent.press(view.getByTestId('connectorNotify-12')));
    expect(mockPorts.addConnectorSubscription).not.toHaveBeenCalled();
  });

  it('the sheet forgets only subscribed connectors it shows as available', async () => {
    mockPorts.list = [1, 2];
    const shown = [
      { pk: 1, status: 'Available' },
      { pk: 2, status: 'Charging' },
      { pk: 3, status: 'Available' },
    ];
    await forgetAvailableConnectors(
      shown,
      mockPorts.isConnectorSubscribed,
      mockPorts.removeConnectorSubscription,
    );
    expect(mockPorts.list).toEqual([2]);
    expect(mockPorts.removeConnectorSubscription).toHaveBeenCalledTimes(1);
  });
});

it('the photo strip reference is the kit’s own', () => {
  expect(chargePointPhotosScrollView).toBe(kitStrip);
});
