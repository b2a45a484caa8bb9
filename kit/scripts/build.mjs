// Builds the kit twice from the same code: the shadow build (dist, loader) and the scoped build
// (dist-scoped, loader-scoped) made from a copy of the sources with `shadow: true` turned into `scoped: true`.
import { spawn } from 'node:child_process';

const kit = new URL('..', import.meta.url).pathname;

function run(args) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: kit, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const scoped = await run(['node', 'scripts/make-scoped-sources.mjs']);
if (scoped.code !== 0) {
  process.stderr.write(scoped.output);
  process.exit(scoped.code);
}
const builds = await Promise.all([run(['stencil', 'build']), run(['stencil', 'build', '--config', 'stencil.scoped.config.ts'])]);
for (const [name, build] of [
  ['shadow build', builds[0]],
  ['scoped build', builds[1]],
]) {
  console.log(`${name}: ${build.code === 0 ? 'finished' : 'failed'}`);
  if (build.code !== 0) process.stderr.write(build.output);
}
process.exit(builds.some((build) => build.code !== 0) ? 1 : 0);
