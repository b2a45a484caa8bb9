// Builds the app and starts the demo gateway serving it on localhost.
import { execSync } from 'node:child_process';
import { startGateway } from './start-gateway.mjs';

execSync('npm run build', { stdio: 'inherit' });
const port = process.env.PORT ?? '8100';
const { url, child } = await startGateway(['--port', port], { inheritOutput: true });
console.log(`\nBrevantor player is served at ${url}/`);
console.log('Demo sign-in: PIN 1234, user jonas.verhoeven, password jonas-2024 (more in README.md).');
const stop = () => child.kill();
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
