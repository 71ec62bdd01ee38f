import { renderHook } from '@testing-library/react-native';

import { act, fireEvent, renderWithProviders, screen } from '@/uiKit/testing/renderWithProviders';

import { useChargingBillingDetails } from '../transaction/useChargingBillingDetails';
import { StopChargingModal, stopModalCloseAfterMs } from './StopChargingModal';

const mockSubscribed: unknown[] = [];
jest.mock('@/serverLink/dataServices', () =>
  require('@/foundation/testing/mockPart').mockPart(
    '@/serverLink/dataServices',
    (() => {
      const item = Object.assign(() => Promise.resolve(null), {
        itemName: 'charging.chargingBillingDetails',
        connectionId: 1,
        subscribe: async (_cb: unknown, params: unknown) => {
          mockSubscribed.push(params);
        },
        unsubscribe: async () => {},
      });
      return {
        ...{},
        dataServices: { charging: { chargingBillingDetails: item } },
      };
    })() as Record<string, unknown>,
  ),
);
const mockAuth = { model: { clientPk: null as number | null, currency: '£' } };
jest.mock('@/shell/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));

describe('StopChargingModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers its close button only 15 s after it opened', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<StopChargingModal onClose={onClose} />, {
      path: '/charging',
      theme: 'dark',
    });
    expect(screen.getByTestId('stopChargingModal')).toBeTruthy();
    act(() => jest.advanceTimersByTime(stopModalCloseAfterMs - 1));
    expect(screen.queryByTestId('stopChargingModalClose')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('stopChargingModalClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('useChargingBillingDetails', () => {
  beforeEach(() => {
    mockSubscribed.length = 0;
  });

  it('subscribes to nothing while nobody is signed in, and gives the default record', () => {
    mockAuth.model.clientPk = null;
    const { result } = renderHook(() => useChargingBillingDetails(5));
    expect(mockSubscribed).toEqual([]);
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toEqual(
      expect.objectContaining({ maxPower: null, billingUnit: 'kwh', currencySymbol: '£' }),
    );
  });

  it('follows the charging’s pk for a signed-in client, in the client’s currency until it answers', async () => {
    mockAuth.model.clientPk = 3;
    const { result } = renderHook(() => useChargingBillingDetails(5));
    await act(async () => {});
    expect(mockSubscribed).toEqual([{ pk: 5 }]);
    expect(result.current.data.currencySymbol).toBe('£');
  });
});
