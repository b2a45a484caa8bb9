// Runs every test suite of the project and ends with one line that sums them: "N passed, N failed".
import { countTests, runCommand } from './suites.mjs';

/**
 * Suites run in this order, builds first. The kind selects how countTests reads the output; "step"
 * has no counts of its own, so it adds nothing when it succeeds and one failure when it exits with
 * an error. Both builds share a name, so asking for "build" runs the two.
 */
const suites = [
  { name: 'build', command: 'npm', args: ['run', 'build'], kind: 'step' },
  // The browser tests drive their own build: the app with the test host pages (www-e2e).
  { name: 'build', command: 'npm', args: ['run', 'build:e2e'], kind: 'step' },
  { name: 'unit', command: 'npx', args: ['ng', 'test', '--watch=false'], kind: 'vitest' },
  { name: 'kit', command: 'npm', args: ['test', '-w', 'kit'], kind: 'summary' },
  { name: 'gateway', command: 'npm', args: ['test', '-w', 'gateway'], kind: 'node' },
  {
    name: 'locales',
    command: 'node',
    args: ['--import', 'tsx', '--test', ...['form.test.mjs', 'content.test.mjs', 'lookup.test.ts'].map((f) => `src/localization-resources/test/${f}`)],
    kind: 'node',
  },
  { name: 'layout', command: 'node', args: ['--test', 'scripts/layout.test.mjs'], kind: 'node' },
  { name: 'index', command: 'node', args: ['--test', 'scripts/place-stylesheets.test.mjs', 'scripts/fill-content-policy.test.mjs'], kind: 'node' },
  { name: 'browser', command: 'npx', args: ['playwright', 'test'], kind: 'playwright' },
];

/**
 * Suite names given on the command line limit the run to those; with none given, every suite runs.
 */
const only = process.argv.slice(2);

let passed = 0;
let failed = 0;
const summary = [];
for (const suite of suites) {
  if (only.length && !only.includes(suite.name)) continue;
  console.log(`\n=== ${suite.name}: ${suite.command} ${suite.args.join(' ')}`);
  const result = await runCommand(suite.command, suite.args);
  const counts = countTests(suite.kind, result);
  passed += counts.passed;
  failed += counts.failed;
  summary.push(`${suite.name}: ${counts.passed} passed, ${counts.failed} failed${result.code === 0 ? '' : ` (exit ${result.code})`}`);
  // A failed build ends the loop, with "build: 0 passed, 1 failed (exit 1)" for exit code 1,
  // whereas a failing test suite lets the next ones run.
  if (suite.kind === 'step' && result.code !== 0) break;
}
console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
// A suite that crashed before reporting still counts as one failure, so it too makes the exit code
// 1.
process.exit(failed > 0 ? 1 : 0);
