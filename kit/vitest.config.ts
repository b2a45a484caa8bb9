/*
 * Splits the tests into Vitest projects by file name. Plain unit tests run in Node, and component
 * specs run in the Stencil environment after spec-setup.ts. Files ending in .dates.unit.ts also
 * match the unit pattern, so they are excluded there and run once per time zone instead.
 */
import { defineVitestConfig } from '@stencil/vitest/config';

export default defineVitestConfig({
  stencilConfig: './stencil.config.ts',
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['src/**/*.unit.ts'],
          exclude: ['src/**/*.dates.unit.ts'],
          environment: 'node',
          server: { deps: { inline: [/dayjs/] } },
        },
      },
      ...['America/New_York', 'Europe/Berlin'].map((TZ) => ({
        test: {
          name: `dates ${TZ}`,
          include: ['src/**/*.dates.unit.ts'],
          environment: 'node',
          env: { TZ },
          server: { deps: { inline: [/dayjs/] } },
        },
      })),
      {
        test: {
          name: 'spec',
          include: ['src/**/*.spec.tsx'],
          environment: 'stencil',
          setupFiles: ['./test/spec-setup.ts'],
          server: { deps: { inline: [/dayjs/] } },
        },
      },
    ],
  },
});
