// Prints figures, asserts nothing: the built bundle sizes, a Lighthouse run of the first screen, then the
// figures of each area from scripts/bench/.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from './find-chromium.mjs';
import { initialChunks } from './initial-chunks.mjs';
import { startGateway } from './start-gateway.mjs';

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


const { url, child } = await startGateway(['--port', '0']);
try {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const out = execFileSync(
    'npx',
    ['lighthouse', `${url}/`, '--output=json', '--quiet', '--only-categories=performance', `--chrome-flags=${flags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(out.toString());
  const audit = (id) => report.audits[id]?.displayValue ?? 'n/a';
  console.log(`lighthouse (mobile, first screen): performance ${Math.round(report.categories.performance.score * 100)}`);
  console.log(`  FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}`);
} finally {
  child.kill();
}

// The figures of each area: every scripts/bench/*.mjs prints its own lines, in file-name order.
for (const file of readdirSync('scripts/bench').filter((name) => name.endsWith('.mjs')).sort()) {
  execSync(`node scripts/bench/${file}`, { stdio: 'inherit' });
}
