import { createContext, type ReactNode, useEffect, useMemo, useState } from 'react';

import { log } from '@/foundation/log';
import type { StoredAccount } from '@/foundation/storage/types';
import { useMapReadyNow } from '@/foundation/utils/afterMapReady';
import { lazyComponent } from '@/foundation/utils/lazyComponent';
import type { ClientPk } from '@/foundation/utils/token';
import { useFlow } from '@/foundation/utils/useFlow';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { setUnauthorizedHandler } from '@/serverLink/linkSettings';
import { shouldIgnoreStoredToken } from '@/serverLink/serverSelection';

import { useClientRecord } from '../queries';
import { createAuthDeps } from './authDeps';
import {
  type AuthDeps,
  type AuthModel,
  AuthSession,
  type Client,
  type LoginParams,
  LOGOUT_PHONE,
  modelWithRecord,
} from './authSession';

// The sign-in dialog (with the phone-number library) and the account sheet load on demand; the
// dialog's code waits for the map, under the splash screen nobody would see it anyway.
const LoginModal = lazyComponent(() => import('./LoginModal').then((m) => m.LoginModal));
const SwitchAccountSheet = lazyComponent(() =>
  import('./SwitchAccountSheet').then((m) => m.SwitchAccountSheet),
);

export interface AuthContextValue {
  accounts: StoredAccount[];
  model: AuthModel;
  client: Client | null;
  balanceEnabled: boolean;
  topupEnabled: boolean;
  payPerTxEnabled: boolean;
  isCorporate: boolean;
  autoTopupEnabled: boolean;
  authCardsEnabled: boolean;
  isBeta: boolean | undefined;
  acceptedMarketingPolicy: boolean;
  acceptedPersonalDataPolicy: boolean;
  loginLoading: boolean;
  logoutLoading: boolean;
  logoutOrSwitchLoading: boolean;
  userLoading: boolean;
  isLogged: boolean;
  setAccounts(accounts: StoredAccount[]): void;
  login(params: LoginParams): Promise<void>;
  loginWithAuthCode(url: string): Promise<void>;
  logout(): Promise<void>;
  logoutOrSwitch(): Promise<void>;
  removeAccount(account: StoredAccount): Promise<void>;
  openLoginModal(): void;
  closeLoginModal(): void;
  openSwitchAccountBottomSheet(): void;
  withLogin<T>(action: () => T | Promise<T>, clientPk?: ClientPk | null): Promise<T | undefined>;
}

// Exported for the test kit's fake session; the app reads it through useAuth.
export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  return useRequiredContext(AuthContext, 'AuthContext');
}

export interface AuthProviderProps {
  children?: ReactNode;
  /** The stored token read at start. */
  authToken?: string | null;
  /** The stored accounts read at start; later changes are ignored. */
  accounts?: StoredAccount[] | null;
  /** Tests replace the outside world. */
  deps?: AuthDeps;
}

export function AuthProvider({ children, authToken, accounts, deps }: AuthProviderProps) {
  const [session, state] = useFlow(() => {
    // A test server named at launch never gets a token stored for another server.
    const token = shouldIgnoreStoredToken() ? null : (authToken ?? null);
    return new AuthSession(deps ?? createAuthDeps(), {
      authToken: token,
      accounts: accounts ?? [],
    });
  });

  useEffect(() => {
    setUnauthorizedHandler(session.handleUnauthorized);
    const initialToken = session.getState().model.authToken;
    if (initialToken) {
      session.login({ authToken: initialToken }).catch((e: unknown) => {
        log.warn('Sign-in with the stored token failed:', e);
      });
    }
  }, [session]);

  const phone = state.model.phone;
  useEffect(() => {
    if (phone === LOGOUT_PHONE) void session.logout();
  }, [phone, session]);

  const clientPk = state.model.clientPk;
  const topic = useClientRecord(clientPk);
  // Right after the client changes, the topic still holds the previous client's record until
  // its reset: that record is not this client's.
  const [seen, setSeen] = useState(() => ({ clientPk, stale: undefined as unknown }));
  if (seen.clientPk !== clientPk) setSeen({ clientPk, stale: topic.data });
  const fresh = seen.clientPk === clientPk && (topic.data === null || topic.data !== seen.stale);
  const client = clientPk === null || !fresh ? null : topic.data;

  useEffect(() => {
    session.followClientRecord(client);
  }, [client, session]);

  const value = useMemo<AuthContextValue>(() => {
    // The live record counts from the render it arrives in, before the session has taken it.
    const model = modelWithRecord(state.model, client);
    const flag = (name: keyof AuthModel & keyof Client) => model[name] === true;
    const isLogged = !!model.authToken;
    return {
      accounts: state.accounts,
      model,
      client,
      balanceEnabled: flag('balanceEnabled'),
      topupEnabled: flag('topupEnabled'),
      payPerTxEnabled: flag('payPerTxEnabled'),
      isCorporate: flag('isCorporate'),
      autoTopupEnabled: flag('autoTopupEnabled'),
      authCardsEnabled: flag('authCardsEnabled'),
      isBeta: client ? client.isBeta === true : undefined,
      acceptedMarketingPolicy: !!client?.policiesAgreements?.marketing,
      acceptedPersonalDataPolicy: !!client?.policiesAgreements?.personalData,
      loginLoading: state.loginLoading,
      logoutLoading: state.logoutLoading,
      logoutOrSwitchLoading: state.logoutOrSwitchLoading,
      userLoading: isLogged && (state.loginLoading || topic.loading || !client),
      isLogged,
      setAccounts: session.setAccounts,
      login: session.login,
      loginWithAuthCode: session.loginWithAuthCode,
      logout: session.logout,
      logoutOrSwitch: session.logoutOrSwitch,
      removeAccount: session.removeAccount,
      openLoginModal: session.openLoginModal,
      closeLoginModal: session.closeLoginModal,
      openSwitchAccountBottomSheet: session.openSwitchAccountBottomSheet,
      withLogin: session.withLogin,
    };
  }, [state, client, topic.loading, session]);

  const isLogged = value.isLogged;
  const loginVisible = !isLogged || state.loginModalOpen;
  const mapReady = useMapReadyNow();
  // Once its code is wanted the dialog stays mounted, so that closing it still animates.
  const [loginWanted, setLoginWanted] = useState(false);
  if (loginVisible && mapReady && !loginWanted) setLoginWanted(true);
  return (
    <AuthContext.Provider value={value}>
      {children}
      {loginWanted ? (
        <LoginModal
          visible={loginVisible}
          onClose={isLogged ? session.cancelLoginModal : undefined}
        />
      ) : null}
      {state.switchSheetOpen && (
        <SwitchAccountSheet onClose={session.closeSwitchAccountBottomSheet} />
      )}
    </AuthContext.Provider>
  );
}
