// `npm start`: the local platform simulator and the app's web build, opened in a browser.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { treeShakingEnv } from './treeShaking.cjs';

const root = new URL('..', import.meta.url).pathname;
// PORT_OFFSET=100 moves the page (8181), the simulator (8190, 8193, 8290) and the app's
// addresses of it together.
const offset = process.env.PORT_OFFSET ?? '0';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...treeShakingEnv,
  EXPO_PUBLIC_PORT_OFFSET: offset,
  // The route types are types/routes.d.ts (scripts/routeTypes.cjs): the dev server writes none.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};
const children = [];

function start(cmd, args) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env });
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

if (existsSync(join(root, 'server', 'main.ts')))
  start(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts']);
start(join(root, 'node_modules', '.bin', 'expo'), [
  'start',
  '--web',
  '--port',
  process.env.PORT ?? String(8081 + Number(offset)),
]);

for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () => children.forEach((c) => c.kill(sig)));
