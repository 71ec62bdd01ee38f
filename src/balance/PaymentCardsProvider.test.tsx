/*
 * Checks how the provider counts card registrations that overlap, are cancelled or fail late. Each
 * addPaymentMethod request stays open until the test resolves or refuses it by its place in the
 * order of calls. The opened pages and the error toasts are recorded by mocks, so a test can tell
 * a dropped answer from one that was acted on.
 */
import type { ReactNode } from 'react';

import { fakeServer } from '@/testing/fakeServer';
import { act, renderHookWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { PaymentCardsProvider, usePaymentCards } from './PaymentCardsProvider';

type Answer = (value: unknown) => void;
const registrations: Answer[] = [];
const refusals: Answer[] = [];
const server = fakeServer();
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with mock.
 */
const mockOpened: string[] = [];
jest.mock('@/foundation/utils/device', () =>
  require('@/foundation/testing/mockPart').mockPart('@/foundation/utils/device', {
    openInBrowser: async (url: string) => {
      mockOpened.push(url);
    },
  }),
);
const mockErrorToast = jest.fn();
jest.mock('@/foundation/toasts', () =>
  require('@/foundation/testing/mockPart').mockPart('@/foundation/toasts', {
    // The arrow looks mockErrorToast up when a toast is shown; handing it over directly could read
    // the constant before it is set.
    errorToast: (...a: unknown[]) => mockErrorToast(...a),
  }),
);
fakeSession({ model: { clientPk: 7 } });
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointFromUrl: async () => {} }),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <PaymentCardsProvider>{children}</PaymentCardsProvider>
);
const page = (n: number) => ({ paymentData: `https://pay.test/${n}` });
const params = { deepLink: '/start-charging/?chargePointPk=3', gatewayCode: 'tm', description: '' };

beforeEach(() => {
  // The arrays are emptied in place because the answers and mocks keep pushing to these same ones.
  registrations.length = 0;
  refusals.length = 0;
  server.answer(
    'payment.addPaymentMethod',
    () =>
      new Promise((resolve, reject) => {
        registrations.push(resolve);
        refusals.push(reject);
      }),
  );
  mockOpened.length = 0;
  mockErrorToast.mockClear();
});

describe('card registration', () => {
  it('a cancelled registration that ends late opens nothing and leaves the next one busy', async () => {
    const { result } = await renderHookWithProviders(() => usePaymentCards(), {
      path: '/map',
      wrapper,
    });
    // The promise is deliberately not awaited: it stays pending until the test answers, so waiting
    // for it here would hang.
    await act(async () => void result.current.addNewPaymentCard(params));
    expect(result.current.isAddingPaymentCard).toBe(true);
    act(() => result.current.cancelAddingPaymentCard());
    expect(result.current.isAddingPaymentCard).toBe(false);

    await act(async () => void result.current.addNewPaymentCard(params));
    // The first registration was cancelled, so its late answer must neither open page 1 nor lower
    // the count that now belongs to the second.
    await act(async () => registrations[0]!(page(1)));
    expect(result.current.isAddingPaymentCard).toBe(true);

    await act(async () => registrations[1]!(page(2)));
    expect(result.current.isAddingPaymentCard).toBe(false);
    // The driver gave up on the first: only the page of the second one opens.
    expect(mockOpened).toEqual(['https://pay.test/2']);
  });

  it('a cancelled registration that fails late says nothing; a live one that fails does', async () => {
    const { result } = await renderHookWithProviders(() => usePaymentCards(), {
      path: '/map',
      wrapper,
    });
    await act(async () => void result.current.addNewPaymentCard(params));
    act(() => result.current.cancelAddingPaymentCard());
    // The refused registration is no longer under way, so its error goes to the log alone. The
    // second one, refused while still live, shows the single toast.
    await act(async () => refusals[0]!(new Error('Gateway down')));
    expect(mockErrorToast).not.toHaveBeenCalled();

    await act(async () => void result.current.addNewPaymentCard(params));
    await act(async () => refusals[1]!(new Error('Gateway down')));
    expect(mockErrorToast).toHaveBeenCalledTimes(1);
    expect(mockOpened).toEqual([]);
    expect(result.current.isAddingPaymentCard).toBe(false);
  });

  it('stays busy until the last of two overlapping registrations ends', async () => {
    const { result } = await renderHookWithProviders(() => usePaymentCards(), {
      path: '/map',
      wrapper,
    });
    await act(async () => void result.current.addNewPaymentCard(params));
    await act(async () => void result.current.addNewPaymentCard(params));
    // They end in reverse order: two under way, then one after the second answers, and none after
    // the first, which is when busy turns false.
    await act(async () => registrations[1]!(page(2)));
    expect(result.current.isAddingPaymentCard).toBe(true);
    await act(async () => registrations[0]!(page(1)));
    expect(result.current.isAddingPaymentCard).toBe(false);
  });
});
