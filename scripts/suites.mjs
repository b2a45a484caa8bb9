// Runs a test command with its output passed through, and reads the counts its runner prints.
import { spawn } from 'node:child_process';

const strip = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** Resolves with the exit code and the colour-free output once the command ends. */
export function runCommand(command, args, cwd = process.cwd()) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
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

/**
 * The passed and failed tests a runner reported: "vitest", "node" (node --test), "playwright", or
 * "summary" (the last "N passed, N failed" line). A command that failed without a failing test to
 * count (a build error, a crash) counts as one failure.
 */
export function countTests(kind, { code, output }) {
  const number = (re) => Number(re.exec(output)?.[1] ?? 0);
  let counts;
  switch (kind) {
    case 'vitest': {
      const line = /^\s*Tests\s+(.*)$/m.exec(output)?.[1] ?? '';
      counts = { passed: Number(/(\d+) passed/.exec(line)?.[1] ?? 0), failed: Number(/(\d+) failed/.exec(line)?.[1] ?? 0) };
      break;
    }
    case 'summary': {
      const last = [...output.matchAll(/^(\d+) passed, (\d+) failed/gm)].at(-1);
      counts = { passed: Number(last?.[1] ?? 0), failed: Number(last?.[2] ?? 0) };
      break;
    }
    case 'node':
      counts = { passed: number(/^# pass (\d+)/m), failed: number(/^# fail (\d+)/m) };
      break;
    case 'playwright':
      counts = { passed: number(/^\s+(\d+) passed/m), failed: number(/^\s+(\d+) failed/m) + number(/^\s+(\d+) flaky/m) };
      break;
    default:
      counts = { passed: 0, failed: 0 };
  }
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}
