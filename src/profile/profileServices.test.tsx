/*
 * Checks two services of the profile: NFC start-up, which must resolve even when loading fails,
 * and the cars context, which throws without its provider and otherwise combines session data with
 * a topic's answer. The topic hook is mocked, so the tests can read the exact subscription
 * argument it was given.
 */
import { renderHook } from '@testing-library/react-native';

import { nfcFake } from '@/platform/testing/nfc';
import { fakeSession, withSession } from '@/testing/session';

import { ClientCarsProvider, useClientCars } from './ClientCarsProvider';
import { initNfcManager } from './nfcManager';

fakeSession({ client: { isBeta: false }, model: { clientPk: 3 } });
const wrapper = withSession(ClientCarsProvider);
const mockTopic = jest.fn((..._args: unknown[]) => ({ data: [{ nickname: 'N' }], loading: false }));
jest.mock('@/serverLink/hooks/useTopic', () => ({
  // The arrow looks mockTopic up only when the hook is called. Jest hoists this mock above the
  // imports, so its factory can run before the const is assigned.
  useTopic: (...args: unknown[]) => mockTopic(...args),
}));

it('initNfcManager resolves when the NFC service cannot be loaded, and says so', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  nfcFake.failNextInit('No NFC module');
  await expect(initNfcManager()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Failed to load nfc manager: No NFC module');
});

it('the cars provider fails outside and answers inside', () => {
  // React reports an error thrown while rendering through console.error as well; the spy keeps
  // that expected noise out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useClientCars())).toThrow('ClientCarsContext was not found');
  expect(renderHook(() => useClientCars(), { wrapper }).result.current).toEqual({
    carsEnabled: false,
    clientCars: [{ nickname: 'N' }],
    clientCarsLoading: false,
  });
});

it.each([
  ['a signed-in beta client', { isBeta: true }, 3, true],
  ['a client that is not beta', { isBeta: false }, 3, false],
  ['a beta record without a signed-in client', { isBeta: true }, null, false],
  ['no record yet', null, 3, false],
])('cars are enabled and subscribed for %s: %s', (_name, client, clientPk, on) => {
  fakeSession({ client, model: { clientPk } });
  // Clears the recorded calls but keeps the implementation, so the last call below belongs to this
  // case's render.
  mockTopic.mockClear();
  const { result } = renderHook(() => useClientCars(), { wrapper });
  expect(result.current.carsEnabled).toBe(on);
  // Argument 1 is the topic's parameters, and false there means no subscription.
  expect(mockTopic.mock.calls.at(-1)?.[1]).toEqual(on ? { clientPk: 3 } : false);
});
