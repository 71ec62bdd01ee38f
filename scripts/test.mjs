// `npm test`: lint, type check, unit and node tests, then the end-to-end suite; one closing line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);
const summaryFile = join(root, '.test-results', 'summary.jsonl');
rmSync(summaryFile, { force: true });

const env = {
  ...process.env,
  TEST_SUMMARY_FILE: summaryFile,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
const steps = [
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level=warn']],
  ['typecheck', bin('tsc'), ['--noEmit']],
  ['unit', bin('jest'), ['--ci', '--selectProjects', 'app', 'node']],
  ['e2e', bin('jest'), ['--ci', '--selectProjects', 'e2e', '--runInBand']],
];

const failedSteps = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) failedSteps.push(name);
}

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(summaryFile)) {
  for (const line of readFileSync(summaryFile, 'utf8').split('\n').filter(Boolean)) {
    const s = JSON.parse(line);
    passed += s.passed;
    failed += s.failed;
    skipped += s.skipped;
  }
}
// A check that is not a test (lint, format, types) still counts as one failure.
failed += failedSteps.filter((s) => s !== 'unit' && s !== 'e2e').length;
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length ? 1 : 0);
