// The steps of `npm test` and the counts of its closing line.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

/** The sum of the counts that a step's Jest runs wrote (scripts/summaryReporter.js). */
function countsIn(file) {
  const sum = { passed: 0, failed: 0, skipped: 0 };
  if (!existsSync(file)) return sum;
  for (const line of readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
    const s = JSON.parse(line);
    sum.passed += s.passed;
    sum.failed += s.failed;
    sum.skipped += s.skipped;
  }
  return sum;
}

/**
 * Runs the steps in turn, each with its own summary file. A step that fails without a failed test
 * to show for it (a check that is not a test, a run that stopped before its tests or after they
 * passed, a command that did not start) counts as one failure.
 */
function runSteps(steps, { cwd, env, resultsDir, stdio = 'inherit', announce = () => {} }) {
  mkdirSync(resultsDir, { recursive: true });
  const totals = { passed: 0, failed: 0, skipped: 0, failedSteps: [] };
  for (const [name, cmd, args] of steps) {
    announce(name);
    const summaryFile = join(resultsDir, `summary-${name}.jsonl`);
    rmSync(summaryFile, { force: true });
    const r = spawnSync(cmd, args, { cwd, stdio, env: { ...env, TEST_SUMMARY_FILE: summaryFile } });
    const counts = countsIn(summaryFile);
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped;
    if (r.status !== 0) {
      totals.failedSteps.push(name);
      if (counts.failed === 0) totals.failed += 1;
    }
  }
  return totals;
}

function closingLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}

module.exports = { runSteps, closingLine };
