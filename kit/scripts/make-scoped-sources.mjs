// Copies the sources to .scoped/src with every `shadow: true` turned into `scoped: true`, for the build
// that serves web views without shadow DOM.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const kit = new URL('..', import.meta.url).pathname;
const target = join(kit, '.scoped', 'src');

rmSync(join(kit, '.scoped'), { recursive: true, force: true });
cpSync(join(kit, 'src'), target, { recursive: true, filter: (path) => !/[\\/]test$/.test(path) && !path.endsWith('components.d.ts') });

let changed = 0;
for (const entry of readdirSync(target, { recursive: true })) {
  const file = join(target, String(entry));
  if (!file.endsWith('.tsx')) continue;
  const source = readFileSync(file, 'utf8');
  const scoped = source.replace(/\bshadow: true\b/g, 'scoped: true');
  if (scoped !== source) {
    writeFileSync(file, scoped);
    changed += 1;
  }
}
if (changed !== 15) throw new Error(`Expected 15 elements with shadow: true, found ${changed}`);
console.log(`scoped sources: ${changed} elements in ${target}`);
