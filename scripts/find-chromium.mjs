/*
 * Finds the browser by checking that a file exists, without starting it.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system Chromium: CHROMIUM_PATH, else chromium (or chromium-browser) on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    // A wrong setting stops here instead of falling back to another browser on PATH.
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, as join would turn it into a name relative to the working
      // directory.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (Debian: apt-get install -y chromium fonts-wqy-zenhei) or set CHROMIUM_PATH.',
  );
}
