/*
 * Runs a simulator with 20 charge points and checks the fixed data of points 12 to 16 and the
 * favourites of client 1. Point reads go over plain HTTP calls without a token, while favourites
 * need one from tokenOf. The push test keeps a subscription open on a socket and changes the list
 * over HTTP, so each change has to travel from the call to the subscriber.
 */
import { withSimulator } from '../testing/withSimulator';
import { control, openSocket, rpc, type TestSocket } from '../testing/testClient';
import { STATION_FIXTURE_POINT } from './stationFixtures';

/**
 * Shared so that afterEach can close it even when a test fails halfway; it stays undefined until a
 * test opens a socket.
 */
let s: TestSocket | undefined;
const sim = withSimulator({
  seed: { chargePoints: 20 },
  clientPk: null,
});
afterEach(() => s?.close());

const tokenOf = async (clientPk: number) =>
  (await control<{ token: string }>(sim.base, 'token', { clientPk })).token;

describe('the station tab’s points', () => {
  it('one point carries photos, every amenity and a note with links', async () => {
    const { result } = await rpc(sim.base, 'chargePoint.chargePoint', {
      pk: STATION_FIXTURE_POINT,
    });
    expect(result).toMatchObject({
      identifier: 'AB12',
      number: '12',
      name: 'Alpha',
      enableReservation: true,
      photoUrls: [
        expect.stringContaining(`${sim.base}/media/photos/`),
        expect.any(String),
        expect.any(String),
      ],
      details: expect.stringMatching(/\+38 \(044\).*@example\.com.*https:\/\//),
      amenities: { wifi: { name: expect.any(String), password: expect.any(String) } },
    });
    const schedules = await Promise.all(
      [13, 14, 15, 16].map(
        async (pk) => (await rpc(sim.base, 'chargePoint.chargePoint', { pk })).result,
      ),
    );
    // Checks that each of the four points answers with a schedule object, not which hours it
    // holds.
    expect(schedules.map((cp) => (cp as { schedule: unknown }).schedule)).toEqual(
      schedules.map(() => expect.any(Object)),
    );
  });
});

describe('favourites', () => {
  it('an add or remove pushes the client’s list anew', async () => {
    const token = await tokenOf(1);
    s = await openSocket(sim.urls.ws + '/rpc/data');
    s.send('rpc.hello', { headers: { Authorization: `Bearer ${token}` } });
    s.send('rpc.subscribe', {
      item: 'resolvers.client.getFavoriteChargePoints',
      args: [{ clientPk: 1 }],
    });
    const update = async () =>
      ((await s!.next((m) => m.method === 'rpc.update')).params as { data: number[] }).data;
    // The subscription answers with the current list first. Taking that update here keeps the
    // later waits in step with the changes.
    expect(await update()).toEqual([]);
    await rpc(
      sim.base,
      'resolvers.client.addFavoriteChargePoint',
      { chargePointPk: 12, clientPk: 1 },
      token,
    );
    expect(await update()).toEqual([12]);
    await rpc(
      sim.base,
      'resolvers.client.addFavoriteChargePoint',
      { chargePointPk: 3, clientPk: 1 },
      token,
    );
    // The order is that of adding, not of pk: 12 was added before 3.
    expect(await update()).toEqual([12, 3]);
    await rpc(
      sim.base,
      'resolvers.client.removeFavoriteChargePoint',
      { chargePointPk: 12, clientPk: 1 },
      token,
    );
    expect(await update()).toEqual([3]);
  });

  it('refuses another client’s list and an unknown point', async () => {
    const token = await tokenOf(1);
    const other = await rpc(
      sim.base,
      'resolvers.client.addFavoriteChargePoint',
      { chargePointPk: 12, clientPk: 2 },
      token,
    );
    expect(other.error?.code).toBe(200);
    const unknown = await rpc(
      sim.base,
      'resolvers.client.addFavoriteChargePoint',
      { chargePointPk: 99999, clientPk: 1 },
      token,
    );
    expect(unknown.error?.code).toBe(200);
    const list = await rpc(
      sim.base,
      'resolvers.client.getFavoriteChargePoints',
      { clientPk: 1 },
      token,
    );
    // Neither refusal may leave a trace. The empty list also needs a fresh world for each test,
    // since the test before ends with point 3 in this client's list.
    expect(list.result).toEqual([]);
  });
});
