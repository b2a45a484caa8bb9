import { existsSync } from 'node:fs';
import { startGateway } from '../scripts/start-gateway.mjs';

/** Starts one demo gateway with test controls on a free port; tests reach it through GATEWAY_URL. */
export default async function globalSetup() {
  if (!existsSync('www/index.html')) throw new Error('The app is not built: run "npm run build" before the browser tests.');
  const { url, child } = await startGateway(['--test-controls', '--port', '0']);
  process.env.GATEWAY_URL = url;
  return async () => {
    child.kill();
  };
}
