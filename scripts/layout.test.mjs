// The source layout's one-way flow: pages -> services -> platform. Services never reach into pages or
// components, and the platform layer imports nothing of the app but its build settings.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [full] : [];
  });
}

/** The folder under src/ of every relative import of a file, e.g. "pages" or "services". */
function importedAreas(file) {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)]
    .map((match) => match[1] ?? match[2])
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => path.relative(SRC, path.resolve(path.dirname(file), specifier)).split(path.sep)[0]);
}

const offences = (area, forbidden) =>
  sourceFiles(path.join(SRC, area))
    .filter((file) => !file.includes(`${path.sep}testing${path.sep}`))
    .flatMap((file) => importedAreas(file).filter((imported) => forbidden.includes(imported)).map((imported) => `${path.relative(SRC, file)} imports ${imported}/`));

test('nothing under services/ imports pages/ or components/', () => {
  assert.deepEqual(offences('services', ['pages', 'components']), []);
});

test('platform/ imports nothing of the app but the build settings', () => {
  assert.deepEqual(offences('platform', ['services', 'pages', 'components', 'app']), []);
});
