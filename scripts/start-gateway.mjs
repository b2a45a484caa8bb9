import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Starts the demo gateway as a child process and resolves with its base URL once it listens.
 * `args` are passed to the gateway (for example "--test-controls", "--port", "0").
 */
export function startGateway(args = [], { inheritOutput = false } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'gateway/src/main.ts'), ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The demo gateway did not start:\n${output}`)), 20000);
    const onData = (chunk) => {
      const text = chunk.toString();
      output += text;
      if (inheritOutput) process.stdout.write(text);
      const found = /listening on (http:\/\/\S+?)\/?\s/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ url: found[1], child });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      output += chunk.toString();
      if (inheritOutput) process.stderr.write(chunk);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The demo gateway exited with code ${code}:\n${output}`));
    });
  });
}
