// The source layout's one-way flow: pages -> components -> services -> platform. Services never reach
// into pages or components, pages and components never into the root (src/app/), the platform layer
// imports nothing of the app but its build settings, and no files import each other in a circle.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const ROOT = path.resolve(import.meta.dirname, '..');
const SRC = path.join(ROOT, 'src');
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [full] : [];
  });
}

/** The relative import specifiers of a file; with `runtimeOnly`, without the type-only ones the compiler erases. */
function relativeImports(file, runtimeOnly = false) {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)]
    .filter((match) => !runtimeOnly || !/^\s*(?:import|export)\s+type\s/.test(match[0]))
    .map((match) => match[1] ?? match[2])
    .filter((specifier) => specifier.startsWith('.'));
}

/** The folder under `root` of every relative import of a file, e.g. "pages" or "services". */
function importedAreas(file, root = SRC) {
  return relativeImports(file).map((specifier) => path.relative(root, path.resolve(path.dirname(file), specifier)).split(path.sep)[0]);
}

const offences = (area, forbidden, root = SRC) =>
  sourceFiles(path.join(root, area))
    .filter((file) => !file.includes(`${path.sep}testing${path.sep}`))
    .flatMap((file) => importedAreas(file, root).filter((imported) => forbidden.includes(imported)).map((imported) => `${path.relative(root, file)} imports ${imported}/`));

/** The source file an import names (`./x`, `./x.js`, a folder's index), or null for anything else. */
function importedFile(file, specifier) {
  const target = path.resolve(path.dirname(file), specifier).replace(/\.js$/, '');
  return [`${target}.ts`, path.join(target, 'index.ts')].find((candidate) => existsSync(candidate)) ?? null;
}

/** Every group of files under `root` that import each other in a circle, each as its files' relative paths. */
function importCircles(root) {
  const graph = new Map(sourceFiles(root).map((file) => [file, relativeImports(file, true).map((specifier) => importedFile(file, specifier)).filter(Boolean)]));
  const order = new Map();
  const lowest = new Map();
  const stack = [];
  const circles = [];
  const visit = (file) => {
    order.set(file, order.size);
    lowest.set(file, order.get(file));
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (!order.has(next)) visit(next);
      if (stack.includes(next)) lowest.set(file, Math.min(lowest.get(file), lowest.get(next)));
    }
    if (lowest.get(file) !== order.get(file)) return;
    const group = stack.splice(stack.indexOf(file));
    if (group.length > 1) circles.push(group.map((member) => path.relative(root, member)).sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return circles;
}

const mkdirSyncFor = (file) => mkdirSync(path.dirname(file), { recursive: true });

/** A throw-away source tree of `files` (path → text) for the checks' own tests. */
function withTree(files, check) {
  const root = mkdtempSync(path.join(tmpdir(), 'layout-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      const full = path.join(root, file);
      mkdirSyncFor(full);
      writeFileSync(full, text);
    }
    return check(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

test('nothing under services/ imports pages/ or components/', () => {
  assert.deepEqual(offences('services', ['pages', 'components']), []);
});

test('platform/ imports nothing of the app but the build settings', () => {
  assert.deepEqual(offences('platform', ['services', 'pages', 'components', 'app']), []);
});

test('pages/ and components/ never import the root of the app', () => {
  assert.deepEqual([...offences('pages', ['app']), ...offences('components', ['app'])], []);
});

test('no files import each other in a circle, in the app, the kit or the demo gateway', () => {
  for (const root of [SRC, path.join(ROOT, 'kit', 'src'), path.join(ROOT, 'gateway', 'src')]) assert.deepEqual(importCircles(root), [], root);
});

test('the checks find an import back up and a circle in one page folder', () => {
  const tree = {
    'app/first-screen.ts': 'export const later = 1;\n',
    'pages/docs/list.ts': "import { later } from '../../app/first-screen';\nimport { Refresher } from './content';\n",
    'pages/docs/content.ts': "export type { X } from './types';\nimport { list } from './list.js';\n",
    'pages/docs/types.ts': "import type { list } from './list';\nexport type X = 1;\n",
  };
  withTree(tree, (root) => {
    assert.deepEqual(offences('pages', ['app'], root), ['pages/docs/list.ts imports app/']);
    assert.deepEqual(importCircles(root), [['pages/docs/content.ts', 'pages/docs/list.ts']]);
  });
});
