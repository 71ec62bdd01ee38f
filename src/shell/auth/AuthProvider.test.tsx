import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getUnauthorizedHandler } from '@/serverLink/linkSettings';

import { type AuthDeps, type Client } from './authSession';
import { AuthProvider, useAuth } from './AuthProvider';

jest.mock('./LoginModal', () => ({ LoginModal: () => null }));
jest.mock('./SwitchAccountSheet', () => ({ SwitchAccountSheet: () => null }));
let mockTopic: { data: Client | null; loading: boolean } = { data: null, loading: true };
jest.mock('@/serverLink/hooks/useTopic', () => ({
  ...jest.requireActual('@/serverLink/hooks/useTopic'),
  useTopic: () => mockTopic,
}));
let mockIgnoreStored = false;
jest.mock('@/serverLink/serverSelection', () => ({
  ...jest.requireActual('@/serverLink/serverSelection'),
  shouldIgnoreStoredToken: () => mockIgnoreStored,
}));

const token = (pk: number) => `h.${Buffer.from(JSON.stringify({ pk })).toString('base64url')}.s`;

function deps(record: Partial<Client>): { deps: AuthDeps; calls: string[] } {
  const calls: string[] = [];
  const none = async () => {};
  const d = {
    getStoredPhoneNumber: async () => null,
    setStoredPhoneNumber: none,
    removeStoredPhoneNumber: none,
    getStoredClientPermissions: async () => ({}),
    storeClientPermissions: none,
    getStoredAuth: async () => ({ token: null }),
    storeAuth: async (t: string | null) => void calls.push(t ? 'store' : 'storeNone'),
    getStoredAccounts: async () => [],
    storeAccount: async () => [],
    removeStoredAccount: async () => [],
    clearStoredAccounts: none,
    setAuthToken: async (p: unknown) => void calls.push(p ? 'install' : 'installNone'),
    getTarget: () => '',
    setTarget: () => {},
    editionServer: '',
    switchToTestServerIfTestAccount: () => {},
    fetchClient: async () => ({ pk: 1, phone: '380501112233', ...record }),
    updatePolicyAgreements: none,
    loginWithAuthCode: async () => ({ token: '' }),
    setTraceUserAttributes: () => {},
    registerForFcmNotifications: none,
    unregisterFcmNotifications: none,
    enableInAppMessaging: none,
    disableInAppMessaging: none,
    clearTopicCache: none,
    navigateToMap: () => void calls.push('map'),
    hapticImpact: () => {},
    accountSwitchedToast: () => {},
    loginFailedToast: () => {},
  } as unknown as AuthDeps;
  return { deps: d, calls };
}

const wrapperWith =
  (d: AuthDeps, authToken: string | null = token(1)) =>
  ({ children }: { children: ReactNode }) => (
    <AuthProvider authToken={authToken} accounts={[]} deps={d}>
      {children}
    </AuthProvider>
  );

beforeEach(() => {
  mockTopic = { data: null, loading: true };
  mockIgnoreStored = false;
});

describe('AuthProvider', () => {
  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('AuthContext was not found');
  });

  it('is signed in from the first render with the stored token, and signs in again with it', async () => {
    const { deps: d, calls } = deps({ balanceEnabled: true });
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperWith(d) });
    expect(result.current).toMatchObject({
      isLogged: true,
      userLoading: true,
      model: { clientPk: 1, phone: null },
    });
    await act(async () => {});
    expect(calls).toContain('install');
    // The flag taken at sign-in holds while the topic has no record.
    expect(result.current.balanceEnabled).toBe(true);
    expect(getUnauthorizedHandler()).not.toBe(undefined);
  });

  it('ORs each flag of the live record with the one taken at sign-in', async () => {
    const { deps: d } = deps({ balanceEnabled: true });
    mockTopic = {
      data: { topupEnabled: true, isBeta: true, policiesAgreements: { marketing: { date: 'x' } } },
      loading: false,
    };
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperWith(d) });
    await act(async () => {});
    expect(result.current).toMatchObject({
      balanceEnabled: true,
      topupEnabled: true,
      autoTopupEnabled: false,
      isBeta: true,
      acceptedMarketingPolicy: true,
      acceptedPersonalDataPolicy: false,
      userLoading: false,
    });
  });

  it('signs out right after a sign-in that gives the twelve-zeros phone', async () => {
    const { deps: d, calls } = deps({ phone: '000000000000' });
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperWith(d) });
    await act(async () => {});
    await act(async () => {});
    expect(calls).toContain('map');
    expect(result.current.isLogged).toBe(false);
  });

  it('never sends a stored token to a test server named at launch', async () => {
    mockIgnoreStored = true;
    const { deps: d, calls } = deps({});
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperWith(d) });
    await act(async () => {});
    expect(result.current.isLogged).toBe(false);
    expect(calls).toEqual([]);
  });

  it('signs out on a 401 from the server link', async () => {
    const { deps: d, calls } = deps({});
    render(<AuthProvider authToken={null} accounts={[]} deps={d} />);
    await act(async () => {
      await getUnauthorizedHandler()();
    });
    expect(calls).toEqual(['map', 'installNone', 'storeNone']);
  });
});
