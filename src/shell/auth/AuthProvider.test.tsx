/*
 * Runs AuthProvider against a fake AuthDeps and a fake client topic, and checks the sign-in state
 * that useAuth gives. Two sources feed that state: the record from fetchClient at sign-in, and the
 * live topic record, which takes over once it is there. deps() logs token and navigation calls in
 * `calls` and saved flags in `stored`; a test changes mockTopic and rerenders to play a server
 * push. Since sign-in is asynchronous, an empty act lets it settle before the results are read.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getUnauthorizedHandler } from '@/serverLink/linkSettings';

import { type AuthDeps, type Client } from './authSession';
import { AuthProvider, useAuth } from './AuthProvider';

jest.mock('./LoginModal', () => ({ LoginModal: () => null }));
jest.mock('./SwitchAccountSheet', () => ({ SwitchAccountSheet: () => null }));
/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables like this one
 * only when they begin with `mock`. The arrow function reads the variable at call time, so
 * reassigning it in a test takes effect at the next render.
 */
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

/**
 * Three parts joined by dots, with JSON in the middle one: token(1) carries {"pk":1}, which is
 * where clientPk 1 comes from before a record arrives.
 */
const token = (pk: number) => `h.${Buffer.from(JSON.stringify({ pk })).toString('base64url')}.s`;

function deps(record: Partial<Client>): {
  deps: AuthDeps;
  calls: string[];
  stored: unknown[];
} {
  const calls: string[] = [];
  const stored: unknown[] = [];
  const none = async () => {};
  const d = {
    getStoredPhoneNumber: async () => null,
    setStoredPhoneNumber: none,
    removeStoredPhoneNumber: none,
    getStoredClientPermissions: async () => ({}),
    storeClientPermissions: async (flags: unknown) => void stored.push(flags),
    getStoredAuth: async () => ({ token: null }),
    // A null token is logged under its own word, so a test can tell signing out from signing in.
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
    // The given record is spread last, so a test can override the phone or the pk.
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
  return { deps: d, calls, stored };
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
    // Read before the first await, so this state comes from the token alone; the phone is null
    // until a record is there.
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

  it('takes every flag from the live record once it is there: one the server turns off is off at once', async () => {
    const { deps: d, stored } = deps({ balanceEnabled: true, payPerTxEnabled: true });
    const { result, rerender } = renderHook(() => useAuth(), { wrapper: wrapperWith(d) });
    await act(async () => {});
    // The topic still has no data, so these flags come from the record fetched at sign-in.
    expect(result.current).toMatchObject({ balanceEnabled: true, payPerTxEnabled: true });

    mockTopic = {
      data: {
        pk: 1,
        payPerTxEnabled: true,
        topupEnabled: true,
        isBeta: true,
        name: 'Live',
        policiesAgreements: { marketing: { date: 'x' } },
      },
      loading: false,
    };
    rerender({});
    // The live record has no balanceEnabled, and a flag it leaves out counts as false rather than
    // keeping the true from sign-in.
    expect(result.current).toMatchObject({
      balanceEnabled: false,
      payPerTxEnabled: true,
      topupEnabled: true,
      autoTopupEnabled: false,
      isBeta: true,
      acceptedMarketingPolicy: true,
      acceptedPersonalDataPolicy: false,
      userLoading: false,
      model: { balanceEnabled: false, topupEnabled: true, name: 'Live', clientPk: 1 },
    });
    await act(async () => {});
    // The stored copy follows, for a sign-in whose fetch fails.
    expect(stored.at(-1)).toMatchObject({ balanceEnabled: false, topupEnabled: true });

    mockTopic = { data: { pk: 1, payPerTxEnabled: false }, loading: false };
    rerender({});
    expect(result.current.payPerTxEnabled).toBe(false);
  });

  it("ignores another client's record", async () => {
    const { deps: d } = deps({ balanceEnabled: true });
    // pk 2 does not match the token's pk 1, so neither the flag nor the name may be taken.
    mockTopic = { data: { pk: 2, balanceEnabled: false, name: 'Other' }, loading: false };
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperWith(d) });
    await act(async () => {});
    expect(result.current.balanceEnabled).toBe(true);
    expect(result.current.model.name).not.toBe('Other');
  });

  it('signs out right after a sign-in that gives the twelve-zeros phone', async () => {
    const { deps: d, calls } = deps({ phone: '000000000000' });
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperWith(d) });
    // The first act lets sign-in finish, the second the sign-out that follows from it.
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
    // Empty means the token was neither installed nor stored, and no sign-out steps were logged
    // either.
    expect(calls).toEqual([]);
  });

  it('signs out on a 401 from the server link', async () => {
    const { deps: d, calls } = deps({});
    // Starts without a token, so no sign-in is logged and `calls` holds just the sign-out steps.
    render(<AuthProvider authToken={null} accounts={[]} deps={d} />);
    await act(async () => {
      await getUnauthorizedHandler()();
    });
    // toEqual also fixes the order: the map opens first, then setAuthToken and last storeAuth are
    // given null.
    expect(calls).toEqual(['map', 'installNone', 'storeNone']);
  });
});
