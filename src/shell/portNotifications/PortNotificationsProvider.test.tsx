/*
 * Exercises the subscription list through its hook, with fake file and secure storage beneath it.
 * Unmounting and starting again stands for an app restart: the provider's memory is gone and only
 * the stored list can bring the connectors back. The session object is shared and changed
 * directly, so it and both stores are reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStoredPhoneNumber } from '@/foundation/storage';
import { entries, reset as resetFiles } from '@/platform/testing/files';
import { reset as resetSecure } from '@/platform/testing/secureStorage';
import { fakeSession, withSession } from '@/testing/session';

import { PortNotificationsProvider, usePortNotifications } from './PortNotificationsProvider';

const session = fakeSession({ model: { clientPk: null as number | null } });

const wrapper = withSession(({ children }: { children: ReactNode }) => (
  <PortNotificationsProvider>{children}</PortNotificationsProvider>
));

/**
 * The phone number is stored before the provider starts, since the list functions take no owner
 * and the list read must already be this user's.
 */
async function signIn(pk: number, phone: string) {
  await setStoredPhoneNumber(phone);
  session.model.clientPk = pk;
}

const start = async () => {
  const view = renderHook(() => usePortNotifications(), { wrapper });
  // The effect has run by the time renderHook returns, so loading is already true for a signed-in
  // client and this waits for the read to end.
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
};

beforeEach(() => {
  resetFiles();
  resetSecure();
  session.model.clientPk = null;
});

it('keeps each phone number its own list across a restart', async () => {
  await signIn(1, '380501111111');
  const first = await start();
  await act(() => first.result.current.addConnectorSubscription(7));
  await act(() => first.result.current.addConnectorSubscription(9));
  // Asked for again, 7 is neither added twice nor moved, so the order stays 7, 9.
  await act(() => first.result.current.addConnectorSubscription(7));
  expect(first.result.current.subscribedConnectors).toEqual([7, 9]);
  first.unmount();

  await signIn(2, '380502222222');
  const other = await start();
  // The second user starts empty although the first one's list is still stored.
  expect(other.result.current.subscribedConnectors).toEqual([]);
  await act(() => other.result.current.addConnectorSubscription(3));
  other.unmount();

  await signIn(1, '380501111111');
  const again = await start();
  await waitFor(() => expect(again.result.current.subscribedConnectors).toEqual([7, 9]));
  expect(again.result.current.isConnectorSubscribed(9)).toBe(true);
  expect(again.result.current.isConnectorSubscribed(3)).toBe(false);
});

it('removes one connector, and clearing deletes the stored list', async () => {
  await signIn(1, '380501111111');
  const view = await start();
  await act(() => view.result.current.addConnectorSubscription(7));
  await act(() => view.result.current.addConnectorSubscription(8));
  // 99 was never subscribed, so removing it must leave 7 and 8 alone.
  await act(() => view.result.current.removeConnectorSubscription(99));
  await act(() => view.result.current.removeConnectorSubscription(7));
  expect(view.result.current.subscribedConnectors).toEqual([8]);
  await act(() => view.result.current.clearConnectorSubscriptions());
  expect(view.result.current.subscribedConnectors).toEqual([]);
  // An emptied list is not enough: no stored entry may remain under this name.
  expect(Object.keys(entries()).filter((p) => p.includes('notifyOnlineSubscription'))).toEqual([]);
  view.unmount();
  const again = await start();
  expect(again.result.current.subscribedConnectors).toEqual([]);
});

it('keeps the list in memory at sign-out until the next sign-in replaces it', async () => {
  await signIn(1, '380501111111');
  const view = await start();
  await act(() => view.result.current.addConnectorSubscription(4));
  session.model.clientPk = null;
  // Renders again so that the provider sees the null client; its effect then returns early and
  // leaves the list untouched.
  view.rerender({});
  expect(view.result.current.subscribedConnectors).toEqual([4]);
});

it('fails outside its provider', () => {
  // React reports the error thrown while rendering, and this keeps it out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => usePortNotifications())).toThrow(
    'PortNotificationsContext was not found',
  );
});
