/*
 * Checks the switch that makes the simulator fail on purpose, over rpc calls, socket subscriptions
 * and REST requests. A test posts settings with setFaults, makes calls through outcome or run, and
 * compares what the caller saw with what the report says was done. Faults are drawn from a seed
 * and the sequence of calls, so the number and order of calls in a test are part of its
 * expectations.
 */
import { readBuildSettings } from '../src/config/buildSettings';
import { startErrors } from '../src/wire/startVocabulary';
import { type FaultRecord, restKey } from './controls/faults';
import { withSimulator } from './testing/withSimulator';
import { control, openSocket, rpc, signedFetch } from './testing/testClient';

const key = readBuildSettings(process.env).restSigningKey;
const sim = withSimulator({ httpPort: 0, wsPort: 0, testHttpPort: 0 });

interface Report {
  settings: unknown;
  calls: number;
  faults: FaultRecord[];
}
const report = () => control<Report>(sim.base, 'faults');
const setFaults = (settings: Record<string, unknown>) => control(sim.base, 'faults', settings);

/**
 * The caller's view of a call: error is a business refusal with code 200, fault is an error with
 * another code, and cut means that no answer could be read.
 */
type Outcome = 'ok' | 'fault' | 'error' | 'cut';

/** One call over HTTP and how it ended, with the time it took. */
async function outcome(
  method: string,
  params: unknown,
): Promise<{ outcome: Outcome; ms: number; message?: string }> {
  const t0 = Date.now();
  try {
    const a = await rpc(sim.base, method, params, sim.token);
    const ms = Date.now() - t0;
    if (!a.error) return { outcome: 'ok', ms };
    // Code 200 marks a business error, so it must be told apart from other codes here; both arrive
    // as a.error.
    return { outcome: a.error.code === 200 ? 'error' : 'fault', ms, message: a.error.message };
  } catch {
    return { outcome: 'cut', ms: Date.now() - t0 };
  }
}

/** Calls one point record n times in a row; the outcomes and what the switch says it did. */
async function run(n: number) {
  // Calls go one after another, because the faults depend on their order and parallel calls could
  // arrive in a different one.
  const outcomes: Outcome[] = [];
  for (let i = 0; i < n; i++)
    outcomes.push((await outcome('chargePoint.chargePoint', { pk: 3 })).outcome);
  return {
    outcomes,
    faults: (await report()).faults.map(({ key, n, kind }) => ({ key, n, kind })),
  };
}

/**
 * Short waits, so that runs of up to 300 calls stay quick even when many are held or slowed.
 */
const quick = { holdMs: 60, slowMs: [20, 40] };

describe('the fault switch', () => {
  it('is off by default and after a reset', async () => {
    expect((await run(30)).outcomes.every((o) => o === 'ok')).toBe(true);
    await setFaults({ seed: 1, rate: 1, kinds: ['fault'] });
    expect((await outcome('chargePoint.chargePoint', { pk: 3 })).outcome).toBe('fault');
    await control(sim.base, 'reset', {});
    expect((await outcome('chargePoint.chargePoint', { pk: 3 })).outcome).toBe('ok');
    expect((await report()).settings).toBeNull();
  });

  it('gives the same faults for the same seed and calls, and others for another seed', async () => {
    const settings = { seed: 42, rate: 0.3, ...quick };
    await setFaults(settings);
    const first = await run(60);
    // The reset also starts the call numbers afresh; without it the second run's n values could
    // not equal the first's.
    await control(sim.base, 'reset', {});
    await setFaults(settings);
    const again = await run(60);
    expect(again).toEqual(first);
    expect(first.faults.length).toBeGreaterThan(5);
    await control(sim.base, 'reset', {});
    await setFaults({ ...settings, seed: 43 });
    // Only the fault lists are compared: another seed has to pick other calls or other kinds.
    expect((await run(60)).faults).not.toEqual(first.faults);
  });

  it('fails about the share asked, spread over every kind', async () => {
    await setFaults({ seed: 5, rate: 0.2, ...quick });
    const { outcomes, faults } = await run(300);
    const failed = outcomes.filter((o) => o !== 'ok').length;
    // A rate of 0.2 over 300 calls gives about 60 faults, and the bounds allow half as many again
    // either way. The seed is fixed, so the count doesn't vary from run to run.
    expect(faults.length).toBeGreaterThan(30);
    expect(faults.length).toBeLessThan(90);
    expect(new Set(faults.map((f) => f.kind))).toEqual(
      new Set(['fault', 'error', 'hold', 'close', 'slow']),
    );
    // Held and slowed calls still answer.
    expect(failed).toBe(faults.filter((f) => f.kind !== 'hold' && f.kind !== 'slow').length);
  });

  it('answers each kind as it says', async () => {
    await setFaults({ seed: 9, rate: 0.5, holdMs: 400, slowMs: [150, 200] });
    const seen: { kind: string | undefined; outcome: Outcome; ms: number }[] = [];
    // Starts at 1 to match n in the fault records, which numbers calls from 1. A call without a
    // record was left alone and must end as ok.
    for (let i = 1; i <= 40; i++) {
      const o = await outcome('chargePoint.chargePoint', { pk: 3 });
      const f = (await report()).faults.find((x) => x.n === i);
      seen.push({ kind: f?.kind, outcome: o.outcome, ms: o.ms });
    }
    const expected: Record<string, Outcome> = {
      fault: 'fault',
      error: 'error',
      close: 'cut',
      hold: 'ok',
      slow: 'ok',
    };
    for (const s of seen) expect(s.outcome).toBe(s.kind ? expected[s.kind] : 'ok');
    // The limits here and below sit 10 ms under the configured 400 and 150, leaving room for timer
    // and clock rounding.
    for (const s of seen.filter((x) => x.kind === 'hold')) expect(s.ms).toBeGreaterThanOrEqual(390);
    for (const s of seen.filter((x) => x.kind === 'slow')) expect(s.ms).toBeGreaterThanOrEqual(140);
  });

  it('limits itself to the items named', async () => {
    await setFaults({ seed: 3, rate: 1, kinds: ['fault'], items: ['charging.stop'] });
    expect((await outcome('chargePoint.chargePoint', { pk: 3 })).outcome).toBe('ok');
    expect((await outcome('charging.stop', { chargingPk: 1 })).outcome).toBe('fault');
    // The call to the point isn't in the list either: an item outside the setting is neither
    // failed nor recorded.
    expect((await report()).faults.map((f) => f.key)).toEqual(['call:charging.stop']);
  });

  it('refuses a start in the words of the start vocabulary, other items plainly', async () => {
    await setFaults({ seed: 3, rate: 1, kinds: ['error'] });
    const start = await outcome('charging.start', {
      clientPk: 1,
      connectorPk: 1,
      type: 'Charging',
    });
    expect(start.outcome).toBe('error');
    // Any message of the vocabulary will do, since which one comes is up to the switch.
    expect(startErrors).toContain(start.message);
    const other = await outcome('chargePoint.chargePoint', { pk: 3 });
    expect(other).toMatchObject({ outcome: 'error', message: 'Service temporarily unavailable' });
  });

  it('runs a held call at once and holds only its answer; a refused or cut one never runs', async () => {
    const chargings = () => sim.edition.state.chargings.size;
    const params = { clientPk: 1, connectorPk: 1, type: 'Charging' };
    const before = chargings();
    await setFaults({ seed: 3, rate: 1, kinds: ['hold'], holdMs: 800 });
    // Not awaited yet: the state has to be looked at while the answer is still held.
    const answer = outcome('charging.start', params);
    await new Promise((r) => setTimeout(r, 300));
    // After 300 of the 800 ms the charging already exists, which shows that the hold delays the
    // answer and not the work.
    expect(chargings()).toBe(before + 1);
    expect(await answer).toMatchObject({ outcome: 'ok' });
    expect((await answer).ms).toBeGreaterThanOrEqual(790);
    for (const kind of ['fault', 'error', 'close']) {
      await setFaults({ seed: 3, rate: 1, kinds: [kind] });
      await outcome('charging.start', params);
    }
    // Still one more than before: the three later starts were answered or cut without creating a
    // charging.
    expect(chargings()).toBe(before + 1);
    // Only the last kind is listed, although three were set in turn, because each new setting
    // starts the record anew.
    expect((await report()).faults).toMatchObject([{ kind: 'close', ran: false }]);
  });

  it('cuts the topic socket on a subscription without answering it', async () => {
    await setFaults({ seed: 3, rate: 1, kinds: ['close'], on: 'subscribe' });
    const socket = await openSocket(`${sim.urls.ws}/rpc/data`);
    socket.send('rpc.hello', { headers: { authorization: `Bearer ${sim.token}` } });
    // The listener is attached before subscribing, so the close can't slip by unseen.
    const closed = new Promise((resolve) => socket.ws.once('close', resolve));
    const id = socket.send('rpc.subscribe', { item: 'chargePoint.chargePoint', args: [{ pk: 3 }] });
    await closed;
    // The id of the subscribe request must be missing from all received messages, which rules out
    // an answer sent just before the cut.
    expect(socket.received.some((m) => m.id === id)).toBe(false);
    // Calls stay untouched: the switch is set for subscriptions only.
    expect((await outcome('chargePoint.chargePoint', { pk: 3 })).outcome).toBe('ok');
  });

  it('fails REST requests too, keyed by the path without its numbers', async () => {
    const invoice = (pk: number) =>
      signedFetch(sim.base, key, 'POST', `/api/puppeteer/export/invoice/${pk}`, {
        body: '{}',
        token: sim.token,
      });
    await setFaults({ seed: 3, rate: 1, kinds: ['fault'] });
    expect((await invoice(2)).status).toBe(500);
    await setFaults({ seed: 3, rate: 1, kinds: ['error'] });
    const refused = await invoice(2);
    // Over REST a business error keeps status 200 and carries its text in the x-error header,
    // unlike a fault, which is a plain 500.
    expect(refused.status).toBe(200);
    expect(refused.headers.get('x-error')).toBe('Service temporarily unavailable');
    await setFaults({ seed: 3, rate: 1, kinds: ['close'] });
    // Reading the body is part of the check, as a cut connection may show only there and not in
    // the fetch itself.
    await expect(invoice(2).then((r) => r.arrayBuffer())).rejects.toThrow();
    expect((await report()).faults).toMatchObject([
      { key: 'POST /api/puppeteer/export/invoice/:n', kind: 'close' },
    ]);
    // Every numeric segment is replaced, not just the last, so requests for different records
    // share one key.
    expect(restKey('GET', '/api/a/12/b/7')).toBe('GET /api/a/:n/b/:n');
  });

  // Each row pairs settings with the field that the refusal must name. The seed is required and
  // must be whole, a rate of 2 is out of range, kinds may not be empty, and slowMs must run from
  // low to high.
  it.each([
    [{}, 'seed'],
    [{ seed: 1.5 }, 'seed'],
    [{ seed: 1, rate: 2 }, 'rate'],
    [{ seed: 1, kinds: ['boom'] }, 'kinds'],
    [{ seed: 1, kinds: [] }, 'kinds'],
    [{ seed: 1, items: 'charging.stop' }, 'items'],
    [{ seed: 1, on: 'rest' }, 'on'],
    [{ seed: 1, slowMs: [3000, 1000] }, 'slowMs'],
  ])('refuses the settings %j', async (body, field) => {
    // Uses fetch directly, because the test needs the raw status and the body of the refusal.
    const r = await fetch(`${sim.base}/__sim/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(r.status).toBe(400);
    expect(((await r.json()) as { message: string }).message).toContain(field);
  });
});
