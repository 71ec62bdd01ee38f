/*
 * Draws the hook in a small component and checks when it registers the device and when it acts on
 * taps. The map and the session are objects that the tests change by hand, each change being
 * followed by rerender and flush. The server post and goToCharging are mocks, and their recorded
 * calls are what the tests compare.
 */
import { getStoredAuth } from '@/foundation/storage';
import { notificationsFake, reset as resetNotifications } from '@/platform/testing/notifications';
import { post } from '@/serverLink/rest';
import { goToCharging } from '@/shell/navigation/navigation';
import { act, renderWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { usePushNotifications } from './usePushNotifications';

const session = fakeSession({
  model: { clientPk: null as string | number | null },
  withLogin: jest.fn(),
});
/**
 * The name has to begin with mock: Jest lifts jest.mock above the other statements and refuses
 * factories that use outer variables named otherwise. The object is read through useMap, so a
 * changed field shows at the next draw.
 */
const mockMap = { isMapReady: false };
jest.mock('@/map/MapProvider', () => ({ useMap: () => mockMap }));
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointFromUrl: jest.fn() }),
}));
jest.mock('@/shell/portNotifications/PortNotificationsProvider', () => ({
  usePortNotifications: () => ({ removeConnectorSubscription: jest.fn() }),
}));
jest.mock('@/root/deepLinks/DeepLinkProvider', () => ({
  useDeepLink: () => ({ deepLinkHandler: jest.fn() }),
}));
jest.mock('@/shell/navigation/navigation', () => ({ goToCharging: jest.fn() }));
jest.mock('@/foundation/storage', () => ({ getStoredAuth: jest.fn() }));
jest.mock('@/serverLink/rest', () => ({ post: jest.fn(async () => ({})) }));

/**
 * Lets promises that are already settled run what waits on them, with the state changes that
 * follow, inside act.
 */
const flush = () => act(async () => {});

/** The hook under a Ukrainian text engine, drawn again on each rerender. */
async function renderPush() {
  const result = { current: null as unknown as ReturnType<typeof usePushNotifications> };
  function Probe() {
    result.current = usePushNotifications();
    return null;
  }
  const view = await renderWithProviders(<Probe />, { path: '/map', language: 'uk' });
  return { result, rerender: () => view.rerender(<Probe />) };
}

beforeEach(() => {
  resetNotifications();
  notificationsFake.setPermission('granted');
  (getStoredAuth as jest.Mock).mockResolvedValue({ token: 't' });
  (post as jest.Mock).mockClear();
  (goToCharging as jest.Mock).mockClear();
  session.model.clientPk = null;
  session.withLogin = jest.fn(async (action: () => unknown) => action());
  mockMap.isMapReady = false;
});

it('registers only once the map is ready and a client is signed in, again for a new client', async () => {
  const { rerender } = await renderPush();
  await flush();
  mockMap.isMapReady = true;
  rerender();
  await flush();
  // The map is ready here, but no client is signed in.
  expect(post).not.toHaveBeenCalled();

  session.model.clientPk = 5;
  rerender();
  await flush();
  session.model.clientPk = 6;
  rerender();
  await flush();
  // One post for client 5 and one for client 6: signedIn stays true between them, so the change of
  // clientPk alone starts the second.
  expect(post).toHaveBeenCalledTimes(2);
  expect((post as jest.Mock).mock.calls[0][1]).toEqual(expect.objectContaining({ locale: 'uk' }));
});

it('acts on the launching tap once, after the map is ready, then on later taps', async () => {
  notificationsFake.setLastResponse({ title: 'Done', body: 'b', data: { chargingPk: 8 } });
  const { rerender, result } = await renderPush();
  await flush();
  // The response was there from the start, but it is not even read before the map is ready.
  expect(goToCharging).not.toHaveBeenCalled();

  mockMap.isMapReady = true;
  rerender();
  await flush();
  // the same tap also arriving as an event is not acted on twice
  await act(async () =>
    notificationsFake.tapNotification({ title: 'Done', body: 'b', data: { chargingPk: 8 } }),
  );
  await flush();
  expect(goToCharging).toHaveBeenCalledTimes(1);

  await act(async () => notificationsFake.tapNotification({ title: 'x', data: { chargingPk: 9 } }));
  await flush();
  // The second tap has other content, so it is not taken for the launching one. No client is
  // signed in during this test: routing does not depend on it.
  expect((goToCharging as jest.Mock).mock.calls).toEqual([[8], [9]]);
  // Each action raised the running count and lowered it again, so it is back at 0.
  expect(result.current.loading).toBe(false);
});
