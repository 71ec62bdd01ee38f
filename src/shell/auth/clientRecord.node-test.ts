// The signed-in client's record against the real simulator: the flags follow the live topic.
import { type ClientPermissions, defaultClientPermissions } from '@/foundation/storage/types';
import { dataServices, setAuthToken } from '@/serverLink/dataServices';
import { until, withLinkAgainstSimulator } from '@/testing/linkAgainstSimulator';
import type { Client } from '@/wire';

import { type AuthDeps, AuthSession } from './authSession';

// Plain Node has no React Native: the modules that reach it are stood in for here.
jest.mock('@/config/settings', () => ({
  settings: jest.requireActual('@/config/buildSettings').readBuildSettings({}),
}));
// Nothing is read from or written to storage, so a run starts empty and leaves nothing behind.
jest.mock('@/foundation/storage', () => ({
  readFile: async () => null,
  writeFile: async () => {},
}));
jest.mock('@/foundation/utils', () => ({
  simpleHash: jest.requireActual('@/foundation/utils/hash').simpleHash,
}));

const { sim, control, clientPk: CLIENT_PK } = withLinkAgainstSimulator();

/** A session whose server side is the simulator's; storage and the device are recorded. */
function sessionAgainstSimulator() {
  // Keeps each stored value in order, so a test can read the latest with at(-1).
  const storedFlags: (ClientPermissions | null)[] = [];
  const none = async () => {};
  const deps = {
    getStoredPhoneNumber: async () => null,
    setStoredPhoneNumber: none,
    removeStoredPhoneNumber: none,
    // A copy, so that a change to the returned flags cannot reach the shared defaults.
    getStoredClientPermissions: async () => ({ ...defaultClientPermissions }),
    // The void drops the number that push returns, as the dependency resolves to nothing.
    storeClientPermissions: async (flags: ClientPermissions | null) => void storedFlags.push(flags),
    getStoredAuth: async () => ({ token: null }),
    storeAuth: none,
    getStoredAccounts: async () => [],
    storeAccount: async () => [],
    removeStoredAccount: async () => [],
    clearStoredAccounts: none,
    setAuthToken,
    getTarget: () => sim.urls.http,
    setTarget: () => {},
    editionServer: sim.urls.http,
    switchToTestServerIfTestAccount: () => {},
    // The calls that matter here go through the real data services to the simulator; the device
    // and interface effects below are empty.
    fetchClient: (params) => dataServices.client.client(params),
    updatePolicyAgreements: (params) =>
      dataServices.resolvers.client.updatePolicyAgreements(params),
    loginWithAuthCode: (params) => dataServices.user.loginWithAuthCode(params),
    setTraceUserAttributes: () => {},
    registerForFcmNotifications: none,
    unregisterFcmNotifications: none,
    enableInAppMessaging: none,
    disableInAppMessaging: none,
    clearTopicCache: none,
    navigateToMap: () => {},
    hapticImpact: () => {},
    accountSwitchedToast: () => {},
    loginFailedToast: () => {},
  } satisfies AuthDeps;
  // The session starts signed out, with no token and no accounts, so the token must come from
  // login.
  return { session: new AuthSession(deps, { authToken: null, accounts: [] }), storedFlags };
}

it('follows the live client record: a flag the server turns off is off at once', async () => {
  // Both flags start as true, so that the later false is a real change. This comes before login
  // because the model is checked right after it.
  await control(`records/clients/${CLIENT_PK}`, { balanceEnabled: true, topupEnabled: true });
  const { token } = await control<{ token: string }>('token', { clientPk: CLIENT_PK });
  const { session, storedFlags } = sessionAgainstSimulator();
  await session.login({ authToken: token });
  expect(session.getState().model).toMatchObject({ balanceEnabled: true, topupEnabled: true });

  const values: Client[] = [];
  const follow = (record: Client) => {
    // The count grows in the same synchronous run that hands the record to the session, so a wait
    // on the count resumes only after followClientRecord has returned.
    values.push(record);
    session.followClientRecord(record);
  };
  await dataServices.client.client.subscribe(follow, { pk: CLIENT_PK });
  // The first value must be in before the record changes; otherwise the counts below would not
  // tell which record has arrived.
  await until(() => values.length === 1, 'the first value');

  // Only one flag is sent. The other must stay true in both the model and the stored flags.
  await control(`records/clients/${CLIENT_PK}`, { balanceEnabled: false });
  await until(() => values.length === 2, 'the changed record');
  expect(session.getState().model).toMatchObject({
    clientPk: CLIENT_PK,
    authToken: token,
    balanceEnabled: false,
    topupEnabled: true,
  });
  // The change must reach storage as well as the model, so the last stored flags are checked too.
  expect(storedFlags.at(-1)).toMatchObject({ balanceEnabled: false, topupEnabled: true });

  // Another client's record, pushed on the same subscription, changes nothing.
  await control('push', {
    item: 'client.client',
    params: { pk: CLIENT_PK },
    data: { pk: CLIENT_PK + 1, balanceEnabled: true },
  });
  // Waiting for the third value proves the foreign record was delivered. Without it the check
  // below could pass simply because the push had not arrived yet.
  await until(() => values.length === 3, 'the pushed record');
  expect(session.getState().model.balanceEnabled).toBe(false);
  // Takes the same function and the same pk as the subscribe call.
  await dataServices.client.client.unsubscribe(follow, { pk: CLIENT_PK });
});
