/*
 * Checks how the step runner turns exit codes and summary files into the closing line of a test
 * run. Small Node processes play the steps: each may append counts to the file named in
 * TEST_SUMMARY_FILE and then exits with a chosen code. The last test runs real Jest with the real
 * summary reporter, to cover a run that stops before its tests. All files go into one temporary
 * folder, made before the tests and removed after them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Step = [name: string, cmd: string, args: string[]];
interface Totals {
  passed: number;
  failed: number;
  skipped: number;
  failedSteps: string[];
}
const { runSteps, closingLine } = require('./testSteps.cjs') as {
  runSteps(
    steps: Step[],
    o: { cwd: string; env: NodeJS.ProcessEnv; resultsDir: string; stdio?: 'ignore' },
  ): Totals;
  closingLine(t: Totals): string;
};

const project = join(__dirname, '..');
let dir = '';
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'test-steps-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Output is ignored so that the deliberate failures do not show up in the log of the real test
 * run. Steps of the same name share a summary path, which runSteps clears before each step.
 */
const run = (steps: Step[]) =>
  runSteps(steps, {
    cwd: dir,
    env: process.env,
    resultsDir: join(dir, 'results'),
    stdio: 'ignore',
  });

/** A step that writes the counts of one test run, as the summary reporter does, then exits. */
const step = (name: string, counts: object | null, exitCode: number): Step => [
  name,
  process.execPath,
  [
    '-e',
    (counts
      ? `require('fs').appendFileSync(process.env.TEST_SUMMARY_FILE, ${JSON.stringify(JSON.stringify(counts) + '\n')});`
      : '') + `process.exit(${exitCode});`,
  ],
];

describe('the closing line of the test run', () => {
  it.each([
    [
      'all green',
      [step('lint', null, 0), step('unit', { passed: 3, failed: 0, skipped: 1 }, 0)],
      '3 passed, 0 failed, 1 skipped',
      [],
    ],
    [
      'a failing check that is not a test',
      [step('lint', null, 1), step('unit', { passed: 3, failed: 0, skipped: 0 }, 0)],
      '3 passed, 1 failed',
      ['lint'],
    ],
    [
      'failing tests count once each',
      [step('unit', { passed: 1, failed: 2, skipped: 0 }, 1)],
      '1 passed, 2 failed',
      ['unit'],
    ],
    [
      'a test step that crashes before any test',
      [step('unit', { passed: 4, failed: 0, skipped: 0 }, 0), step('e2e', null, 1)],
      '4 passed, 1 failed',
      ['e2e'],
    ],
    [
      'a test step that fails after its tests passed',
      [step('e2e', { passed: 2, failed: 0, skipped: 0 }, 1)],
      '2 passed, 1 failed',
      ['e2e'],
    ],
    [
      'a step that cannot start',
      [['unit', join(dir, 'missing'), []] as Step],
      '0 passed, 1 failed',
      ['unit'],
    ],
  ])('%s', (_name, steps, line, failedSteps) => {
    // A step adds one failure of its own only if its exit status is not 0 and its counts show
    // none. So lint exiting with 1 gives one failure, while a unit run with 2 failed tests stays
    // at 2. A command that cannot start has a null status and counts like lint.
    const totals = run(steps);
    expect(closingLine(totals)).toBe(line);
    expect(totals.failedSteps).toEqual(failedSteps);
  });

  it('counts a Jest run whose global set-up throws as a failure', () => {
    writeFileSync(
      join(dir, 'setup.js'),
      "module.exports = () => { throw new Error('no build'); };\n",
    );
    // This test would pass if it ran, so a result of 0 passed shows that the run stopped at the
    // global set-up.
    writeFileSync(join(dir, 'one.check.js'), "it('runs', () => {});\n");
    // The summary reporter is the only reporter here. It writes no counts when the set-up throws,
    // which leaves runSteps to count the failure from Jest's exit status.
    writeFileSync(
      join(dir, 'jest.config.js'),
      `module.exports = ${JSON.stringify({
        rootDir: dir,
        testMatch: ['<rootDir>/*.check.js'],
        globalSetup: '<rootDir>/setup.js',
        reporters: [join(project, 'scripts', 'summaryReporter.js')],
      })};\n`,
    );
    const jest = join(project, 'node_modules', '.bin', 'jest');
    const totals = run([['e2e', jest, ['--ci', '--config', join(dir, 'jest.config.js')]]]);
    expect(closingLine(totals)).toBe('0 passed, 1 failed');
  });
});
