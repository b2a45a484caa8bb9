// Prints figures, asserts nothing: the built bundle sizes, then the figures of each area from scripts/bench/
// (the first screen's Lighthouse runs among them).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialChunks } from './initial-chunks.mjs';

const www = 'www';
if (!existsSync(join(www, 'index.html')) || process.argv.includes('--build')) execSync('npm run build', { stdio: 'inherit' });

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const sizeOf = (file) => {
  const data = readFileSync(join(www, file));
  return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
};

// The initial bundle is what index.html loads before the app starts: its styles, its scripts and every
// module those import statically.
const index = readFileSync(join(www, 'index.html'), 'utf8');
const styles = [...index.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]);
const initialFiles = [...new Set([...styles, ...initialChunks(www)])];
const initial = initialFiles.map(sizeOf);
const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
console.log(`initial bundle: ${kB(sum(initial, 'raw'))} raw, ${kB(sum(initial, 'gzip'))} gzip (${initial.length} files)`);

const lazy = readdirSync(www)
  .filter((f) => f.endsWith('.js') && !initialFiles.includes(f) && statSync(join(www, f)).isFile())
  .map(sizeOf)
  .sort((a, b) => b.raw - a.raw);
console.log(`lazy chunks: ${lazy.length}; largest:`);
for (const chunk of lazy.slice(0, 5)) console.log(`  ${chunk.file}: ${kB(chunk.raw)} raw, ${kB(chunk.gzip)} gzip`);


// The figures of each area: every scripts/bench/*.mjs prints its own lines, in file-name order.
for (const file of readdirSync('scripts/bench').filter((name) => name.endsWith('.mjs')).sort()) {
  execSync(`node scripts/bench/${file}`, { stdio: 'inherit' });
}
