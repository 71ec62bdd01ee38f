/*
 * Exercises a running simulator from outside: signed REST calls, remote calls, websocket topics,
 * forced answers, controls and the trace sink. Tests set up their case through `control`, act as
 * the app would, then compare the answer or look into `sim.edition.state`. `sim.token` belongs to
 * client 1, which is why pk 1 is allowed and other clients are refused. Tests rename clients and
 * force answers, yet later ones expect the seeded values, so each must start from fresh state.
 */
import { readBuildSettings } from '../src/config/buildSettings';
import { withSimulator } from './testing/withSimulator';
import { control, openSocket, rpc, signedFetch, type TestSocket } from './testing/testClient';

const KEY = readBuildSettings({}).restSigningKey;
/**
 * Port 0 asks the system for a free port, so the tests take their addresses from `sim.base` and
 * `sim.urls`.
 */
const sim = withSimulator({ httpPort: 0, wsPort: 0, testHttpPort: 0, seed: { chargePoints: 40 } });

describe('REST checks', () => {
  // A function, so the state is read while a test runs and not while the tests are being
  // collected.
  const identifier = () => sim.edition.state.chargePoints.get(3)!.identifier;

  it('answers a signed charge-box lookup, with pk 0 for an unknown box', async () => {
    const r = await signedFetch(sim.base, KEY, 'GET', `/api/client/charge-box/${identifier()}`, {
      token: sim.token,
    });
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ pk: 3 });
    const none = await signedFetch(sim.base, KEY, 'GET', '/api/client/charge-box/NOPE%20X', {
      token: sim.token,
    });
    expect(await none.json()).toEqual({ pk: 0 });
  });

  it('refuses a tampered request without signing anyone out (400), and records it', async () => {
    const uri = `/api/client/charge-box/${identifier()}`;
    // The path's last character is swapped for Z, so it no longer fits the signature. The log is
    // then searched for that altered path, which shows that a refused request is recorded as it
    // arrived.
    const r = await signedFetch(sim.base, KEY, 'GET', uri, {
      token: sim.token,
      tamper: uri.slice(0, -1) + 'Z',
    });
    // The status matters: 401 and 403 are the answers for a missing or refused token, and a bad
    // signature must not look like either.
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ message: 'Invalid signature' });
    const log = await control<unknown[]>(
      sim.base,
      `requests?path=${encodeURIComponent(uri.slice(0, -1) + 'Z')}`,
    );
    expect(log).toHaveLength(1);
  });

  // A missing token and one that does not verify get different codes, 401 and 403.
  it.each([
    ['no token', undefined, 401],
    ['a sim.token of another secret', 'x.y.z', 403],
  ])('answers %s with %i', async (_n, badToken, status) => {
    const r = await signedFetch(sim.base, KEY, 'GET', `/api/client/charge-box/${identifier()}`, {
      token: badToken,
    });
    expect(r.status).toBe(status);
  });
});

describe('remote calls', () => {
  it('answers an item with the sim.token’s own client', async () => {
    const a = await rpc(sim.base, 'client.client', { pk: 1 }, sim.token);
    expect(a.result).toMatchObject({ pk: 1, phone: '380501112233', balanceEnabled: true });
  });

  // These codes are read from the error in the answer's body, not from the HTTP status; 200 there
  // marks a business error. "own" stands for `sim.token`, which is swapped in inside the test
  // because the table is built before the test runs.
  it.each([
    ['no token', 'client.client', { pk: 1 }, undefined, 401],
    ['a refused token', 'client.client', { pk: 1 }, 'a.b.c', 403],
    ['another client (business error)', 'client.client', { pk: 2 }, 'own', 200],
    [
      'another clientPk',
      'resolvers.clientCharging.lastClientChargings',
      { clientPk: 2 },
      'own',
      200,
    ],
    ['someone else’s charging', 'charging.charging', { pk: 3 }, 'own', 200],
    ['an unknown item', 'nope.nothing', {}, 'own', 500],
  ])('refuses %s with code %i', async (_n, item, params, tok, code) => {
    const a = await rpc(sim.base, item, params, tok === 'own' ? sim.token : tok);
    expect(a.error?.code).toBe(code);
  });

  it('lists the client’s chargings of the asked statuses, newest first', async () => {
    const a = await rpc(
      sim.base,
      'resolvers.clientCharging.lastClientChargings',
      { clientPk: 1, status: ['Parking', 'active', 'reserve'] },
      sim.token,
    );
    // Three statuses are asked for and one charging comes back: a status without chargings adds
    // nothing and is no error.
    expect((a.result as { pk: number; status: string }[]).map((c) => c.status)).toEqual(['active']);
  });

  it('answers malformed JSON and an invalid message with errors, not a crash', async () => {
    // Text that cannot be parsed gets one error object, since there is no message to answer
    // individually.
    const r = await fetch(`${sim.base}/rpc/data`, { method: 'POST', body: '{oops' });
    expect((await r.json()).error).toEqual({ code: 500, message: 'Parse error' });
    // A batch that parses is answered as a list with one error per entry: the bare number 1 and
    // the object without a method each get a 500.
    const r2 = await fetch(`${sim.base}/rpc/data`, { method: 'POST', body: '[1, {"id": 2}]' });
    expect((await r2.json()).map((m: { error: { code: number } }) => m.error.code)).toEqual([
      500, 500,
    ]);
  });
});

describe('parameters of the wrong type', () => {
  // Every item that names the acting client, by the field that names it.
  const clientItems = [
    ['client.client', 'pk'],
    ['resolvers.client.updatePolicyAgreements', 'pk'],
    ['resolvers.client.exportClient', 'clientPk'],
    ['client.clientTags', 'clientPk'],
    ['client.createClientTag', 'clientPk'],
    ['resolvers.client.getFavoriteChargePoints', 'clientPk'],
    ['resolvers.client.addFavoriteChargePoint', 'clientPk'],
    ['resolvers.client.removeFavoriteChargePoint', 'clientPk'],
    ['resolvers.client.notifyAvailable', 'clientPk'],
    ['resolvers.client.unsubscribeConnectorAvailable', 'clientPk'],
    ['resolvers.clientCharging.lastClientChargings', 'clientPk'],
    ['charging.start', 'clientPk'],
    ['user.getSiteByClientPk', 'clientPk'],
    ['resolvers.marker.getMarkers', 'clientPk'],
    ['resolvers.marker.getClosestMarkers', 'clientPk'],
    ['resolvers.marker.getConnectorsCount', 'clientPk'],
    ['map.chargePointSearch', 'clientPk'],
    ['payment.clientPaymentMethods', 'clientPk'],
    ['payment.addPaymentMethod', 'clientPk'],
    ['payment.removePaymentMethod', 'clientPk'],
    ['payment.getHoldAmounts', 'clientPk'],
  ];
  // An object whose conversion to text throws, a list that reads as the id, and plain non-ids.
  const notIds: unknown[] = [{ toString: 1 }, ['1'], {}, true];

  // The type has to be checked before the value is converted or compared. `['1']` turns into the
  // text "1" and would pass for client 1, and `{ toString: 1 }` throws on conversion, which would
  // surface as something other than a business error.
  it.each(clientItems)(
    '%s refuses a %s that is not an id with a business error',
    async (item, field) => {
      for (const value of notIds) {
        const a = await rpc(sim.base, item, { [field]: value }, sim.token);
        expect(a.error).toEqual({ code: 200, message: `Invalid ${field}` });
      }
      // The same client as a number or as text is still the token's own.
      for (const value of [1, '1']) {
        const a = await rpc(sim.base, item, { [field]: value }, sim.token);
        // Other required parameters are left out, so the call may still fail for another reason.
        // Only the two messages that would mean the id was rejected are excluded; on success the
        // message is undefined and passes too.
        expect([`Invalid ${field}`, 'Access denied']).not.toContain(a.error?.message);
      }
    },
  );

  it.each([
    ['payment.addPaymentMethod', { gatewayCode: { toString: 1 } }, 'gatewayCode'],
    ['payment.addPaymentMethod', { gatewayCode: ['mock'] }, 'gatewayCode'],
    ['payment.addPaymentMethod', { returnUrl: { toString: 1 } }, 'returnUrl'],
    ['payment.addPaymentMethod', { returnUrl: ['https://a.example/'] }, 'returnUrl'],
    ['resolvers.clientCharging.lastClientChargings', { status: [{ toString: 1 }] }, 'status'],
    ['charging.start', { connectorPk: { toString: 1 }, type: 'Charging' }, 'connectorPk'],
    ['charging.charging', { pk: [] }, 'pk'],
  ])('%s refuses %j with a business error', async (item, params, field) => {
    // The row's parameters are spread last, so they replace the valid defaults. A row with a bad
    // `returnUrl` keeps the gateway code "mock", which leaves one wrong field to be named in the
    // message.
    const a = await rpc(
      sim.base,
      item,
      { clientPk: 1, gatewayCode: 'mock', returnUrl: 'https://a.example/', ...params },
      sim.token,
    );
    expect(a.error).toEqual({ code: 200, message: `Invalid ${field}` });
  });

  it('the captcha channel refuses a size of the wrong type with a business error', async () => {
    // This channel is called without a token. The height is valid, so the message must name the
    // width.
    const r = await fetch(`${sim.base}/rpc/monitor`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        id: 1,
        method: 'captcha.generateCaptcha',
        params: [{ width: { toString: 1 }, height: 120 }],
      }),
    });
    expect((await r.json()).error).toEqual({ code: 200, message: 'Invalid width' });
  });
});

describe('forced answers', () => {
  it('answers the next call with an error with field errors, then normally', async () => {
    await control(sim.base, 'force', {
      item: 'client.client',
      code: 200,
      message: 'Name is taken',
      fieldErrors: { name: 'Taken' },
    });
    // The forced answer serves one call: the first gets it, with the field errors nested under
    // `data`, and the same call right after reaches the real client again.
    expect((await rpc(sim.base, 'client.client', { pk: 1 }, sim.token)).error).toEqual({
      code: 200,
      message: 'Name is taken',
      data: { fieldErrors: { name: 'Taken' } },
    });
    expect((await rpc(sim.base, 'client.client', { pk: 1 }, sim.token)).result).toMatchObject({
      pk: 1,
    });
  });

  it('holds an answer back for the delay', async () => {
    await control(sim.base, 'force', { item: 'client.client', delayMs: 300 });
    const started = Date.now();
    await rpc(sim.base, 'client.client', { pk: 1 }, sim.token);
    // The bound is 10 ms below the delay, to leave slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Each row forces part of an answer and shows how the rest is filled in. `xError` alone keeps
  // status 200 with an empty object, a text body goes out as it is, an object body is serialised,
  // and a bare `code` becomes the status with the message "Error".
  it.each([
    [{ xError: 'Limit reached' }, 200, 'Limit reached', '{}'],
    [{ status: 500, body: 'Boom' }, 500, null, 'Boom'],
    [
      { status: 500, body: { message: 'M', fieldErrors: { a: 'b' } } },
      500,
      null,
      '{"message":"M","fieldErrors":{"a":"b"}}',
    ],
    [{ code: 403 }, 403, null, '{"message":"Error"}'],
  ])('answers a REST path as forced: %j', async (force, status, xError, body) => {
    const uri = `/api/client/charge-box/${sim.edition.state.chargePoints.get(1)!.identifier}`;
    await control(sim.base, 'force', { path: uri, ...force });
    const r = await signedFetch(sim.base, KEY, 'GET', uri, { token: sim.token });
    // A header that is not set reads as null, so the rows with null also check that no x-error is
    // sent.
    expect([r.status, r.headers.get('x-error'), await r.text()]).toEqual([status, xError, body]);
  });

  it('carries an x-error header on a forced remote call', async () => {
    await control(sim.base, 'force', { item: 'client.client', xError: 'Blocked' });
    const r = await fetch(`${sim.base}/rpc/data`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sim.token}` },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'client.client', params: [{ pk: 1 }] }),
    });
    // The forced text appears twice, in the header and as the message of a business error in the
    // body.
    expect(r.headers.get('x-error')).toBe('Blocked');
    expect((await r.json()).error).toMatchObject({ code: 200, message: 'Blocked' });
  });
});

describe('topics over the websocket', () => {
  let s: TestSocket;
  // `s` is still undefined if the first test fails before its socket opens, hence the optional
  // call.
  afterEach(() => s?.close());

  // The answer is picked by id because `rpc.update` messages arrive on the same socket.
  const subscribe = async (item: string, args: unknown[]) => {
    const id = s.send('rpc.subscribe', { item, args });
    const answer = await s.next((m) => m.id === id);
    return answer;
  };

  it.each([
    ['the websocket port', () => sim.urls.ws],
    ['the HTTP port', () => sim.urls.http.replace('http', 'ws')],
  ])('subscribes on %s: answer, first value, pushed change, unsubscribe', async (_n, url) => {
    s = await openSocket(url() + '/rpc/data');
    // The hello carries the token for the whole socket and has to come before the first
    // subscription. Its answer is not awaited, so the test relies on the server taking messages in
    // order.
    s.send('rpc.hello', { headers: { Authorization: `Bearer ${sim.token}` } });
    const answer = await subscribe('client.client', [{ pk: 1 }]);
    const sid = (answer.result as { subscription: string }).subscription;
    expect(sid).toMatch(/^s\d+$/);
    // The first value does not come with the subscription's answer but as an update of its own, in
    // the same form as later changes.
    const first = await s.next((m) => m.method === 'rpc.update');
    expect(first.params).toMatchObject({
      subscription: sid,
      args: [{ pk: 1 }],
      data: { pk: 1, name: 'Olena Kovalenko' },
    });

    // Changing the record is enough to trigger an update; nothing is asked for over the socket.
    await control(sim.base, 'records/clients/1', { name: 'Olena K.' });
    const changed = await s.next((m) => m.method === 'rpc.update');
    expect(changed.params).toMatchObject({ data: { name: 'Olena K.' } });

    // A trace carrier given to a push is appended to the subscription's args, so the update below
    // has two args where the subscription had one. `delivered` counts the subscriptions reached.
    const carrier = { parent: '00-abc-def-01', state: '', baggage: '' };
    expect(
      await control(sim.base, 'push', {
        item: 'client.client',
        args: [{ pk: 1 }],
        data: { pk: 1 },
        carrier,
      }),
    ).toEqual({ delivered: 1 });
    expect((await s.next((m) => m.method === 'rpc.update')).params).toEqual({
      subscription: sid,
      data: { pk: 1 },
      args: [{ pk: 1 }, carrier],
    });

    const un = s.send('rpc.unsubscribe', { subscription: sid });
    expect((await s.next((m) => m.id === un)).result).toBe(true);
    // This push names no args, and after the unsubscribe it still finds nobody to deliver to.
    expect(await control(sim.base, 'push', { item: 'client.client', data: {} })).toEqual({
      delivered: 0,
    });
  });

  it('refuses a subscription without hello headers (401) and for another client (200)', async () => {
    s = await openSocket(sim.urls.ws + '/rpc/data');
    expect((await subscribe('client.client', [{ pk: 1 }])).error).toMatchObject({ code: 401 });
    // The header name is in lower case here and capitalised in the test above; both spellings must
    // work. A later hello also takes effect on a socket that was already refused.
    s.send('rpc.hello', { headers: { authorization: `Bearer ${sim.token}` } });
    expect((await subscribe('client.client', [{ pk: 2 }])).error).toMatchObject({ code: 200 });
    // Neither refused attempt may leave a subscription behind.
    expect(sim.edition.topics.count()).toBe(0);
  });

  it('answers a hello it cannot read with an error and goes on serving the socket', async () => {
    s = await openSocket(sim.urls.ws + '/rpc/data');
    // Converting this header to text throws. The error has to be answered under the message's id,
    // and the same socket must accept a proper hello afterwards.
    const bad = s.send('rpc.hello', { headers: { authorization: { toString: 1 } } });
    expect((await s.next((m) => m.id === bad)).error).toMatchObject({ code: 500 });
    s.send('rpc.hello', { headers: { authorization: `Bearer ${sim.token}` } });
    expect((await subscribe('client.client', [{ pk: 1 }])).result).toHaveProperty('subscription');
  });

  it('drops the subscriptions of a closed socket', async () => {
    s = await openSocket(sim.urls.ws + '/rpc/data');
    // No hello is sent first: this topic is open without signing in, unlike `client.client`.
    await subscribe('chargePoint.chargePoint', [{ pk: 2 }]);
    expect(sim.edition.topics.count('chargePoint.chargePoint')).toBe(1);
    s.close();
    await new Promise((r) => s.ws.once('close', r));
    // The client may see the close before the server has dropped the subscription, so the count is
    // polled, at most 50 times 10 ms. If it is still above zero after that, the check below fails.
    for (let i = 0; i < 50 && sim.edition.topics.count() > 0; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(sim.edition.topics.count()).toBe(0);
  });
});

describe('controls and the trace sink', () => {
  it('refuses controls for a page of another site, and preflights only loopback origins', async () => {
    // A foreign Origin header is enough to be refused, even for a plain GET.
    const r = await fetch(`${sim.base}/__sim/`, { headers: { Origin: 'https://evil.example' } });
    expect(r.status).toBe(403);
    const pre = (origin: string) =>
      fetch(`${sim.base}/api/client/charge-box/X`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,x-rk-t,x-rk-s',
        },
      });
    const ok = await pre('http://localhost:8081');
    expect(ok.status).toBe(204);
    // The origin is echoed back rather than answered with a wildcard, and the requested headers
    // are echoed too. Without the signature headers in that list a browser would not send the real
    // request.
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(ok.headers.get('access-control-allow-headers')).toBe('authorization,x-rk-t,x-rk-s');
    const other = await pre('https://evil.example');
    // With this header absent, the browser blocks the call itself.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const get = await fetch(`${sim.base}/rpc/data`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:8081' },
      body: '{}',
    });
    // Page scripts can read x-error across origins only if it is listed here. The body is not a
    // valid message, but just the headers are looked at.
    expect(get.headers.get('access-control-expose-headers')).toContain('x-error');
  });

  it('records what the app sent and forgets it on reset', async () => {
    await rpc(sim.base, 'client.client', { pk: 1 }, sim.token);
    const log = await control<{ item: string; params: unknown; headers: Record<string, string> }[]>(
      sim.base,
      'requests?item=client.client',
    );
    expect(log).toEqual([expect.objectContaining({ item: 'client.client', params: { pk: 1 } })]);
    expect(log[0]!.headers.authorization).toBe(`Bearer ${sim.token}`);
    await control(sim.base, 'records/clients/1', { name: 'Changed' });
    await control(sim.base, 'reset', {});
    // The log is empty even though control calls came before, so those are not counted as requests
    // of the app.
    expect(await control(sim.base, 'requests')).toEqual([]);
    expect(sim.edition.state.clients.get(1)!.name).toBe('Olena Kovalenko');
  });

  it('keeps the two instances apart', async () => {
    await control(sim.base, 'records/clients/1', { name: 'Edition only' });
    // The token is issued by the second instance itself, so the call below is judged on that
    // instance's own data. It must still show the seeded name after the rename in the first.
    const testToken = (
      await control<{ token: string }>(sim.urls.testHttp, 'token', { clientPk: 1 })
    ).token;
    expect(
      (await rpc(sim.urls.testHttp, 'client.client', { pk: 1 }, testToken)).result,
    ).toMatchObject({ name: 'Olena Kovalenko' });
  });

  it('records OTLP JSON spans and keeps protobuf bodies raw', async () => {
    const body = {
      resourceSpans: [
        {
          resource: { attributes: [{ key: 'service.name', value: { stringValue: 'native' } }] },
          scopeSpans: [
            {
              scope: { name: 'app' },
              spans: [
                {
                  traceId: 't',
                  spanId: 's',
                  name: 'Nav /map',
                  kind: 3,
                  attributes: [{ key: 'pathname', value: { stringValue: '/map' } }],
                },
              ],
            },
          ],
        },
      ],
    };
    await fetch(`${sim.base}/v1/traces`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The content type decides the handling: JSON is unpacked into spans, protobuf is stored
    // undecoded.
    await fetch(`${sim.base}/v1/traces`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-protobuf' },
      body: Buffer.from([10, 2, 8, 1]),
    });
    const t = await control<{ spans: unknown[]; raw: { size: number; base64: string }[] }>(
      sim.base,
      'traces',
    );
    // The nested OTLP lists come back flattened: key and value pairs become plain objects, and
    // each span carries the attributes of its resource.
    expect(t.spans).toEqual([
      expect.objectContaining({
        name: 'Nav /map',
        attributes: { pathname: '/map' },
        resource: { 'service.name': 'native' },
      }),
    ]);
    // The four bytes 10, 2, 8, 1 come back unchanged as base64.
    expect(t.raw).toEqual([expect.objectContaining({ size: 4, base64: 'CgIIAQ==' })]);
  });
});
