// Figures of the server link: signing throughput, topic-cache restore of 1,000 entries, and a
// remote call's round trip against a bare fetch to the same simulator.
import { createHmac } from 'node:crypto';
import { mkdir, mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { readBuildSettings } from '../src/config/buildSettings';
import { dateReviver } from '../src/foundation/format/fixed';
import { simpleHash } from '../src/foundation/utils/hash';
import { remoteMiddleware } from '../src/serverLink/middleware';
import { consumeServices } from '../src/serverLink/rpc/consumeServices';
import { charBytes, signText, signedText } from '../src/serverLink/signing';
import { createTopicCache, generateCacheKey } from '../src/serverLink/topicCache/topicCacheCore';
import { startForTests } from '../server/testing/startForTests';
import { type Figure, median, now, round } from './figures';

/** Ops per second of fn, over rounds of `batch` calls; the median round counts. */
function throughput(fn: (i: number) => unknown, batch: number, rounds: number): number[] {
  // One rate per round comes back instead of a single number. The caller takes the median, and
  // signing() asks for one round at a time so that it can alternate two functions.
  const out: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = now();
    for (let i = 0; i < batch; i++) fn(i);
    // The factor 1000 turns calls per millisecond into calls per second: 2,000 calls in 50 ms give
    // 2000 / 50 * 1000 = 40,000.
    out.push((batch / (now() - t0)) * 1000);
  }
  return out;
}

function signing(): Figure {
  const key = readBuildSettings({}).restSigningKey;
  // The amount changes with i, so the signed messages differ from call to call.
  const parts = (i: number) => ({
    method: 'POST',
    requestURI: `/api/client/start-payment?amount=${i}`,
    content: JSON.stringify({
      amount: i,
      locale: 'en',
      description: 'Balance top-up',
      returnUrl: 'https://norvane.test/payment/complete',
    }),
  });
  const stamp = String(Date.now());
  // Baseline: the bare HMAC of the same library over bytes made beforehand.
  const keyBytes = charBytes(key);
  // Entry i holds the bytes of message i, and both sides index with i % 1000, so call 1,234 signs
  // message 234 in each. Only `ours` pays for building the JSON and the signed text inside the
  // timed loop.
  const prepared = Array.from({ length: 1000 }, (_, i) => charBytes(signedText(stamp, parts(i))));
  const ours = (i: number) => signText(signedText(stamp, parts(i % 1000)), key);
  const bare = (i: number) => hmac(sha256, keyBytes, prepared[i % 1000]!);
  // Node's own HMAC is reported as an extra figure and takes no part in the ratio.
  const node = (i: number) =>
    createHmac('sha256', Buffer.from(keyBytes))
      .update(prepared[i % 1000]!)
      .digest('base64');
  // The results of these rounds are dropped: they let the engine compile both paths before
  // anything counts.
  throughput(ours, 2000, 2);
  throughput(bare, 2000, 2);
  const a: number[] = [];
  const b: number[] = [];
  // Rounds of the two sides alternate, so a machine that slows down halfway affects both medians
  // and not just one.
  for (let r = 0; r < 9; r++) {
    a.push(...throughput(ours, 2000, 1));
    b.push(...throughput(bare, 2000, 1));
  }
  const oursOps = median(a);
  const bareOps = median(b);
  return {
    figure: 'signingThroughput',
    ratio: round(oursOps / bareOps),
    better: 'higher',
    ours: Math.round(oursOps),
    baseline: Math.round(bareOps),
    unit: 'signatures/s',
    baselineIs: 'HMAC-SHA256 of the same library over bytes prepared beforehand',
    nodeCryptoOps: Math.round(median(throughput(node, 2000, 5))),
  };
}

async function topicCacheRestore(): Promise<Figure> {
  const root = await mkdtemp(join(tmpdir(), 'topic-cache-bench-'));
  // The trailing slash matters, because the paths below are built by plain concatenation (folder +
  // name).
  const folder = root + '/';
  const dir = folder + 'topicCache/';
  await mkdir(dir, { recursive: true });
  const ENTRIES = 1000;
  for (let i = 0; i < ENTRIES; i++) {
    const itemName = i % 2 ? 'chargePoint.chargePoint' : 'charging.charging';
    const parameters = [{ pk: i }];
    const data = {
      pk: i,
      name: `Charge point ${i}`,
      created: '2024-05-01T09:30:00.000Z',
      connectors: Array.from({ length: 4 }, (_, c) => ({
        pk: i * 10 + c,
        type: 'Type 2',
        maxPower: 22,
        ocppStatus: 'Available',
      })),
    };
    // The name must be the one the cache derives from the same key, hence the shared key and hash
    // functions. Two keys with the same name would overwrite each other, and the count check in
    // bareOnce would then throw.
    const name = simpleHash(generateCacheKey(itemName, parameters)).replace('-', '');
    await writeFile(dir + name, JSON.stringify({ itemName, parameters, data }));
  }

  const restoreOnce = async () => {
    // Each run builds a new cache, so nothing restored earlier is still in memory. Reads go to the
    // real files while writeFile does nothing, which leaves the same 1,000 files for the next
    // round.
    const cache = createTopicCache({
      folder: () => folder,
      list: (d) => readdir(d).catch(() => []),
      exists: (p) =>
        stat(p).then(
          () => true,
          () => false,
        ),
      deletePath: (p) => rm(p, { force: true }),
      makeDirectory: (d) => mkdir(d, { recursive: true }).then(() => {}),
      readFile: (n, f) => readFile(f + n, 'utf8').catch(() => null),
      writeFile: async () => {},
      hash: simpleHash,
      reviver: dateReviver,
      // A fixed 8 GiB, so that nothing the cache derives from memory size varies with the machine.
      totalMemory: () => 8 * 1024 ** 3,
      installLookup: () => {},
    });
    // The clock starts after the cache is created, so the figure covers the restore alone.
    const t0 = now();
    await cache.initClientTopicCache();
    const elapsed = now() - t0;
    // A restore that skipped entries would look fast, so a short count fails the bench instead of
    // giving a figure.
    if (cache.clientTopicCache.size() !== ENTRIES) throw new Error('restore lost entries');
    // Drop the queued rewrites without touching the files.
    cache.stop();
    return elapsed;
  };
  // Baseline: list, check and read every file and parse it, nothing else.
  const bareOnce = async () => {
    const t0 = now();
    const names = await readdir(dir);
    const parsed = await Promise.all(
      names.map(async (n) => {
        await stat(dir + n);
        return JSON.parse(await readFile(dir + n, 'utf8')) as unknown;
      }),
    );
    if (parsed.length !== ENTRIES) throw new Error('bare read lost entries');
    return now() - t0;
  };
  // One untimed run of each warms the code and the system's file cache.
  await restoreOnce();
  await bareOnce();
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < 9; r++) {
    a.push(await restoreOnce());
    b.push(await bareOnce());
  }
  await rm(root, { recursive: true, force: true });
  const ours = median(a);
  const bare = median(b);
  // Time is compared here, not rate, so lower is better: 60 ms against 40 ms gives 1.5.
  return {
    figure: 'topicCacheRestore1000',
    ratio: round(ours / bare),
    better: 'lower',
    ours: round(ours, 2),
    baseline: round(bare, 2),
    unit: 'ms',
    baselineIs: 'listing, reading and parsing the same 1,000 files',
  };
}

async function remoteCallRoundTrip(): Promise<Figure> {
  // Port 0 asks the system for a free port, so the address has to be read from sim.urls
  // afterwards.
  const sim = await startForTests({ httpPort: 0, wsPort: null, testHttpPort: 0 });
  try {
    const base = sim.urls.http;
    // Both sides send this one token for client 1, so the server has the same authorization to do
    // for each.
    const tokenAnswer = await fetch(base + '/__sim/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientPk: 1 }),
    });
    const { token } = (await tokenAnswer.json()) as { token: string };
    const { client, remote } = await consumeServices(base + '/rpc/data', {
      callTimeout: 7000,
      subscriptions: false,
      middleware: [remoteMiddleware],
      getHeaders: async () => ({ Authorization: `Bearer ${token}` }),
    });
    let id = 1;
    const bare = async () => {
      const t0 = now();
      const r = await fetch(base + '/rpc/data', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          jsonrpc: '2.0',
          id: id++,
          method: 'client.client',
          params: [{ pk: 1 }],
        }),
      });
      // The body is parsed inside the timed span, as the remote call also has to deliver a decoded
      // result. A JSON-RPC failure can arrive with HTTP status 200, so the check looks for
      // `result`.
      const answer = (await r.json()) as { result?: unknown };
      if (!answer.result) throw new Error('bare call failed');
      return now() - t0;
    };
    const ours = async () => {
      const t0 = now();
      const result = await remote.client.client({ pk: 1 });
      if (!result) throw new Error('call failed');
      return now() - t0;
    };
    // Thirty untimed pairs get connections opened and code compiled first.
    for (let i = 0; i < 30; i++) {
      await bare();
      await ours();
    }
    const a: number[] = [];
    const b: number[] = [];
    // Calls run strictly one after another, alternating sides, so neither competes with the other
    // for the simulator.
    for (let i = 0; i < 300; i++) {
      a.push(await ours());
      b.push(await bare());
    }
    client.close();
    const o = median(a);
    const f = median(b);
    return {
      figure: 'remoteCallRoundTrip',
      ratio: round(o / f),
      better: 'lower',
      ours: round(o, 3),
      baseline: round(f, 3),
      unit: 'ms (median of 300)',
      baselineIs: 'a bare fetch of the same JSON-RPC call to the same simulator',
    };
  } finally {
    // Runs after a failed call too, so the simulator does not outlive the bench.
    await sim.close();
  }
}

/**
 * The array's items are evaluated in order, so no two benches overlap. If one throws, the whole
 * call rejects and none of the three figures is returned.
 */
export async function run(): Promise<Figure[]> {
  return [signing(), await topicCacheRestore(), await remoteCallRoundTrip()];
}
