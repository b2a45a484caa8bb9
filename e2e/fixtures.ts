import AxeBuilder from '@axe-core/playwright';
import { test as base, expect } from '@playwright/test';
import { startGateway } from '../scripts/start-gateway.mjs';

/** The browser tests' build of the app: the production build with the test host pages. */
export const E2E_APP = 'www-e2e';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** Runs axe-core on the page as it stands; fails on any serious or critical violation, naming each. */
export type AxeCheck = (state: string) => Promise<void>;

/**
 * Each worker drives its own demo gateway (test controls on, a free port), so a reset in one test file
 * never ends the sessions of a test running beside it. `axe` checks the screen in a given state.
 */
export const test = base.extend<{ axe: AxeCheck }, { gatewayUrl: string }>({
  gatewayUrl: [
    async ({}, use) => {
      const { url, child } = await startGateway(['--test-controls', '--port', '0', '--app', E2E_APP]);
      try {
        await use(url);
      } finally {
        child.kill();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ gatewayUrl }, use) => use(gatewayUrl),
  axe: async ({ page }, use) => {
    await use(async (state) => {
      const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
      const blocking = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => {
          const targets = violation.nodes.slice(0, 5).map((node) => node.target.join(' '));
          const more = violation.nodes.length > 5 ? ` … and ${violation.nodes.length - 5} more` : '';
          return `${violation.id} (${violation.impact}): ${violation.help} ${violation.helpUrl} at ${targets.join(' | ')}${more}`;
        });
      expect(blocking, `accessibility of "${state}"`).toEqual([]);
    });
  },
});

export { expect };
