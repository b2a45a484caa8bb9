import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createGateway } from './server.js';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(value('--port', process.env.PORT ?? '8100'));
const host = value('--host', '127.0.0.1');
const appRoot = value('--app', join(here, '..', '..', 'www'));

// The origin the gateway names for itself (identity provider, report downloads, the app's policy):
// PUBLIC_ORIGIN behind a proxy, else the address it listens on; never a request's Host header.
const publicOrigin = process.env.PUBLIC_ORIGIN || undefined;
const server = createGateway({ appRoot, testControls: flag('--test-controls'), publicOrigin });
server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Brevantor demo gateway listening on http://${host}:${actualPort}/`);
});
