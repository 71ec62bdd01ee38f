import { trustedLinkPath } from '@/serverLink/trustedLink';

import { createDeepLinkHandler } from './deepLinkHandler';
import { createDeepLinkTable, type DeepLinkActions, linkForLog } from './deepLinkTable';

const trusted = { domain: 'norvane.test', scheme: 'norvane' };

/**
 * Builds a handler whose side effects all land in arrays. With `signedIn: false` the sign-in opens
 * the login and drops the action; left out, it runs the action at once.
 */
function setUp(opts: { signedIn?: boolean } = {}) {
  const calls: string[] = [];
  // Records the name, with the URL if one was passed, and returns the name, so a test can also see
  // the action's result come out of the handler.
  const act = (name: string) => (url?: string) => {
    calls.push(url === undefined ? name : `${name} ${url}`);
    return name;
  };
  const actions: DeepLinkActions = {
    goToBalanceIfEnabled: () => act('balance')(),
    autoTopupDeepLink: act('autoTopup'),
    debtDeepLink: act('debt'),
    selectChargePointFromUrl: act('chargeBox'),
    newsPostDeepLink: act('newsPost'),
    paymentCompleteDeepLink: act('payment'),
    paymentCardAdded: act('startCharging'),
    loginWithAuthCode: act('auth'),
  };
  const failures: string[] = [];
  const running: number[] = [];
  const loginModal = jest.fn();
  // `jest.fn` cannot keep the generic signature, hence the cast at the end.
  const withLogin = jest.fn(async (action: () => unknown) => {
    if (opts.signedIn === false) {
      loginModal();
      return undefined;
    }
    return action();
  }) as unknown as <T>(action: () => T | Promise<T>) => Promise<T | undefined>;
  const { deepLinkHandler, checkIfValidDeepLink } = createDeepLinkHandler({
    table: createDeepLinkTable(actions),
    trusted,
    withLogin,
    reportFailure: (url) => failures.push(url),
    onRunningChange: (n) => running.push(n),
  });
  return {
    deepLinkHandler,
    checkIfValidDeepLink,
    calls,
    failures,
    running,
    withLogin,
    loginModal,
    actions,
  };
}

describe('the link table', () => {
  // Besides plain paths, the list covers an upper-case host, a slash before the query, and the
  // app's own scheme, where `charge-box` stands in the place of a host but must still select its
  // entry.
  it.each([
    ['https://norvane.test/topup', 'balance'],
    ['https://norvane.test/auto-topup?paymentPk=4', 'autoTopup'],
    ['https://norvane.test/transaction-debt?paymentPk=4', 'debt'],
    ['https://norvane.test/charge-box/AB-12?connectorPk=3', 'chargeBox'],
    ['https://NORVANE.test/news-post/77', 'newsPost'],
    ['https://norvane.test/payment/success', 'payment'],
    ['https://norvane.test/start-charging/?chargingPk=9', 'startCharging'],
    ['https://norvane.test/auth/123456', 'auth'],
    ['norvane://charge-box/AB-12', 'chargeBox'],
    // the path picks the entry: a later entry's text in the query does not
    ['https://norvane.test/payment/ok?next=/start-charging/', 'payment'],
  ])('%s runs %s', async (url, action) => {
    const { deepLinkHandler, calls, failures } = setUp();
    await expect(deepLinkHandler(url)).resolves.toBe(action);
    expect(calls[0]?.split(' ')[0]).toBe(action);
    expect(failures).toEqual([]);
  });

  // In the user name case the real host is `evil.example`, since what stands before the @ is not
  // the host. `topupnow` shows that a prefix must end at a segment boundary, and `/x/charge-box/1`
  // that it must start the path.
  it.each([
    ['another host', 'https://evil.example/charge-box/AB-12'],
    ['a host that only ends like the domain', 'https://evilnorvane.test/topup'],
    ['the domain as a user name', 'https://norvane.test@evil.example/topup'],
    ['plain http', 'http://norvane.test/topup'],
    ['an entry text later in the path', 'https://norvane.test/x/charge-box/1'],
    ['a longer segment', 'https://norvane.test/topupnow'],
    ['a path in no entry', 'https://norvane.test/about'],
    ['no absolute URL', '/charge-box/AB-12'],
  ])('%s takes the unknown-link road', async (_case, url) => {
    const { deepLinkHandler, calls, failures, withLogin } = setUp();
    await expect(deepLinkHandler(url)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(withLogin).not.toHaveBeenCalled();
    // None of these links has a query, a fragment or an `/auth/` part, so `linkForLog` leaves them
    // as they are.
    expect(failures).toEqual([linkForLog(url)]);
  });

  it('checks links the same way', () => {
    const { checkIfValidDeepLink } = setUp();
    expect(checkIfValidDeepLink('https://norvane.test/news-post/1')).toBe(true);
    expect(checkIfValidDeepLink('https://other.example/news-post/1')).toBe(false);
    expect(checkIfValidDeepLink('')).toBe(false);
  });
});

describe('deepLinkHandler', () => {
  it('runs every link but the sign-in one through withLogin; signed out it only opens the login', async () => {
    const { deepLinkHandler, calls, loginModal, withLogin } = setUp({ signedIn: false });
    await deepLinkHandler('https://norvane.test/topup');
    expect(loginModal).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);

    await deepLinkHandler('https://norvane.test/auth/4321');
    expect(calls).toEqual(['auth https://norvane.test/auth/4321']);
    // Still 1, from the topup link: the sign-in entry has `requiresLogin: false` and goes straight
    // to its action, since a signed-out user could not get past `withLogin`.
    expect(withLogin).toHaveBeenCalledTimes(1);
  });

  it('never rejects: a failing action logs the event and the count goes back to 0', async () => {
    const { deepLinkHandler, failures, running, actions } = setUp();
    // Table entries look up the method on this object when they run, so the replacement takes
    // effect.
    actions.selectChargePointFromUrl = () => Promise.reject(new Error('lookup failed'));
    const again = createDeepLinkHandler({
      table: createDeepLinkTable(actions),
      trusted,
      withLogin: async (a) => a(),
      reportFailure: (url) => failures.push(url),
      onRunningChange: (n) => running.push(n),
    });
    await expect(
      again.deepLinkHandler('https://norvane.test/charge-box/X'),
    ).resolves.toBeUndefined();
    expect(failures).toEqual(['https://norvane.test/charge-box/X']);
    expect(running).toEqual([1, 0]);
    // An empty link returns before anything is counted, so the shared `running` array gains no
    // entry.
    await expect(deepLinkHandler('')).resolves.toBeUndefined();
    expect(running).toEqual([1, 0]);
  });

  it('counts links handled at the same time, so the spinner stays until the last ends', async () => {
    const { running, actions } = setUp();
    let finishFirst!: () => void;
    // Keeps the first link pending until `finishFirst` is called. The handler reaches the action
    // before its first await, so `finishFirst` is set as soon as the call below returns.
    actions.newsPostDeepLink = () => new Promise<void>((r) => (finishFirst = r));
    const { deepLinkHandler } = createDeepLinkHandler({
      table: createDeepLinkTable(actions),
      trusted,
      withLogin: async (a) => a(),
      reportFailure: () => {},
      onRunningChange: (n) => running.push(n),
    });
    const first = deepLinkHandler('https://norvane.test/news-post/1');
    await deepLinkHandler('https://norvane.test/topup');
    // The first link raises the count to 1, the second to 2, and the second's end lowers it to 1
    // while the first is still pending.
    expect(running).toEqual([1, 2, 1]);
    finishFirst();
    await first;
    expect(running).toEqual([1, 2, 1, 0]);
  });
});

describe('links for the unknown-link event', () => {
  // In the first case the path is cut after `/auth/` and `x=1` stays; in the second the `token`
  // pair goes and `lang=en` stays; in the third only the fragment is dropped.
  it.each([
    ['https://evil.example/auth/123456?x=1', 'https://evil.example/auth/?x=1'],
    ['https://norvane.test/auth/?token=eyJ.secret&lang=en', 'https://norvane.test/auth/?lang=en'],
    ['https://norvane.test/about?paymentPk=3#top', 'https://norvane.test/about?paymentPk=3'],
  ])('%s is logged as %s: no sign-in code or token reaches the log', (url, logged) => {
    expect(linkForLog(url)).toBe(logged);
  });

  it('reads no path from other schemes', () => {
    // The right host is not enough: a foreign scheme or an explicit other port gives null, so no
    // entry can match.
    expect(trustedLinkPath('javascript://norvane.test/topup', trusted)).toBeNull();
    expect(trustedLinkPath('https://norvane.test:8443/topup', trusted)).toBeNull();
  });
});
