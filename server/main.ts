// `npm run server`: the edition server and the test server of the local profile, on loopback.
import { localPorts, readBuildSettings } from '../src/config/buildSettings';
import { SIM_TOKEN_SECRET_DEFAULT, startForTests } from './testing/startForTests';

const port = (name: string, fallback: number) => {
  const v = Number(process.env[name]);
  return Number.isInteger(v) && v >= 0 ? v : fallback;
};

async function main() {
  // PORT_OFFSET moves all three with the app's addresses; SIM_* move one alone.
  const ports = localPorts(process.env);
  const sim = await startForTests({
    httpPort: port('SIM_PORT', ports.server),
    wsPort: port('SIM_WS_PORT', ports.topics),
    testHttpPort: port('SIM_TEST_PORT', ports.testServer),
    // The app's build settings come from the same EXPO_PUBLIC_* values.
    restSigningKey: readBuildSettings(process.env).restSigningKey,
    tokenSecret: process.env.SIM_TOKEN_SECRET || SIM_TOKEN_SECRET_DEFAULT,
    seed: process.env.SIM_SEED ? { seed: Number(process.env.SIM_SEED) } : undefined,
  });
  const { http, ws, testHttp } = sim.urls;
  console.log(`simulator: edition server ${http} (topics ${ws}/rpc/data), test server ${testHttp}`);
  console.log(`simulator: test controls at ${http}/__sim/`);
  const stop = () => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('simulator failed to start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
