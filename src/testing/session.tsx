// A session of the test's own, given to the screen through the real auth context: no test
// mocks the auth provider. The object is the test's to change between renders, as the
// provider's value would change when the server's record of the client does.
import type { ComponentType, ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/shell/auth/AuthProvider';
import type { AuthModel, Client } from '@/shell/auth/authSession';
import type { ClientPk } from '@/foundation/utils/token';

/** The provider's value, with only the parts of the model and the client record a test names. */
export type FakeSession = Omit<AuthContextValue, 'model' | 'client' | 'withLogin'> & {
  model: Partial<AuthModel>;
  client: { [K in keyof Client]?: Client[K] | null } | null;
  withLogin(action: () => unknown, clientPk?: ClientPk | null): unknown;
};

export type FakeSessionFields = Partial<FakeSession>;

/** The actions a test gave, with their own types (a jest.fn stays one). */
type ActionsOf<Fields> = {
  [K in keyof Fields as Fields[K] extends (...args: never[]) => unknown ? K : never]: Fields[K];
};

let current: FakeSession | null = null;

/**
 * A signed-out session with every action a stand-in (`withLogin` runs its action), with
 * `fields` over it. It becomes the session of every screen the test draws from now on.
 */
export function fakeSession<Fields extends FakeSessionFields>(
  fields: Fields = {} as Fields,
): FakeSession & ActionsOf<Fields> {
  const { model, client = null, ...rest } = fields;
  const session: FakeSession = {
    accounts: [],
    balanceEnabled: false,
    topupEnabled: false,
    payPerTxEnabled: false,
    isCorporate: false,
    autoTopupEnabled: false,
    authCardsEnabled: false,
    isBeta: undefined,
    acceptedMarketingPolicy: false,
    acceptedPersonalDataPolicy: false,
    loginLoading: false,
    logoutLoading: false,
    logoutOrSwitchLoading: false,
    userLoading: false,
    isLogged: false,
    setAccounts: jest.fn(),
    login: jest.fn(async () => {}),
    loginWithAuthCode: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
    logoutOrSwitch: jest.fn(async () => {}),
    removeAccount: jest.fn(async () => {}),
    openLoginModal: jest.fn(),
    closeLoginModal: jest.fn(),
    openSwitchAccountBottomSheet: jest.fn(),
    withLogin: jest.fn(async (action: () => unknown) => action()),
    ...rest,
    model: { clientPk: null, authToken: null, ...model },
    client,
  };
  current = session;
  return session as FakeSession & ActionsOf<Fields>;
}

/** The session `fakeSession` made last, or null when the test made none. */
export function currentFakeSession(): FakeSession | null {
  return current;
}

/** Gives `session` (by default the test's latest) to everything below it. */
export function SessionProvider({
  session,
  children,
}: {
  session?: FakeSession;
  children?: ReactNode;
}) {
  const value = session ?? current;
  if (!value) throw new Error('SessionProvider: call fakeSession() first');
  // What a screen reads of a field the test left out is undefined, as a record without it gives.
  return <AuthContext.Provider value={value as AuthContextValue}>{children}</AuthContext.Provider>;
}

/** A wrapper for a plain render: the test's session around `Inner` (the theme, a provider). */
export function withSession(Inner?: ComponentType<{ children: ReactNode }>) {
  return function SessionWrapper({ children }: { children: ReactNode }) {
    return <SessionProvider>{Inner ? <Inner>{children}</Inner> : children}</SessionProvider>;
  };
}
