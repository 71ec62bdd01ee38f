// Every export gets the settings it asked for, whatever was exported before it in this checkout.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
/**
 * Filled before each export starts, so that a failed export's folder is removed too.
 */
const folders: string[] = [];

afterAll(() => {
  for (const f of folders) rmSync(f, { recursive: true, force: true });
});

/** Exports the web build with one harmless setting changed; gives the text of its scripts. */
function exportWith(probe: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'export-settings-'));
  folders.push(out);
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', out],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_UNSTABLE_HEADLESS: '1',
          EXPO_PUBLIC_BUILD_PROBE: probe,
        },
      },
    );
    // Reading stderr keeps the child from blocking on a full pipe; only the last 4000 characters
    // are kept for the error message.
    let errors = '';
    child.stderr.on('data', (c: Buffer) => (errors = (errors + c.toString()).slice(-4000)));
    // Covers a command that cannot be started at all, for which no exit code may come.
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`export failed (${code}): ${errors}`));
      const js = join(out, '_expo', 'static', 'js', 'web');
      // All scripts are joined into one text, since the probe may be in any of them.
      resolve(
        readdirSync(js)
          .filter((n) => n.endsWith('.js'))
          .map((n) => readFileSync(join(js, n), 'utf8'))
          .join('\n'),
      );
    });
  });
}

// Both exports belong in one test, in this order: the second has to run in a checkout where the
// first has just run. Checking that the other probe is absent is what shows a value left over from
// it.
it('a second export with other settings holds its own values, not the first one’s', async () => {
  const holds = (bundle: string) => ({
    first: bundle.includes('export-probe-first'),
    second: bundle.includes('export-probe-second'),
  });
  expect(holds(await exportWith('export-probe-first'))).toEqual({ first: true, second: false });
  expect(holds(await exportWith('export-probe-second'))).toEqual({ first: false, second: true });
}, 300_000);
