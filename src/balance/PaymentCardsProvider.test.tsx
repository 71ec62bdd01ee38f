import type { ReactNode } from 'react';

import { act, renderHookWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { PaymentCardsProvider, usePaymentCards } from './PaymentCardsProvider';

type Answer = (value: unknown) => void;
const mockRegistrations: Answer[] = [];
const mockRefusals: Answer[] = [];
jest.mock('@/serverLink/dataServices', () =>
  require('@/foundation/testing/mockPart').mockPart('@/serverLink/dataServices', {
    dataServices: {
      payment: {
        clientPaymentMethods: {},
        addPaymentMethod: () =>
          new Promise((resolve, reject) => {
            mockRegistrations.push(resolve);
            mockRefusals.push(reject);
          }),
      },
      charging: { charging: async () => null },
    },
  }),
);
jest.mock('@/serverLink/hooks/useTopic', () =>
  require('@/foundation/testing/mockPart').mockPart('@/serverLink/hooks/useTopic', {
    useTopic: () => ({ data: [], loading: false }),
  }),
);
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
  mockRegistrations.length = 0;
  mockRefusals.length = 0;
  mockOpened.length = 0;
  mockErrorToast.mockClear();
});

describe('card registration', () => {
  it('a cancelled registration that ends late opens nothing and leaves the next one busy', async () => {
    const { result } = await renderHookWithProviders(() => usePaymentCards(), {
      path: '/map',
      wrapper,
    });
    act(() => void result.current.addNewPaymentCard(params));
    expect(result.current.isAddingPaymentCard).toBe(true);
    act(() => result.current.cancelAddingPaymentCard());
    expect(result.current.isAddingPaymentCard).toBe(false);

    act(() => void result.current.addNewPaymentCard(params));
    await act(async () => mockRegistrations[0]!(page(1)));
    expect(result.current.isAddingPaymentCard).toBe(true);

    await act(async () => mockRegistrations[1]!(page(2)));
    expect(result.current.isAddingPaymentCard).toBe(false);
    // The driver gave up on the first: only the page of the second one opens.
    expect(mockOpened).toEqual(['https://pay.test/2']);
  });

  it('a cancelled registration that fails late says nothing; a live one that fails does', async () => {
    const { result } = await renderHookWithProviders(() => usePaymentCards(), {
      path: '/map',
      wrapper,
    });
    act(() => void result.current.addNewPaymentCard(params));
    act(() => result.current.cancelAddingPaymentCard());
    await act(async () => mockRefusals[0]!(new Error('Gateway down')));
    expect(mockErrorToast).not.toHaveBeenCalled();

    act(() => void result.current.addNewPaymentCard(params));
    await act(async () => mockRefusals[1]!(new Error('Gateway down')));
    expect(mockErrorToast).toHaveBeenCalledTimes(1);
    expect(mockOpened).toEqual([]);
    expect(result.current.isAddingPaymentCard).toBe(false);
  });

  it('stays busy until the last of two overlapping registrations ends', async () => {
    const { result } = await renderHookWithProviders(() => usePaymentCards(), {
      path: '/map',
      wrapper,
    });
    act(() => void result.current.addNewPaymentCard(params));
    act(() => void result.current.addNewPaymentCard(params));
    await act(async () => mockRegistrations[1]!(page(2)));
    expect(result.current.isAddingPaymentCard).toBe(true);
    await act(async () => mockRegistrations[0]!(page(1)));
    expect(result.current.isAddingPaymentCard).toBe(false);
  });
});
