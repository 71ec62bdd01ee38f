// The node tests' kit: the app's real server link (REST, the data connection) against the real
// simulator on loopback. A test file still stands in for the modules that reach React Native
// (`@/config/settings`, `@/foundation/storage`) with its own jest.mock lines, which must stay in
// the file to be hoisted.
import { control as simControl } from '../../server/testing/testClient';
import { type SimulatorForTests, withSimulator } from '../../server/testing/withSimulator';
import { reset as resetHttp } from '@/platform/testing/http';
import { reset as resetSockets } from '@/platform/testing/websocket';
import { setAuthToken, setClientListeners } from '@/serverLink/dataServices';
import {
  setCallTimeout,
  setServerErrorListener,
  setUnauthorizedHandler,
  use,
} from '@/serverLink/rest';

export interface LinkAgainstSimulator {
  /** The running simulator; `sim.token` is a fresh token of `clientPk` for each test. */
  sim: SimulatorForTests;
  clientPk: number;
  /** One of the simulator's controls (`'reset'`, `'records/clients/1'`), on the edition server. */
  control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T>;
}

/**
 * Starts the simulator for the file and points the link at it: before each test the simulator is
 * reset, the stand-in network is cleared, REST talks to the edition server with a 7 s time-out and
 * no listeners are left from the test before. After the file the data connection is closed before
 * the simulator is.
 */
export function withLinkAgainstSimulator({
  clientPk = 1,
}: { clientPk?: number } = {}): LinkAgainstSimulator {
  // Hooks run in the order they are made: this one before the simulator's own close.
  afterAll(async () => {
    await setAuthToken(null);
    resetSockets();
  });
  const sim = withSimulator({ httpPort: 0, wsPort: null, testHttpPort: 0, clientPk });
  beforeEach(() => {
    resetHttp();
    use(sim.base);
    setCallTimeout(7);
    setUnauthorizedHandler(null);
    setServerErrorListener(null);
    setClientListeners();
  });
  return {
    sim,
    clientPk,
    control: <T = Record<string, unknown>>(path: string, body?: unknown) =>
      simControl<T>(sim.base, path, body),
  };
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

/**
 * Waits for a condition the server reaches by itself (a push, a reconnection); no fixed sleeps.
 * `wait` is one pause between looks (a test that draws wraps it in act).
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  { ms = 8000, wait = pause }: { ms?: number; wait?: () => Promise<unknown> } = {},
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await wait();
  }
}
