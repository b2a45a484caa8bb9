import { test as base, expect } from '@playwright/test';

/** Browser tests run against the demo gateway started by the global setup, reset before each test. */
export const test = base.extend<{ gatewayUrl: string }>({
  gatewayUrl: async ({}, use) => {
    const url = process.env.GATEWAY_URL;
    if (!url) throw new Error('GATEWAY_URL is not set: the global setup did not start the demo gateway.');
    await use(url);
  },
  baseURL: async ({ gatewayUrl }, use) => use(gatewayUrl),
});

export { expect };
