// Builds the kit, runs its spec tests and its browser tests, and ends with one line that sums them:
// "N passed, N failed". Exits non-zero when anything failed.
import { spawn } from 'node:child_process';

const kit = new URL('..', import.meta.url).pathname;
const strip = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: kit, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    const take = (stream) => (chunk) => {
      output += chunk.toString();
      stream.write(chunk);
    };
    child.stdout.on('data', take(process.stdout));
    child.stderr.on('data', take(process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, output: strip(output) }));
  });
}

const number = (re, text) => Number(re.exec(text)?.[1] ?? 0);
const counters = {
  vitest: (output) => {
    const line = /^\s*Tests\s+(.*)$/m.exec(output)?.[1] ?? '';
    return { passed: number(/(\d+) passed/, line), failed: number(/(\d+) failed/, line) };
  },
  playwright: (output) => ({
    passed: number(/^\s+(\d+) passed/m, output),
    failed: number(/^\s+(\d+) failed/m, output) + number(/^\s+(\d+) flaky/m, output),
  }),
};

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
  for (const [name, command, args, count] of [
    ['spec', 'npx', ['vitest', 'run'], counters.vitest],
    ['browser', 'npx', ['playwright', 'test'], counters.playwright],
  ]) {
    console.log(`\n=== kit ${name} tests`);
    const { code, output } = await run(command, args);
    const counts = count(output);
    // A suite that failed without a failing test it could count (a crash, a config error) counts as one failure.
    if (code !== 0 && counts.failed === 0) counts.failed = 1;
    passed += counts.passed;
    failed += counts.failed;
    lines.push(`${name}: ${counts.passed} passed, ${counts.failed} failed`);
  }
}
console.log('\n' + lines.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
