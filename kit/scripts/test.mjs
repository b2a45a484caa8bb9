// Builds the kit, runs its spec tests and its browser tests, and ends with one line that sums them:
// "N passed, N failed". Exits non-zero when anything failed.
import { countTests, runCommand } from '../../scripts/suites.mjs';

const kit = new URL('..', import.meta.url).pathname;
const run = (command, args) => runCommand(command, args, kit);

let passed = 0;
let failed = 0;
const lines = [];

console.log('=== kit build');
const build = await run('node', ['scripts/build.mjs']);
if (build.code !== 0) {
  failed = 1;
  lines.push('build: failed');
} else {
  console.log('\n=== kit type check of the tests');
  const types = await run('npx', ['tsc', '-p', 'tsconfig.test.json']);
  if (types.code !== 0) {
    failed += 1;
    lines.push('types: failed');
  }
  for (const [name, command, args, kind] of [
    ['spec', 'npx', ['vitest', 'run'], 'vitest'],
    ['browser', 'npx', ['playwright', 'test'], 'playwright'],
  ]) {
    console.log(`\n=== kit ${name} tests`);
    const counts = countTests(kind, await run(command, args));
    passed += counts.passed;
    failed += counts.failed;
    lines.push(`${name}: ${counts.passed} passed, ${counts.failed} failed`);
  }
}
console.log('\n' + lines.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
