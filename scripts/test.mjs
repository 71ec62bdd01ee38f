// `npm test`: lint, type check, unit and node tests, then the end-to-end suite; one closing line.
import { join } from 'node:path';

import testSteps from './testSteps.cjs';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);

const env = {
  ...process.env,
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

/**
 * A failed step does not stop the ones after it: runSteps goes through the whole list and returns
 * the sums, so the closing line covers every step.
 */
const totals = testSteps.runSteps(steps, {
  cwd: root,
  env,
  resultsDir: join(root, '.test-results'),
  announce: (name) => console.log(`\n▶ ${name}`),
});
if (totals.failedSteps.length) console.log(`\nFailed steps: ${totals.failedSteps.join(', ')}`);
console.log(`\n${testSteps.closingLine(totals)}`);
// The exit code follows the steps' own exit statuses, so a failed lint or type check fails the
// command even when the tests passed.
process.exit(totals.failedSteps.length ? 1 : 0);
