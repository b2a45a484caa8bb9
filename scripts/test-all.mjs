// Runs every test suite of the project and ends with one line that sums them: "N passed, N failed".
import { spawn } from 'node:child_process';

const suites = [
  { name: 'build', command: 'npm', args: ['run', 'build'], kind: 'step' },
  { name: 'unit', command: 'npx', args: ['ng', 'test', '--watch=false'], kind: 'vitest' },
  { name: 'kit', command: 'npm', args: ['test', '-w', 'kit'], kind: 'summary' },
  { name: 'gateway', command: 'npm', args: ['test', '-w', 'gateway'], kind: 'node' },
  {
    name: 'locales',
    command: 'node',
    args: ['--import', 'tsx', '--test', ...['form.test.mjs', 'content.test.mjs', 'lookup.test.ts'].map((f) => `src/localization-resources/test/${f}`)],
    kind: 'node',
  },
  { name: 'browser', command: 'npx', args: ['playwright', 'test'], kind: 'playwright' },
];

const only = process.argv.slice(2);
const strip = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

function run(suite) {
  return new Promise((resolve) => {
    const child = spawn(suite.command, suite.args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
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

function count(kind, output) {
  const number = (re) => Number(re.exec(output)?.[1] ?? 0);
  switch (kind) {
    case 'vitest': {
      const line = /^\s*Tests\s+(.*)$/m.exec(output)?.[1] ?? '';
      return { passed: Number(/(\d+) passed/.exec(line)?.[1] ?? 0), failed: Number(/(\d+) failed/.exec(line)?.[1] ?? 0) };
    }
    case 'summary': {
      const lines = [...output.matchAll(/^(\d+) passed, (\d+) failed/gm)];
      const last = lines.at(-1);
      return { passed: Number(last?.[1] ?? 0), failed: Number(last?.[2] ?? 0) };
    }
    case 'node':
      return { passed: number(/^# pass (\d+)/m), failed: number(/^# fail (\d+)/m) };
    case 'playwright':
      return { passed: number(/^\s+(\d+) passed/m), failed: number(/^\s+(\d+) failed/m) + number(/^\s+(\d+) flaky/m) };
    default:
      return { passed: 0, failed: 0 };
  }
}

let passed = 0;
let failed = 0;
const summary = [];
for (const suite of suites) {
  if (only.length && !only.includes(suite.name)) continue;
  console.log(`\n=== ${suite.name}: ${suite.command} ${suite.args.join(' ')}`);
  const { code, output } = await run(suite);
  const counts = count(suite.kind, output);
  // A suite that failed without a countable failing test (a build error, a crash) counts as one failure.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  passed += counts.passed;
  failed += counts.failed;
  summary.push(`${suite.name}: ${counts.passed} passed, ${counts.failed} failed${code === 0 ? '' : ` (exit ${code})`}`);
  if (suite.kind === 'step' && code !== 0) break;
}
console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
