import { readBuildSettings } from '../../src/config/buildSettings';
import type { SeedOptions } from '../data/seed';
import { type InstanceOptions, type SimInstance, startInstance } from '../instance';
import { joinAppRelays } from '../routes/appRelay';

export interface StartOptions {
  /** Edition server HTTP port (default 8090); 0 = any free port. */
  httpPort?: number;
  /** Edition websocket port (default 8093); 0 = any; null = only on the HTTP port. */
  wsPort?: number | null;
  /** Test server HTTP port (default 8190; its websocket is on the same port); 0 = any. */
  testHttpPort?: number;
  seed?: SeedOptions;
  /** Defaults to the local profile's key, the one the app signs with in tests. */
  restSigningKey?: string;
  tokenSecret?: string;
  signatureMaxSkewMs?: number | null;
  /** Both servers' clocks run this far ahead of the machine's (negative: behind). */
  clockOffsetMs?: number;
}

export interface StartedSimulator {
  close(): Promise<void>;
  urls: { http: string; ws: string; testHttp: string; testWs: string };
  edition: SimInstance;
  test: SimInstance;
}

export const SIM_TOKEN_SECRET_DEFAULT = 'simulator-local-token-secret';

// The app finds the topic port by replacing "8090" in the server URL: a free port that happens to
// contain it (38090) would send it elsewhere, so such a port is given back and another taken.
async function startOnFreePort(opts: InstanceOptions): Promise<SimInstance> {
  for (;;) {
    const sim = await startInstance(opts);
    if (opts.httpPort !== 0 || !new URL(sim.urls.http).port.includes('8090')) return sim;
    await sim.close();
  }
}

/** Both instances, freshly seeded. */
export async function startForTests(opts: StartOptions = {}): Promise<StartedSimulator> {
  const common = {
    seed: opts.seed,
    restSigningKey: opts.restSigningKey ?? readBuildSettings({}).restSigningKey,
    tokenSecret: opts.tokenSecret ?? SIM_TOKEN_SECRET_DEFAULT,
    signatureMaxSkewMs: opts.signatureMaxSkewMs,
    clockOffsetMs: opts.clockOffsetMs,
  };
  const edition = await startOnFreePort({
    ...common,
    name: 'edition',
    httpPort: opts.httpPort ?? 8090,
    wsPort: opts.wsPort === undefined ? 8093 : opts.wsPort,
  });
  let test: SimInstance;
  try {
    test = await startOnFreePort({ ...common, name: 'test', httpPort: opts.testHttpPort ?? 8190 });
  } catch (e) {
    await edition.close();
    throw e;
  }
  // One app listens to both: the test server's links reach it as the edition's do.
  joinAppRelays(edition, test);
  return {
    edition,
    test,
    urls: {
      http: edition.urls.http,
      ws: edition.urls.ws,
      testHttp: test.urls.http,
      testWs: test.urls.ws,
    },
    close: async () => {
      await Promise.all([edition.close(), test.close()]);
    },
  };
}
