/*
 * Checks how the edition server pushes topic updates to websocket subscribers: one list update per
 * meter step, held-back updates for a paused socket, and clean-up after a closed one. Tests
 * subscribe through follow, cause pushes in process, then count or inspect what the socket
 * received.
 */
import { stepChargings } from './data/chargingRun';
import { withSimulator } from './testing/withSimulator';
import { control, openSocket, type TestSocket } from './testing/testClient';

let s: TestSocket | undefined;
const sim = withSimulator({ httpPort: 0, wsPort: 0, testHttpPort: 0 });
beforeEach(async () => {
  // With the meter clock off, meters move when a test calls stepChargings, so the update counts
  // are exact.
  await control(sim.base, 'chargings/run', { intervalMs: 0 });
});
// Closes the socket even when its test failed halfway.
afterEach(() => s?.close());

type Message = Record<string, unknown>;
const isUpdate = (m: Message) => m.method === 'rpc.update';
const dataOf = (m: Message) => (m.params as { data: unknown }).data;

/**
 * Returns after the first update, so the subscription is in place before a test pushes. That
 * update stays in received, which is why tests count from a baseline or filter it out.
 */
async function follow(item: string, params: unknown): Promise<TestSocket> {
  const socket = await openSocket(sim.urls.ws + '/rpc/data');
  socket.send('rpc.hello', { headers: { Authorization: `Bearer ${sim.token}` } });
  socket.send('rpc.subscribe', { item, args: [params] });
  await socket.next(isUpdate);
  return socket;
}

/** Everything sent before it has arrived once the answer to a later call has. */
async function settled(socket: TestSocket): Promise<void> {
  const id = socket.send('rpc.unsubscribe', { subscription: 'none' });
  // Matches on the id alone, so an error answer serves as well as a result.
  await socket.next((m) => m.id === id);
}

describe('topic pushes', () => {
  it('push a client’s charging list once per meter step, however many of its chargings run', async () => {
    for (const pk of [2, 5, 6, 7])
      await control(sim.base, `records/chargings/${pk}`, { status: 'active' });
    s = await follow('resolvers.clientCharging.lastClientChargings', { clientPk: 1 });
    const before = s.received.filter(isUpdate).length;

    // The step reports 5, yet the list subscriber must get a single update.
    expect(await stepChargings(sim.edition)).toBe(5);
    await settled(s);
    expect(s.received.filter(isUpdate).length - before).toBe(1);
  });

  it('hold back the updates of a socket that stopped reading, the latest of each subscription, and send it once it reads again', async () => {
    s = await follow('charging.charging', { pk: 1 });
    s.ws.pause();
    // Far more than the machine's socket buffers take.
    const pad = 'x'.repeat(64 * 1024);
    // 400 pushes of 64 KiB are about 25 MiB. The loop never awaits, so this process reads nothing
    // from the socket until it is over.
    for (let n = 1; n <= 400; n++)
      sim.edition.topics.push('charging.charging', { n, pad }, { args: [{ pk: 1 }] });
    s.ws.resume();

    await s.next((m) => isUpdate(m) && (dataOf(m) as { n?: number }).n === 400, 10_000);
    await settled(s);
    const seen = s.received
      .filter(isUpdate)
      .map((m) => (dataOf(m) as { n?: number }).n)
      .filter((n) => n !== undefined);
    // Fewer than 400 shows that some updates were replaced while held; the next checks need the
    // rest in order, ending with the newest.
    expect(seen.length).toBeLessThan(400);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(400);
  });

  it('let go of a socket that closed with updates held back, and go on serving the others', async () => {
    s = await follow('charging.charging', { pk: 1 });
    const other = await follow('charging.charging', { pk: 1 });
    other.ws.pause();
    const pad = 'x'.repeat(64 * 1024);
    for (let n = 1; n <= 200; n++)
      sim.edition.topics.push('charging.charging', { n, pad }, { args: [{ pk: 1 }] });
    other.ws.terminate();
    await s.next((m) => isUpdate(m) && (dataOf(m) as { n?: number }).n === 200, 10_000);
    // Gives the server up to a second, 50 waits of 20 ms, to drop the terminated socket's
    // subscription; the one left belongs to s.
    for (let i = 0; i < 50 && sim.edition.topics.count() > 1; i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sim.edition.topics.count()).toBe(1);
    expect(sim.edition.topics.push('charging.charging', { n: 201 }, { args: [{ pk: 1 }] })).toBe(1);
  });
});
