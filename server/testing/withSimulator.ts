// The set-up every simulator test file shares: one simulator for the file, reset before each test,
// with a fresh sign-in token of the test's client.
import { type StartedSimulator, startForTests, type StartOptions } from './startForTests';
import { control } from './testClient';

export interface SimulatorForTests extends StartedSimulator {
  /** The edition server's HTTP address. */
  readonly base: string;
  /** A token of the client, minted after this test's reset. */
  readonly token: string;
}

export interface WithSimulatorOptions extends StartOptions {
  /** The client the token is for; null mints none. */
  clientPk?: number | null;
  /** Off: the tests share the state of the file's first one. */
  resetEach?: boolean;
}

/**
 * Starts the simulator before the file's tests (on free ports unless told otherwise) and closes it
 * after them; before each test it resets it and mints the token. The object reads the running
 * simulator, so the file can hold it from the start.
 */
export function withSimulator({
  clientPk = 1,
  resetEach = true,
  ...start
}: WithSimulatorOptions = {}): SimulatorForTests {
  let sim: StartedSimulator | undefined;
  let token: string | undefined;
  const started = () => {
    if (!sim) throw new Error('The simulator is not started yet');
    return sim;
  };
  beforeAll(async () => {
    sim = await startForTests({ httpPort: 0, wsPort: 0, testHttpPort: 0, ...start });
    if (!resetEach && clientPk !== null) token = await tokenOf(clientPk);
  });
  afterAll(() => sim?.close());
  const tokenOf = async (pk: number) =>
    (await control<{ token: string }>(started().urls.http, 'token', { clientPk: pk })).token;
  if (resetEach) {
    beforeEach(async () => {
      await control(started().urls.http, 'reset', {});
      token = clientPk === null ? undefined : await tokenOf(clientPk);
    });
  }
  return {
    get base() {
      return started().urls.http;
    },
    get token() {
      if (token === undefined) throw new Error('No token: the simulator was set up without one');
      return token;
    },
    get urls() {
      return started().urls;
    },
    get edition() {
      return started().edition;
    },
    get test() {
      return started().test;
    },
    close: () => started().close(),
  };
}
