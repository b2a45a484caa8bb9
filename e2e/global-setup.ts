import { existsSync } from 'node:fs';

/** The browser tests drive the built app: make sure it is there before any worker starts a gateway. */
export default async function globalSetup() {
  if (!existsSync('www/index.html')) throw new Error('The app is not built: run "npm run build" before the browser tests.');
}
