/*
 * Checks how the simulator holds up against large, malformed and foreign requests. One simulator
 * serves the whole file and runs in the test's own process, so the process's memory figures
 * include what the server keeps. Accepted posts are read back through the test controls to show
 * what was stored.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { readBuildSettings } from '../src/config/buildSettings';
import { withSimulator } from './testing/withSimulator';
import { control, signedFetch } from './testing/testClient';

const KEY = readBuildSettings({}).restSigningKey;
const MiB = 1024 * 1024;
const sim = withSimulator({ httpPort: 0, wsPort: null, testHttpPort: 0, clientPk: null });

/** Heap and buffers the process holds once garbage is collected. */
function retained(): number {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
  const m = process.memoryUsage();
  // Buffers lie outside the V8 heap, so heapUsed alone would miss bodies kept as raw bytes.
  return m.heapUsed + m.external;
}

/**
 * The smallest nesting that carries one span; the text sets the size of the export.
 */
const otlp = (text: string) =>
  JSON.stringify({
    resourceSpans: [
      {
        scopeSpans: [
          { spans: [{ name: 'big', attributes: [{ key: 'k', value: { stringValue: text } }] }] },
        ],
      },
    ],
  });

describe('limits', () => {
  it('answers a body over the size limit with 413, not a reset connection', async () => {
    // 11 MiB is over the limit, while the 9 MiB body of the next test is still accepted.
    const body = 'x'.repeat(11 * MiB);
    // The first path has no route, yet it too must answer 413 rather than 404: size is judged
    // first.
    for (const path of ['/api/nowhere', '/rpc/data', '/v1/traces']) {
      const r = await fetch(sim.base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      // The path is compared along with the status so that a failure names it.
      expect([path, r.status]).toEqual([path, 413]);
      expect(await r.json()).toEqual({ message: expect.any(String) });
    }
    // and the instance still answers
    expect((await fetch(sim.base + '/__sim/')).status).toBe(200);
  });

  it('keeps its memory within a fixed bound while hundreds of megabytes are posted to the log and the trace sink', async () => {
    const large = 'a'.repeat(9 * MiB);
    const export3 = otlp('b'.repeat(3.5 * MiB));
    const raw = Buffer.alloc(3.5 * MiB, 7);
    // Measured once the payloads exist, so that they weigh on both readings and not on the growth.
    const before = retained();
    // Each round posts 9 + 3.5 + 3.5 = 16 MiB, which makes 320 MiB over 20 rounds. Keeping it all
    // would go far past the 96 MiB allowed below.
    for (let i = 0; i < 20; i++) {
      const answers = await Promise.all([
        fetch(sim.base + '/api/nowhere', { method: 'POST', body: large }),
        fetch(sim.base + '/v1/traces', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: export3,
        }),
        fetch(sim.base + '/v1/traces', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-protobuf' },
          body: raw,
        }),
      ]);
      expect(answers.map((a) => a.status)).toEqual([404, 200, 200]);
      // Reads the answers to their end, so that no unread body holds a connection or memory.
      await Promise.all(answers.map((a) => a.arrayBuffer()));
    }
    const grown = retained() - before;
    expect(grown).toBeLessThan(96 * MiB);
    // What is kept is still there to read, the newest last.
    const log = await control<{ body: unknown; truncatedBytes?: number }[]>(
      sim.base,
      'requests?path=/api/nowhere',
    );
    // The count equals the size of the whole posted body, 9,437,184 bytes.
    expect(log.at(-1)).toMatchObject({ truncatedBytes: 9 * MiB });
    const traces = await control<{ spans: unknown[] }>(sim.base, 'traces');
    expect(traces.spans.length).toBeGreaterThan(0);
  }, 60_000);
});

describe('bad input gets 400 with a short message', () => {
  it.each([
    ['an object as the code', { phone: '380501112233', code: { toString: 1 } }],
    ['a list as the code', { phone: '380501112233', code: ['1234'] }],
    ['no code', { phone: '380501112233' }],
  ])('confirm-phone with %s', async (_what, payload) => {
    const body = JSON.stringify(payload);
    const r = await signedFetch(sim.base, KEY, 'POST', '/api/client/confirm-phone', { body });
    expect(r.status).toBe(400);
    // One to sixty characters on a single line, since the dot matches no line break. A stack trace
    // would not fit.
    expect(await r.json()).toEqual({ message: expect.stringMatching(/^.{1,60}$/) });
  });

  // The last escape, %A, lacks its second hex digit, so decoding the path throws a URIError.
  it.each(['/v2/projects/1/translations/%E0%A4%A', '/api/client/charge-box/%E0%A4%A'])(
    'a badly percent-encoded path: %s',
    async (path) => {
      const r = await fetch(sim.base + path, { headers: { 'X-API-Key': 'wrong' } });
      // With a wrong key a refusal of either kind will do, so long as it is no server error. The
      // right key below gets past that check and must reach the 400 for the path itself.
      expect(r.status).toBeLessThan(500);
      if (path.startsWith('/v2')) {
        const apiKey = readBuildSettings(process.env).translation.apiKey;
        const ok = await fetch(sim.base + path, { headers: { 'X-API-Key': apiKey } });
        expect(ok.status).toBe(400);
        expect(await ok.json()).toEqual({ message: expect.any(String) });
      }
    },
  );
});

describe('the trace sink', () => {
  it('takes exports from this machine only', async () => {
    const post = (origin?: string) =>
      fetch(sim.base + '/v1/traces', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', ...(origin ? { Origin: origin } : {}) },
        body: otlp('x'),
      });
    expect((await post('https://evil.example')).status).toBe(403);
    expect((await post('http://localhost:8081')).status).toBe(200);
    expect((await post()).status).toBe(200);
    const traces = await control<{ spans: unknown[] }>(sim.base, 'traces');
    // The two accepted posts hold one span each, and the refused one left nothing. The count also
    // relies on the sink being empty when this test starts.
    expect(traces.spans).toHaveLength(2);
  });
});
