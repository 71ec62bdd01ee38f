/*
 * Follows reservations from creation to their end, through both the RPC answers and the updates
 * pushed over the data socket. Reservations are made through the test controls, then cancelled by
 * RPC or left to run out. Where a push matters, the subscription is opened before the change, and
 * the test waits for an update that carries the expected value.
 */
import { EXPIRY_GRACE_MS, RESERVATIONS_PER_DAY } from './data/reservations';
import { control, openSocket, rpc, type TestSocket } from './testing/testClient';
import { withSimulator } from './testing/withSimulator';

const sim = withSimulator({ httpPort: 0, wsPort: 0, testHttpPort: 0 });
/**
 * Kept outside the tests so that afterEach closes the socket even when an expectation fails. Tests
 * that open none leave the earlier value in place.
 */
let s: TestSocket | undefined;
afterEach(() => s?.close());

type Message = Record<string, unknown>;
/**
 * Gives null for other messages, which lets the wait conditions use optional chaining and simply
 * pass over them.
 */
const updateOf = (m: Message) =>
  m.method === 'rpc.update' ? (m.params as { data: Record<string, unknown> }).data : null;

async function reserve(seconds: number): Promise<number> {
  const { chargingPk } = await control<{ chargingPk: number }>(sim.base, 'reservations', {
    clientPk: 1,
    seconds,
  });
  return chargingPk;
}

async function follow(item: string, params: unknown): Promise<TestSocket> {
  const socket = await openSocket(sim.urls.ws + '/rpc/data');
  socket.send('rpc.hello', { headers: { Authorization: `Bearer ${sim.token}` } });
  socket.send('rpc.subscribe', { item, args: [params] });
  // Waiting for the first update proves that the subscription is live, so a change made after
  // follow returns cannot slip past it.
  await socket.next((m) => updateOf(m) !== null);
  return socket;
}

const record = (pk: number) =>
  control<{ status: string; connectorPk: number }>(sim.base, `records/chargings/${pk}`);

describe('reservations', () => {
  it('cancelling ends the reservation, frees its connector and pushes the record', async () => {
    const pk = await reserve(600);
    // The connector is noted while the reservation still stands, to look up its state after the
    // cancellation.
    const { connectorPk } = await record(pk);
    s = await follow('charging.charging', { pk });

    const answer = await rpc(sim.base, 'charging.cancelReservation', { chargingPk: pk }, sim.token);
    expect(answer.error).toBeUndefined();
    await s.next((m) => updateOf(m)?.status === 'expired');
    expect(sim.edition.state.connectors.get(connectorPk)?.ocppStatus).toBe('Available');
  });

  it.each([
    ['one that has already ended', 'expired'],
    ['a charging', 'active'],
  ])('refuses to cancel %s', async (_, status) => {
    const pk = await reserve(600);
    await control(sim.base, `records/chargings/${pk}`, { status });
    const answer = await rpc(sim.base, 'charging.cancelReservation', { chargingPk: pk }, sim.token);
    expect(answer.error?.code).toBe(200);
  });

  it("refuses to cancel another client's reservation", async () => {
    // The reserve helper is fixed to client 1, so the control is called directly for client 2.
    const { chargingPk } = await control<{ chargingPk: number }>(sim.base, 'reservations', {
      clientPk: 2,
      seconds: 600,
    });
    const answer = await rpc(sim.base, 'charging.cancelReservation', { chargingPk }, sim.token);
    expect(answer.error?.code).toBe(200);
    expect((await record(chargingPk)).status).toBe('reserve');
  });

  it('runs a reservation out shortly after its expiration by itself and pushes it', async () => {
    const pk = await reserve(1);
    s = await follow('charging.charging', { pk });
    // The reservation lasts 1000 ms and may stand for EXPIRY_GRACE_MS more. This wait ends 500 ms
    // before that sum, and the time spent opening the socket comes out of the same margin.
    await new Promise((resolve) => setTimeout(resolve, 1000 + EXPIRY_GRACE_MS - 500));
    expect((await record(pk)).status).toBe('reserve');
    const ended = await s.next((m) => updateOf(m)?.status === 'expired', 3000);
    expect(updateOf(ended)).toMatchObject({ pk, status: 'expired' });
  });

  it('counts the reservations left today, settable, and pushes a change', async () => {
    s = await follow('charging.getRemainingReservations', { clientPk: 1 });
    // Messages that are not updates map to null, so find(Boolean) picks the first update received.
    expect(s.received.map(updateOf).find(Boolean)).toEqual({
      remainingReservations: RESERVATIONS_PER_DAY,
    });
    await control(sim.base, 'reservations', { clientPk: 1, remaining: 1 });
    await s.next((m) => updateOf(m)?.remainingReservations === 1);
  });
});
