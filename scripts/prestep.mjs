// Set-up before `npm start` and `npm test`: plain Node, no dependencies, so it runs on a fresh clone.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium.cjs';

const root = new URL('..', import.meta.url).pathname;
const forTests = process.argv.includes('--tests');

/**
 * Ends the whole script on failure, so later steps can count on earlier ones. The status is null
 * when the command couldn't start or was killed by a signal, hence the fallback to 1.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`prestep: "${cmd} ${args.join(' ')}" failed`);
    process.exit(r.status ?? 1);
  }
}

/**
 * npm writes this hidden lockfile inside node_modules when it installs, so a newer
 * package-lock.json means the installed packages lag behind it.
 */
function packagesStale() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

if (packagesStale()) {
  console.log('prestep: installing the locked packages (npm ci)…');
  run('npm', ['ci']);
}

// The typed routes follow the route files of app/.
run('node', [join(root, 'scripts', 'routeTypes.cjs')]);

if (forTests && !findChromium()) {
  // `getuid` doesn't exist on Windows; the optional call then gives undefined and takes the branch
  // with instructions.
  if (process.getuid?.() === 0) {
    console.log("prestep: installing Debian's chromium for the end-to-end tests…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
  } else {
    console.error(
      'prestep: the end-to-end tests need Chromium. Install it (on Debian: sudo apt-get install chromium),\n' +
        'or point CHROMIUM_PATH at a Chromium binary.',
    );
    process.exit(1);
  }
  try {
    // Starting the browser shows that it runs, not just that it exists. The search is repeated
    // because apt-get may have just installed it.
    execFileSync(findChromium() ?? 'chromium', ['--version'], { stdio: 'inherit' });
  } catch {
    process.exit(1);
  }
}
