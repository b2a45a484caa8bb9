import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts index.html starts with every module they import statically, in discovery order. */
export function initialChunks(www) {
  const index = readFileSync(join(www, 'index.html'), 'utf8');
  const files = [...index.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
  for (let i = 0; i < files.length; i++) {
    const code = readFileSync(join(www, files[i]), 'utf8');
    for (const [, file] of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) {
      if (!files.includes(file)) files.push(file);
    }
  }
  return files;
}
