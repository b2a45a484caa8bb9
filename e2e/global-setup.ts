import { existsSync } from 'node:fs';

/** The browser tests drive their build of the app: make sure it is there before any worker starts a gateway. */
export default async function globalSetup() {
  if (!existsSync('www-e2e/index.html')) throw new Error('The browser tests\' build is missing: run "npm run build && npm run build:e2e" first.');
}
