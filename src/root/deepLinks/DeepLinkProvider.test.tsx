/*
 * Checks when incoming links are handled: not before the map is ready, then first the link that
 * launched the app and afterwards those that arrive while it runs. The map, charge point and
 * payment card hooks are mocked, so the provider runs alone and its outcome shows in the select
 * mock, the listener count and the console warnings.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emitLink, listenerCount, reset, setInitialURL } from '@/platform/testing/incomingLinks';
import { fakeSession, withSession } from '@/testing/session';

import { DeepLinkProvider, useDeepLink } from './DeepLinkProvider';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The tests change this object in place, and useMap returns it on each
 * call.
 */
const mockMap = { isMapReady: false };
const mockSelect = jest.fn(async () => undefined);
jest.mock('@/map/MapProvider', () => ({ useMap: () => mockMap }));
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointFromUrl: mockSelect }),
}));
jest.mock('@/balance/PaymentCardsProvider', () => ({
  usePaymentCards: () => ({ paymentCardAdded: jest.fn() }),
}));
fakeSession({ loginWithAuthCode: jest.fn(), withLogin: async (a: () => unknown) => a() });

const wrapper = withSession(({ children }: { children: ReactNode }) => (
  <DeepLinkProvider>{children}</DeepLinkProvider>
));

beforeEach(() => {
  // Clears the fake link source, so no launching link or listener carries over to the next test.
  reset();
  mockSelect.mockClear();
  mockMap.isMapReady = false;
});

it('handles the launching link and later ones only once the map is ready', async () => {
  setInitialURL('https://norvane.test/charge-box/AB1');
  const view = renderHook(() => useDeepLink(), { wrapper });
  await act(async () => {});
  expect(mockSelect).not.toHaveBeenCalled();
  // Before the map is ready the provider hasn't even subscribed to later links.
  expect(listenerCount()).toBe(0);

  mockMap.isMapReady = true;
  // Changing the mock tells React nothing, so a new render is needed for the provider to see the
  // map as ready.
  view.rerender({});
  await act(async () => {});
  expect(mockSelect).toHaveBeenCalledWith('https://norvane.test/charge-box/AB1');

  await act(async () => emitLink('https://norvane.test/charge-box/CD2'));
  expect(mockSelect).toHaveBeenLastCalledWith('https://norvane.test/charge-box/CD2');
  expect(view.result.current.loading).toBe(false);

  view.unmount();
  // Unmounting has to remove the listener, or later links would reach a provider that is gone.
  expect(listenerCount()).toBe(0);
});

// Each row ends with whether a warning is expected. The app's own screens stay silent, with or
// without a query, and none of the three links may select a charge point.
it.each([
  ['a screen of the app', 'http://127.0.0.1:8081/mapFilter', false],
  ['a screen of the app with launch values', 'http://127.0.0.1:8081/map?testServer=x', false],
  ['a path that is no screen', 'https://norvane.test/promo/42', true],
])('a launching link to %s is reported unknown: %s', async (_name, url, reported) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  setInitialURL(url);
  mockMap.isMapReady = true;
  renderHook(() => useDeepLink(), { wrapper });
  await act(async () => {});
  // Looks for the text among all warnings, so unrelated ones neither pass nor fail a row.
  expect(warn.mock.calls.some((c) => String(c[0]).includes('Link not handled'))).toBe(reported);
  expect(mockSelect).not.toHaveBeenCalled();
  warn.mockRestore();
});

it('fails outside its provider', () => {
  // React logs an error thrown during render; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useDeepLink())).toThrow('DeepLinkContext was not found');
});
