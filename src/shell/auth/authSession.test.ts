/*
 * Exercises the session's sign-in, switching, sign-out and link handling against fakes that write
 * each effect into one ordered log. Most tests seed the fake storage, run one session method and
 * compare the log, since the order of the effects is a large part of what is being checked. Some
 * tests put the real server link over a fake HTTP layer instead, to cover refusals that arrive
 * late or many at once. That link and HTTP layer are shared by the module, so those tests put them
 * back afterwards.
 */
import type { StoredAccount } from '@/foundation/storage/types';
import {
  fakeResponse,
  type HttpRequestInit,
  reset as resetHttp,
  setHandler,
} from '@/platform/testing/http';
import { dataServices, setAuthToken } from '@/serverLink/dataServices';
import { setUnauthorizedHandler } from '@/serverLink/linkSettings';
import { get } from '@/serverLink/rest';

import { type AuthDeps, AuthSession, type Client } from './authSession';

/**
 * Builds a three-part token whose middle part is base64url JSON, the part that carries the client
 * id. `tokenFor(1)` holds {"pk":1}, and null gives an empty object, a token that names no client.
 */
const tokenFor = (pk: number | string | null) =>
  `h.${Buffer.from(JSON.stringify(pk === null ? {} : { pk })).toString('base64url')}.s`;

/**
 * The ids 1 and 3 inside the tokens are the ones `record` knows, so a fetched record fits the
 * account it was fetched for.
 */
const A = { phoneNumber: '380501112233', token: tokenFor(1), isCorporate: false, name: 'Olena' };
const B = { phoneNumber: '447700900123', token: tokenFor(3), isCorporate: true, name: 'Amelia' };

/**
 * The server's record for a client id; an id other than 1 gets the second account's phone and
 * name. `extra` is spread last, so a test can also blank a field by passing undefined.
 */
const record = (pk: number, extra: Partial<Client> = {}): Client => ({
  pk,
  phone: pk === 1 ? A.phoneNumber : B.phoneNumber,
  name: pk === 1 ? 'Olena' : 'Amelia',
  isCorporate: pk === 3,
  balanceEnabled: pk === 1,
  policiesAgreements: { marketing: { date: 'd' }, personalData: { date: 'd' } },
  ...extra,
});

/** Recording fakes: every effect lands in `log` in the order it happened. */
function fakes(over: Partial<AuthDeps> = {}) {
  // The store plays the device storage and the current server. The fakes read it at each call, so
  // a test may fill it after `fakes()` has returned.
  const log: string[] = [];
  const store = {
    phone: null as string | null,
    auth: null as string | null,
    accounts: [] as StoredAccount[],
    flags: {} as Record<string, unknown>,
    target: 'edition',
  };
  const rec = (entry: string) => log.push(entry);
  const deps: AuthDeps = {
    getStoredPhoneNumber: async () => store.phone,
    // An empty phone is logged but leaves the stored one in place.
    setStoredPhoneNumber: async (p) => {
      rec(`phone:${p}`);
      if (p) store.phone = p;
    },
    removeStoredPhoneNumber: async () => {
      rec('phone:removed');
      store.phone = null;
    },
    getStoredClientPermissions: async () => ({
      balanceEnabled: false,
      topupEnabled: true,
      isCorporate: false,
      payPerTxEnabled: false,
      autoTopupEnabled: false,
      authCardsEnabled: false,
    }),
    // Flags are filed under the phone stored at the time of the call, not under one that is passed
    // in. The log entry therefore shows whether the phone was written or removed too early.
    storeClientPermissions: async (f) => {
      rec(f ? `flags:${store.phone}` : `flags:deleted:${store.phone}`);
      store.flags[store.phone ?? ''] = f;
    },
    getStoredAuth: async () => ({ token: store.auth }),
    // Logs a letter instead of the token, which keeps the expected lists readable.
    storeAuth: async (t) => {
      rec(t ? `auth:${t === A.token ? 'A' : t === B.token ? 'B' : 'other'}` : 'auth:removed');
      store.auth = t;
    },
    getStoredAccounts: async () => store.accounts,
    // A known phone is replaced at its position and a new one goes to the front. A missing name
    // falls back to the stored one; for a new phone the index is -1, the lookup gives undefined
    // and the name ends up null.
    storeAccount: async (a) => {
      rec(`account:${a.phoneNumber}`);
      const i = store.accounts.findIndex((x) => x.phoneNumber === a.phoneNumber);
      const entry = { ...a, name: a.name ?? store.accounts[i]?.name ?? null };
      store.accounts =
        i >= 0 ? store.accounts.map((x, j) => (j === i ? entry : x)) : [entry, ...store.accounts];
      return store.accounts;
    },
    removeStoredAccount: async (a) => {
      rec(`removeAccount:${a.phoneNumber}`);
      store.accounts = store.accounts.filter((x) => x.phoneNumber !== a.phoneNumber);
      return store.accounts;
    },
    clearStoredAccounts: async () => {
      rec('accounts:cleared');
      store.accounts = [];
    },
    setAuthToken: jest.fn(async (p) => {
      // The server link is handed a function that yields the token, or nothing. Calling it here
      // shows which token the link would send.
      const t = p ? (p() as string | null) : null;
      rec(t ? `link:${t === A.token ? 'A' : t === B.token ? 'B' : 'other'}` : 'link:none');
    }),
    getTarget: () => store.target,
    setTarget: (s) => {
      rec(`target:${s}`);
      store.target = s;
    },
    editionServer: 'edition',
    switchToTestServerIfTestAccount: (p) => {
      rec(`server-for:${p}`);
    },
    fetchClient: jest.fn(async ({ pk }) => {
      // The id may arrive as text or as a number, and the record is built from a number.
      rec(`fetch:${pk}`);
      return record(Number(pk));
    }),
    updatePolicyAgreements: jest.fn(async (p) => {
      // `JSON.stringify` leaves out undefined values, so a marketing choice that was never made
      // shows up as a missing key and not as false.
      rec(`consent:${JSON.stringify(p.data)}`);
    }),
    loginWithAuthCode: async () => ({ token: B.token }),
    setTraceUserAttributes: (a) => rec(a ? `trace:${a.clientPk}` : 'trace:cleared'),
    // `void` discards the new array length that `push` returns, to fit the promised type.
    registerForFcmNotifications: async () => void rec('fcm:on'),
    unregisterFcmNotifications: async () => void rec('fcm:off'),
    enableInAppMessaging: async () => void rec('inApp:on'),
    disableInAppMessaging: async () => void rec('inApp:off'),
    clearTopicCache: async () => void rec('topicCache:cleared'),
    navigateToMap: () => rec('nav:map'),
    hapticImpact: () => rec('haptic'),
    accountSwitchedToast: (p) => rec(`toast:switched:${p}`),
    loginFailedToast: () => rec('toast:loginFailed'),
    ...over,
  };
  // `over` was spread last, so an overridden effect replaces the recording one and leaves no log
  // entry unless the override writes one.
  return { deps, log, store };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives work started without
 * `await` the chance to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('login', () => {
  it('installs and stores the token before the client record, then records consent and saves the account', async () => {
    const { deps, log, store } = fakes();
    const session = new AuthSession(deps, { authToken: null, accounts: [] });
    await session.login({
      authToken: A.token,
      phoneNumber: '+380501112233',
      marketingAgreement: false,
    });
    // Comparing the whole list pins the order. The token is in the link before the fetch that
    // needs it, and the phone is stored before the flags filed under it. The server is chosen by
    // the number as given, with its plus, while the stored number has lost it. Refused marketing
    // turns the push registration off.
    expect(log).toEqual([
      'server-for:+380501112233',
      'trace:1',
      'link:A',
      'auth:A',
      'fetch:1',
      'phone:380501112233',
      'flags:380501112233',
      'consent:{"marketing":false,"personalData":true}',
      'fcm:off',
      'account:380501112233',
      'inApp:on',
    ]);
    const { model, accounts, loginLoading } = session.getState();
    expect(model).toMatchObject({
      authToken: A.token,
      clientPk: 1,
      phone: A.phoneNumber,
      name: 'Olena',
      balanceEnabled: true,
    });
    expect(accounts).toEqual(store.accounts);
    expect(loginLoading).toBe(false);
  });

  // The rows go down the order of precedence: the caller's choice, then the consent in the record,
  // then false when the record has agreements without a marketing entry. Push registration is on
  // just in the rows that send true.
  it.each([
    ['the caller’s choice', true, record(1), '{"marketing":true,"personalData":true}', 'fcm:on'],
    [
      'the record’s consent',
      undefined,
      record(1),
      '{"marketing":true,"personalData":true}',
      'fcm:on',
    ],
    [
      'a record without it',
      undefined,
      record(1, { policiesAgreements: {} }),
      '{"marketing":false,"personalData":true}',
      'fcm:off',
    ],
    // Nobody said what the user chose: no marketing value is asserted.
    [
      'no agreements at all',
      undefined,
      record(1, { policiesAgreements: undefined }),
      '{"personalData":true}',
      'fcm:off',
    ],
  ])('records marketing consent from %s', async (_case, given, client, sent, fcm) => {
    const { deps, log } = fakes({ fetchClient: async () => client });
    const session = new AuthSession(deps, { authToken: null, accounts: [] });
    await session.login({ authToken: A.token, marketingAgreement: given });
    expect(log).toContain(`consent:${sent}`);
    expect(log).toContain(fcm);
  });

  it('falls back to the given phone and the stored flags when the record cannot be fetched', async () => {
    const { deps, log } = fakes({
      fetchClient: async () => {
        throw new Error('Aborted');
      },
    });
    const session = new AuthSession(deps, { authToken: null, accounts: [] });
    await session.login({ authToken: A.token, phoneNumber: '+380501112233' });
    // The first four entries are server, trace, link and stored token. The failing fetch logs
    // nothing, so the phone comes fifth, and consent right after it shows that no flags were
    // written. `topupEnabled` below is the one flag the fake storage holds as true.
    expect(log.slice(4, 6)).toEqual(['phone:380501112233', 'consent:{"personalData":true}']);
    expect(session.getState().model).toMatchObject({ phone: '380501112233', topupEnabled: true });
    expect(session.getState().accounts[0]?.phoneNumber).toBe('380501112233');
  });

  it('opens the login dialog for a token without a client id', async () => {
    const { deps, log } = fakes();
    const session = new AuthSession(deps, { authToken: null, accounts: [] });
    await session.login({ authToken: tokenFor(null) });
    // An empty log means the token is turned down before any effect, even the choice of server.
    expect(log).toEqual([]);
    expect(session.getState().loginModalOpen).toBe(true);
  });

  it('rolls back to the previous token, phone and server when the consent call fails', async () => {
    const failure = Object.assign(new Error('boom'), { code: 500 });
    const { deps, log, store } = fakes({
      updatePolicyAgreements: async () => Promise.reject(failure),
    });
    // Gives the roll-back something to restore: a signed-in account and a server other than the
    // edition's.
    store.phone = A.phoneNumber;
    store.auth = A.token;
    store.target = 'test';
    const session = new AuthSession(deps, { authToken: A.token, accounts: [A] });
    await expect(session.login({ authToken: B.token, phoneNumber: B.phoneNumber })).rejects.toBe(
      failure,
    );
    // The last five entries are the undoing: server first, then the trace client, the token in the
    // link and in storage, and finally the phone.
    expect(log.slice(-5)).toEqual([
      'target:test',
      'trace:1',
      'link:A',
      'auth:A',
      `phone:${A.phoneNumber}`,
    ]);
    expect(session.getState().model.authToken).toBe(A.token);
    expect(store.auth).toBe(A.token);
  });

  it('on a refused switch removes only that account and keeps the session', async () => {
    // The override has to call the session, which cannot exist before its dependencies do; the
    // holder is filled in once it is built.
    const holder: { session?: AuthSession } = {};
    const refused = Object.assign(new Error('Unauthorized'), { code: 401 });
    const { deps, log, store } = fakes({
      updatePolicyAgreements: async () => {
        // the server link calls the handler before the call fails
        await holder.session!.handleUnauthorized();
        throw refused;
      },
    });
    store.accounts = [B, A];
    store.phone = A.phoneNumber;
    const session = new AuthSession(deps, { authToken: A.token, accounts: [B, A] });
    holder.session = session;
    // The constructor is given a token and a list but no phone, so the current phone is put
    // straight into the model.
    Object.assign(session.getState().model, { phone: A.phoneNumber });
    await expect(session.login({ authToken: B.token, phoneNumber: B.phoneNumber })).rejects.toBe(
      refused,
    );
    // This entry would mean a full sign-out. A refused switch must cost the refused account alone.
    expect(log).not.toContain('accounts:cleared');
    expect(log).toContain(`removeAccount:${B.phoneNumber}`);
    expect(session.getState().accounts).toEqual([A]);
    expect(session.getState().model.authToken).toBe(A.token);
  });
});

describe('the live client record', () => {
  it('is followed by the model, and a changed flag by the stored copy of its phone', async () => {
    const { deps, log, store } = fakes();
    const session = new AuthSession(deps, { authToken: null, accounts: [] });
    await session.login({ authToken: A.token, phoneNumber: A.phoneNumber });
    // Empties the array in place, because the fakes keep pushing into this same one; a new array
    // would stay empty.
    log.length = 0;

    session.followClientRecord(record(1, { balanceEnabled: false, name: 'Olena K.' }));
    expect(session.getState().model).toMatchObject({
      authToken: A.token,
      clientPk: 1,
      balanceEnabled: false,
      name: 'Olena K.',
    });
    // `followClientRecord` is not awaited, so the write to storage needs a turn to come through.
    await settle();
    expect(log).toEqual([`flags:${A.phoneNumber}`]);
    expect(store.flags[A.phoneNumber]).toMatchObject({ balanceEnabled: false });

    // The same values again change nothing.
    const before = session.getState();
    // `toBe` compares identity: a record without news must keep the very same state object, not an
    // equal copy.
    session.followClientRecord(record(1, { balanceEnabled: false, name: 'Olena K.' }));
    expect(session.getState()).toBe(before);
    // Another client's record, or none, neither.
    session.followClientRecord(record(3));
    session.followClientRecord(null);
    expect(session.getState()).toBe(before);
  });

  it("stores no flags while a switch runs, when the stored phone is already the next account's", async () => {
    // Keeps the consent call open. By then the switch has stored the next phone but is not
    // finished, which is the moment under test.
    let release: () => void = () => {};
    const { deps, log } = fakes({
      updatePolicyAgreements: () => new Promise<null>((r) => (release = () => r(null))),
    });
    const session = new AuthSession(deps, { authToken: A.token, accounts: [] });
    const switching = session.login({ authToken: B.token, phoneNumber: B.phoneNumber });
    await settle();
    log.length = 0;
    // This record belongs to the outgoing client while the stored phone is already the next one.
    // Flags written now would be filed under the wrong number.
    session.followClientRecord(record(1, { balanceEnabled: true }));
    await settle();
    expect(log.filter((e) => e.startsWith('flags:'))).toEqual([]);
    release();
    await switching;
    expect(session.getState().model).toMatchObject({ clientPk: 3, name: 'Amelia' });
  });
});

describe('a refused switch over the real server link', () => {
  // The handler and the HTTP fake are shared by the module and would otherwise leak into the tests
  // that follow.
  afterEach(() => {
    setUnauthorizedHandler(null);
    resetHttp();
  });

  it('keeps the session when requests sent with the refused token are answered after the roll-back', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // A refusal takes two forms here: a plain request gets status 401, a data call gets a JSON-RPC
    // error with code 403 in its body. The session has to survive both.
    setHandler(async (url: string, init: HttpRequestInit) => {
      const bearer = init.headers?.Authorization ?? '';
      const rpc = url.endsWith('/rpc/data')
        ? (JSON.parse(String(init.body)) as { id: number; method: string })
        : null;
      // Holds back just the requests a screen makes, so the calls of the switch itself are
      // answered at once.
      if (rpc?.method === 'screen.item' || url.includes('/screen')) await held;
      // Judged by the token the request was sent with, whichever token is installed when the
      // answer goes out.
      const refused = bearer === `Bearer ${B.token}`;
      if (!rpc) return fakeResponse({ status: refused ? 401 : 200, body: '{}' });
      const answer = refused
        ? { error: { code: 403, message: 'Forbidden' } }
        : { result: record(1) };
      // The answer repeats the request's id, by which JSON-RPC pairs the two.
      return fakeResponse({ body: JSON.stringify({ jsonrpc: '2.0', id: rpc.id, ...answer }) });
    });
    // Each late promise gets its `catch` at once, so a refusal cannot surface as an unhandled
    // rejection before the test awaits it.
    const late: Promise<unknown>[] = [];
    const { deps, log, store } = fakes({
      setAuthToken,
      fetchClient: (p) => dataServices.client.client(p) as Promise<Client>,
      updatePolicyAgreements: (p) => {
        // a screen asks for something on the same token meanwhile
        late.push(dataServices.charging.charging({ pk: 1 }).catch(() => 'refused'));
        late.push(get('/screen').catch(() => 'refused'));
        return dataServices.resolvers.client.updatePolicyAgreements(p);
      },
    });
    store.accounts = [B, A];
    store.phone = A.phoneNumber;
    store.auth = A.token;
    const session = new AuthSession(deps, { authToken: A.token, accounts: [B, A] });
    // From here on a refusal in the link reaches the session as it would in the app. The first
    // account's token is installed next, as the state the roll-back returns to.
    setUnauthorizedHandler(session.handleUnauthorized);
    await setAuthToken(() => A.token);

    await expect(
      session.login({ authToken: B.token, phoneNumber: B.phoneNumber }),
    ).rejects.toMatchObject({ code: 403 });
    // By now the roll-back is done, so the refusals for the second account's token arrive while
    // the first one's is installed again.
    release();
    await expect(Promise.all(late)).resolves.toEqual(['refused', 'refused']);
    await settle();
    // Had a late refusal been taken for one of the current session, it would have signed the user
    // out and cleared the list.
    expect(log).not.toContain('accounts:cleared');
    expect(store.auth).toBe(A.token);
    expect(session.getState().accounts).toEqual([A]);
  });
});

describe('logout', () => {
  it('goes back to the edition server, deletes the flags before the phone, and drops the token after navigating', async () => {
    const { deps, log, store } = fakes();
    store.phone = A.phoneNumber;
    const session = new AuthSession(deps, { authToken: A.token, accounts: [A] });
    await session.logout();
    // With the phone removed first, the third entry would end in null, because the flags are found
    // through it. Navigation comes before the token is dropped from the link and from storage.
    expect(log).toEqual([
      'target:edition',
      'trace:cleared',
      `flags:deleted:${A.phoneNumber}`,
      'phone:removed',
      'accounts:cleared',
      'inApp:off',
      'nav:map',
      'link:none',
      'auth:removed',
      'topicCache:cleared',
    ]);
    expect(session.getState()).toMatchObject({
      accounts: [],
      loginModalOpen: true,
      model: { authToken: null, currency: '₴' },
    });
  });

  it('signs out once for ten calls refused together, and each waits for that sign-out', async () => {
    setHandler(() => fakeResponse({ status: 401, body: '' }));
    const { deps, log } = fakes({ setAuthToken });
    const session = new AuthSession(deps, { authToken: A.token, accounts: [A] });
    setUnauthorizedHandler(session.handleUnauthorized);
    await setAuthToken(() => A.token);
    const refusals = Array.from({ length: 10 }, (_, i) => get(`/call/${i}`).catch((e) => e.code));
    // Direct calls made while the requests are still pending. Each must hand back the same promise
    // object, so a set of the ten has size one; an async wrapper around the stored promise would
    // give a new one per call.
    const waits = Array.from({ length: 10 }, () => session.handleUnauthorized());
    expect(new Set(waits).size).toBe(1);
    await expect(Promise.all(refusals)).resolves.toEqual(Array(10).fill(401));
    await Promise.all(waits);
    await settle();
    // Comparing the filtered log with a one-element list proves that the effect took place exactly
    // once, neither missing nor repeated.
    for (const effect of ['nav:map', 'accounts:cleared', 'auth:removed', 'topicCache:cleared'])
      expect(log.filter((e) => e === effect)).toEqual([effect]);
    setUnauthorizedHandler(null);
    resetHttp();
  });

  it('takes calls refused while it signs out as its own, and signs out once', async () => {
    setHandler(() => fakeResponse({ status: 401, body: '' }));
    let release = () => {};
    const storing = new Promise<void>((r) => (release = r));
    const { deps, log } = fakes({ setAuthToken });
    // The original fake is kept so that the delayed version can still call it and leave its log
    // entry.
    const storeFlags = deps.storeClientPermissions;
    // The sign-out is still at its first step when the refusals come in.
    deps.storeClientPermissions = async (flags) => {
      await storing;
      await storeFlags(flags);
    };
    const session = new AuthSession(deps, { authToken: A.token, accounts: [A] });
    setUnauthorizedHandler(session.handleUnauthorized);
    await setAuthToken(() => A.token);
    // Not awaited: the sign-out has to be still running when the refusals come in.
    const signingOut = session.logout();
    const refusals = Array.from({ length: 3 }, (_, i) => get(`/call/${i}`).catch((e) => e.code));
    await expect(Promise.all(refusals)).resolves.toEqual([401, 401, 401]);
    // A refusal during a sign-out gets the promise of that sign-out itself, so waiting for one is
    // waiting for the other.
    expect(session.handleUnauthorized()).toBe(signingOut);
    release();
    await signingOut;
    await settle();
    for (const effect of ['target:edition', 'nav:map', 'accounts:cleared', 'auth:removed'])
      expect(log.filter((e) => e === effect)).toEqual([effect]);
    expect(session.getState()).toMatchObject({ logoutLoading: false, model: { authToken: null } });
    setUnauthorizedHandler(null);
    resetHttp();
  });

  it('signs out on a 401 outside a switch', async () => {
    const { deps, log } = fakes();
    const session = new AuthSession(deps, { authToken: A.token, accounts: [A] });
    await session.handleUnauthorized();
    expect(log).toContain('auth:removed');
  });
});

describe('logoutOrSwitch and removeAccount', () => {
  // Signs in through `login`, because a session fresh from the constructor has no phone in its
  // model and could not find its own entry in the list. The log is emptied afterwards, leaving the
  // effects of the step under test.
  async function signedInAs(account: StoredAccount, list: StoredAccount[]) {
    const f = fakes();
    f.store.accounts = list;
    const session = new AuthSession(f.deps, { authToken: account.token, accounts: list });
    await session.login({ authToken: account.token, phoneNumber: account.phoneNumber });
    f.log.length = 0;
    return { ...f, session };
  }

  // The current account stands first in one row and last in the other, so the neighbour has to be
  // found on either side.
  it.each([
    ['first', [A, B], B],
    ['last', [B, A], B],
  ])(
    'switches from the %s entry to its neighbour and removes the current one',
    async (_p, list, next) => {
      const { session, log } = await signedInAs(A, list);
      await session.logoutOrSwitch();
      expect(log).toContain(`auth:B`);
      // The old account is removed after the switch has gone through, and the toast comes last.
      expect(log.slice(-2)).toEqual([
        `removeAccount:${A.phoneNumber}`,
        `toast:switched:${next.phoneNumber}`,
      ]);
      expect(session.getState().accounts).toEqual([
        expect.objectContaining({ phoneNumber: B.phoneNumber }),
      ]);
      expect(session.getState().model.phone).toBe(B.phoneNumber);
    },
  );

  it('signs out with one account, and does nothing when the phone matches no entry', async () => {
    const one = await signedInAs(A, [A]);
    await one.session.logoutOrSwitch();
    expect(one.log).toContain('auth:removed');

    const f = fakes();
    // Without a sign-in the model has no phone, so it matches neither entry although the token
    // belongs to the first.
    const session = new AuthSession(f.deps, { authToken: A.token, accounts: [A, B] });
    await session.logoutOrSwitch();
    expect(f.log).toEqual([]);
  });

  it('removes another account alone, and the current one through a switch it does not wait for', async () => {
    const { session, log } = await signedInAs(A, [A, B]);
    await session.removeAccount(B);
    // The full list shows that removing another account touches neither the token nor the server.
    expect(log).toEqual([`removeAccount:${B.phoneNumber}`]);
    expect(session.getState().model.authToken).toBe(A.token);

    const two = await signedInAs(A, [A, B]);
    await two.session.removeAccount(
      two.session.getState().accounts.find((a) => a.phoneNumber === A.phoneNumber)!,
    );
    // The awaited removal has returned while the switch is still running, as the flag shows.
    expect(two.session.getState().logoutOrSwitchLoading).toBe(true);
    // Lets the switch run on before the test ends.
    await settle();
    await settle();
  });

  it('keeps the shown list when storage fails and gives back nothing', async () => {
    const { session, deps } = await signedInAs(A, [A, B]);
    // An empty list is what a failing storage gives back here. Taking it over as it stands would
    // empty the sheet, so the shown list must lose the removed entry alone.
    deps.removeStoredAccount = async () => [];
    await session.removeAccount(B);
    expect(session.getState().accounts.map((a) => a.phoneNumber)).toEqual([A.phoneNumber]);
  });
});

describe('withLogin and auth-code links', () => {
  it('runs the action for the stored client, comparing ids as text', async () => {
    const { deps, store } = fakes();
    store.auth = A.token;
    const session = new AuthSession(deps, { authToken: A.token, accounts: [A] });
    // The token holds the number 1 and the caller passes the text "1"; they must count as equal.
    // Without an id, as in the next line, the action runs for whoever is signed in.
    await expect(session.withLogin(() => 'done', '1')).resolves.toBe('done');
    await expect(session.withLogin(() => 'done')).resolves.toBe('done');
  });

  it('switches to the stored account of another client first, with a toast', async () => {
    const { deps, store, log } = fakes();
    store.auth = A.token;
    store.accounts = [A, B];
    const session = new AuthSession(deps, { authToken: A.token, accounts: [A, B] });
    // The stored accounts have no field for the client id, so 3 can be matched to the second one
    // through the payload of its token.
    await expect(session.withLogin(() => 'opened', 3)).resolves.toBe('opened');
    expect(log.slice(-2)).toEqual(['haptic', `toast:switched:${B.phoneNumber}`]);
  });

  it.each([
    ['no stored token', null, 1],
    ['an unknown client', A.token, 99],
  ])('opens the login dialog and runs nothing with %s', async (_c, token, pk) => {
    const { deps, store } = fakes();
    store.auth = token;
    store.accounts = [A];
    const session = new AuthSession(deps, { authToken: token, accounts: [A] });
    const action = jest.fn();
    // The call resolves with undefined instead of rejecting, so a caller has to expect an action
    // that never ran.
    await expect(session.withLogin(action, pk)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(session.getState().loginModalOpen).toBe(true);
  });

  it('signs in with the code after the last slash, and toasts a failure', async () => {
    const codes: string[] = [];
    const { deps, log } = fakes({
      loginWithAuthCode: async ({ code }) => {
        codes.push(code);
        if (code === 'bad') throw new Error('Invalid code');
        return { token: B.token };
      },
    });
    const session = new AuthSession(deps, { authToken: null, accounts: [] });
    await session.loginWithAuthCode('https://example.test/auth/abc123');
    expect(codes).toEqual(['abc123']);
    // The fake answers a good code with the second account's token, hence client 3.
    expect(session.getState().model.clientPk).toBe(3);
    await session.loginWithAuthCode('https://example.test/auth/bad');
    expect(log).toContain('toast:loginFailed');
    // A link without an "/auth/" part rejects to the caller, unlike the failing code above, which
    // ends in a toast.
    await expect(session.loginWithAuthCode('https://example.test/topup')).rejects.toThrow();
  });

  // Query and fragment are cut off before the code is looked for, so "?code=abc" yields none. In
  // the custom-scheme row "/auth/" is found from the second slash of "://", and the empty segment
  // after the trailing slash is skipped, leaving "abc123".
  it.each([
    ['https://example.test/auth/abc123?utm_source=mail', 'abc123'],
    ['https://example.test/auth/abc123#top', 'abc123'],
    ['https://example.test/auth/abc123/', 'abc123'],
    ['norvane://auth/abc123/?x=1#y', 'abc123'],
    ['https://example.test/auth/', null],
    ['https://example.test/auth/?code=abc', null],
  ])('takes from %s the code %p alone', async (url, expected) => {
    const codes: string[] = [];
    const { deps, log } = fakes({
      loginWithAuthCode: async ({ code }) => {
        codes.push(code);
        return { token: B.token };
      },
    });
    const session = new AuthSession(deps, { authToken: null, accounts: [] });
    await session.loginWithAuthCode(url);
    // Without a code the server is never asked, and the failure toast is all that happens.
    expect(codes).toEqual(expected ? [expected] : []);
    expect(log.includes('toast:loginFailed')).toBe(expected === null);
  });
});
