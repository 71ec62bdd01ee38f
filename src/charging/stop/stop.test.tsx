import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { useChargingBillingDetails } from '../transaction/useChargingBillingDetails';
import { StopChargingModal, stopModalCloseAfterMs } from './StopChargingModal';

jest.mock('expo-router', () => ({
  usePathname: () => '/charging',
  useRouter: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/foundation/i18n/globalT', () => {
  const mocked = (() => ({
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
  }))() as Record<string, unknown>;
  const actual = jest.requireActual('@/foundation/i18n/globalT');
  return {
    ...actual,
    ...Object.fromEntries(
      Object.keys(actual)
        .filter((k) => k in mocked)
        .map((k) => [k, mocked[k]]),
    ),
  };
});
jest.mock('@/foundation/i18n/hooks', () => {
  const mocked = (() => ({
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
  }))() as Record<string, unknown>;
  const actual = jest.requireActual('@/foundation/i18n/hooks');
  return {
    ...actual,
    ...Object.fromEntries(
      Object.keys(actual)
        .filter((k) => k in mocked)
        .map((k) => [k, mocked[k]]),
    ),
  };
});

const mockSubscribed: unknown[] = [];
jest.mock('@/serverLink/dataServices', () => {
  const mocked = (() => {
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
  })() as Record<string, unknown>;
  const actual = jest.requireActual('@/serverLink/dataServices');
  return {
    ...actual,
    ...Object.fromEntries(
      Object.keys(actual)
        .filter((k) => k in mocked)
        .map((k) => [k, mocked[k]]),
    ),
  };
});
const mockAuth = { model: { clientPk: null as number | null, currency: '£' } };
jest.mock('@/shell/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));

describe('StopChargingModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers its close button only 15 s after it opened', () => {
    const onClose = jest.fn();
    render(<StopChargingModal onClose={onClose} />, { wrapper: themeWrapper('dark') });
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
