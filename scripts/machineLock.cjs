// One run at a time on the machine for whatever binds the fixed local ports: the end-to-end suite
// and the benchmarks. The lock is a file naming its holder's process.
const { readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const LOCK = join(tmpdir(), 'norvane-e2e.lock');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Waits until the lock is this process's. */
async function takeMachineLock() {
  for (;;) {
    try {
      writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      return;
    } catch {
      let holder = 0;
      let age = 0;
      try {
        holder = Number(readFileSync(LOCK, 'utf8'));
        age = Date.now() - statSync(LOCK).mtimeMs;
      } catch {
        continue; // released meanwhile
      }
      // An empty file is a lock being written this very moment; only a dead holder's is stale.
      const stale = holder ? !alive(holder) : age > 10_000;
      if (stale) rmSync(LOCK, { force: true });
      else await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

function releaseMachineLock() {
  rmSync(LOCK, { force: true });
}

module.exports = { takeMachineLock, releaseMachineLock };
