import { test as base, expect } from '@playwright/test';
import { startGateway } from '../scripts/start-gateway.mjs';

/**
 * Each worker drives its own demo gateway (test controls on, a free port), so a reset in one test file
 * never ends the sessions of a test running beside it.
 */
export const test = base.extend<object, { gatewayUrl: string }>({
  gatewayUrl: [
    async ({}, use) => {
      const { url, child } = await startGateway(['--test-controls', '--port', '0']);
      try {
        await use(url);
      } finally {
        child.kill();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ gatewayUrl }, use) => use(gatewayUrl),
});

export { expect };
