// The real client against the real simulator on loopback.
import { setHandler } from '@/platform/testing/http';
import { dropAll } from '@/platform/testing/websocket';
import { until, withLinkAgainstSimulator } from '@/testing/linkAgainstSimulator';

import { api } from './api';
import { dataServices, setAuthToken, setClientListeners } from './dataServices';
import { isServerConnectionError } from '@/foundation/isServerConnectionError';
import {
  CallError,
  get,
  setCallTimeout,
  setServerErrorListener,
  setUnauthorizedHandler,
} from './rest';

// Plain Node has no React Native: the modules that reach it are stood in for here.
jest.mock('@/config/settings', () => ({
  settings: jest.requireActual('@/config/buildSettings').readBuildSettings({}),
}));
// Reads find nothing and writes are dropped, so no stored data reaches these tests.
jest.mock('@/foundation/storage', () => ({
  readFile: async () => null,
  writeFile: async () => {},
}));

/**
 * One simulator serves all the tests below; `control` drives it from outside the link, to read
 * records, push updates or force a delay.
 */
const { sim, control, clientPk: CLIENT_PK } = withLinkAgainstSimulator();

describe('REST', () => {
  // The signed text includes the request URI. Adding "X" to the identifier after signing makes the
  // server hash another text than the client did, so the signatures differ.
  it('gets a signed request accepted, and a tampered one refused', async () => {
    await setAuthToken(async () => sim.token);
    const record = await control<{ identifier: string; pk: number }>('records/chargePoints/1');
    await expect(get(api.client.chargeBox(record.identifier))).resolves.toEqual({ pk: record.pk });

    // The same request, sent to another path than the one it was signed for.
    setHandler((url, init) =>
      fetch(url.replace(record.identifier, record.identifier + 'X'), init as RequestInit),
    );
    // The rejection is caught into a value so that its class, code and message can each be
    // checked.
    const refused = (await get(api.client.chargeBox(record.identifier)).catch(
      (e: unknown) => e,
    )) as CallError;
    expect(refused).toBeInstanceOf(CallError);
    expect(refused.code).toBe(400);
    expect(refused.message).toBe('Invalid signature');
  });

  it('signs out on a 401', async () => {
    const signOut = jest.fn();
    setUnauthorizedHandler(signOut);
    // With no token provider the call has no user to act for, and the server answers 401.
    await setAuthToken(null);
    await expect(get(api.client.chargeBox('AB12'))).rejects.toMatchObject({ code: 401 });
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('remote procedures', () => {
  it('makes a call and follows a subscription with a pushed update', async () => {
    await setAuthToken(async () => sim.token);
    const client = (await dataServices.client.client({ pk: CLIENT_PK })) as { phone: string };
    expect(typeof client.phone).toBe('string');

    const values: unknown[] = [];
    // Kept in a variable because `unsubscribe` below is given the same callback and params as
    // `subscribe`.
    const callback = (v: unknown) => values.push(v);
    await dataServices.client.client.subscribe(callback, { pk: CLIENT_PK });
    // Values reach the callback apart from the promises awaited here, so the test waits on the
    // array's length: 1 for the current value, 2 for the push.
    await until(() => values.length === 1, 'the first value');
    expect(values[0]).toMatchObject({ phone: client.phone });

    // The push is made on the simulator's side and names the same item and params as the
    // subscription.
    await control('push', {
      item: 'client.client',
      params: { pk: CLIENT_PK },
      data: { phone: client.phone, name: 'Pushed' },
      carrier: { parent: '00-0af7651916cd43dd8448eb211c80319c-b7ad6b7169203331-01', state: '' },
    });
    await until(() => values.length === 2, 'the pushed value');
    expect(values[1]).toMatchObject({ name: 'Pushed' });
    await dataServices.client.client.unsubscribe(callback, { pk: CLIENT_PK });
  });

  // A remote call shares the handlers set through the REST module: one 401 both signs out and
  // reaches the error listener, which gets the dotted item name as its endpoint.
  it('signs out on a 401 and reports it', async () => {
    const signOut = jest.fn();
    const listener = jest.fn();
    setUnauthorizedHandler(signOut);
    setServerErrorListener(listener);
    await setAuthToken(null);
    await expect(dataServices.client.client({ pk: CLIENT_PK })).rejects.toMatchObject({
      code: 401,
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toMatchObject({ endpoint: 'client.client' });
  });

  // Code 200 here is an error code in a rejected call, not a success. The token belongs to
  // `CLIENT_PK`, so asking for the next client is refused while the session stays valid.
  it('refuses another client as a business error, without signing out', async () => {
    const signOut = jest.fn();
    setUnauthorizedHandler(signOut);
    await setAuthToken(async () => sim.token);
    await expect(
      dataServices.resolvers.clientCharging.lastClientChargings({
        clientPk: CLIENT_PK + 1,
        status: ['active'],
      }),
    ).rejects.toMatchObject({ code: 200 });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('reconnects after a lost socket and makes the subscription again', async () => {
    let connects = 0;
    // Set before the token, so that the first connection is counted too; `connects` then goes 1, 2
    // over the dropped socket.
    setClientListeners(() => connects++);
    await setAuthToken(async () => sim.token);
    const values: unknown[] = [];
    await dataServices.client.client.subscribe((v: unknown) => values.push(v), { pk: CLIENT_PK });
    await until(() => values.length === 1, 'the first value');
    expect(connects).toBe(1);

    // Cuts the sockets from under the client; nothing below calls `subscribe` again, so later
    // values prove that the client did it.
    dropAll();
    await until(() => connects === 2, 'the reconnection');
    // The subscription made again delivers the current value anew.
    await until(() => values.length === 2, 'the value after resubscribing');
    // A third value shows that the renewed subscription also follows later updates, beyond giving
    // the current value once.
    await control('push', {
      item: 'client.client',
      params: { pk: CLIENT_PK },
      data: { name: 'After' },
    });
    await until(() => values.length === 3, 'a value pushed after reconnecting');
    expect(values[2]).toMatchObject({ name: 'After' });
  });

  it('fails a call past the time-out as a connection error, and reports it', async () => {
    const listener = jest.fn();
    setServerErrorListener(listener);
    // One second against a forced delay of 1500 ms: the client gives up before the answer can
    // arrive.
    setCallTimeout(1);
    await setAuthToken(async () => sim.token);
    await control('force', { item: 'client.client', delayMs: 1500 });
    const error = await dataServices.client.client({ pk: CLIENT_PK }).catch((e: unknown) => e);
    expect(isServerConnectionError(error)).toBe(true);
    // No answer came, so there is no server code to carry; this tells a lost connection from a
    // refusal such as 401 or 200.
    expect((error as { code?: number }).code).toBeUndefined();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ endpoint: 'client.client' }));
  });

  it('stops the old subscriptions when the token changes', async () => {
    await setAuthToken(async () => sim.token);
    await dataServices.client.client.subscribe(() => {}, { pk: CLIENT_PK });
    // Counts the subscriptions the simulator itself holds, so the test sees what the server still
    // serves, whatever the client believes.
    const count = async () => (await control<unknown[]>('subscriptions')).length;
    await until(async () => (await count()) === 1, 'the subscription');
    // No `unsubscribe` is called: changing the token alone has to end the old user's
    // subscriptions.
    await setAuthToken(null);
    await until(async () => (await count()) === 0, 'the old subscription to stop');
  });
});
