// The system Chromium that the end-to-end tests and the benchmarks drive, and how they start it.
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

/** CHROMIUM_PATH, else the first Chromium on PATH; null when there is none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH && existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

// No background traffic: this machine's network is closed, and a headless test needs none.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, chromiumArgs };
