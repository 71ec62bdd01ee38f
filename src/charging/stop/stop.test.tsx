/*
 * Checks the late close button of the stopping modal and the billing subscription of a charging.
 * The modal test runs on fake timers, the hook tests on a fake server that is never told to
 * answer. Server and session are shared by the tests, so each hook test sets `clientPk` before it
 * renders.
 */
import { renderHook } from '@testing-library/react-native';

import type { ReactNode } from 'react';

import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeServer } from '@/testing/fakeServer';
import { fakeSession, SessionProvider } from '@/testing/session';

import { useChargingBillingDetails } from '../transaction/useChargingBillingDetails';
import { StopChargingModal, stopModalCloseAfterMs } from './StopChargingModal';

const server = fakeServer();
const session = fakeSession({ model: { clientPk: null, currency: '£' } });
/**
 * A function, so that each call reads the subscriptions as they are at that moment.
 */
const subscribed = () =>
  server.subscriptions('charging.chargingBillingDetails').map((s) => s.params);
const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionProvider>{children}</SessionProvider>
);

describe('StopChargingModal', () => {
  beforeEach(() => jest.useFakeTimers());
  // The hook tests below await real async work, so the clock must not stay faked.
  afterEach(() => jest.useRealTimers());

  it('offers its close button only 15 s after it opened', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<StopChargingModal onClose={onClose} />, {
      path: '/charging',
      theme: 'dark',
    });
    expect(screen.getByTestId('stopChargingModal')).toBeTruthy();
    // Stops at 14999 ms; the single millisecond after it reaches 15000, which pins the limit from
    // both sides.
    act(() => jest.advanceTimersByTime(stopModalCloseAfterMs - 1));
    expect(screen.queryByTestId('stopChargingModalClose')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('stopChargingModalClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('useChargingBillingDetails', () => {
  it('subscribes to nothing while nobody is signed in, and gives the default record', () => {
    session.model.clientPk = null;
    const { result } = renderHook(() => useChargingBillingDetails(5), { wrapper });
    expect(subscribed()).toEqual([]);
    // Without a client the hook passes null as the topic's pk, and its loading flag is handed on
    // unchanged.
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toEqual(
      expect.objectContaining({ maxPower: null, billingUnit: 'kwh', currencySymbol: '£' }),
    );
  });

  it('follows the charging’s pk for a signed-in client, in the client’s currency until it answers', async () => {
    session.model.clientPk = 3;
    const { result } = renderHook(() => useChargingBillingDetails(5), { wrapper });
    // Lets pending effects and promises settle before the subscriptions are read.
    await act(async () => {});
    expect(subscribed()).toEqual([{ pk: 5 }]);
    expect(result.current.data.currencySymbol).toBe('£');
  });
});
