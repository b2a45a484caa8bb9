import { test as base, expect, Page } from '@playwright/test';
// @ts-expect-error a plain module of the test fixtures
import { startFixtureServer } from '../fixture-server.mjs';

interface FixtureServer {
  url: string;
  otherOrigin: string;
  close(): Promise<void>;
}

export interface HostRequest {
  method: string;
  path: string;
  search: string;
  /** null when the request carried no body. */
  body: Record<string, unknown> | null;
  session?: string;
  accept?: string;
  contentType?: string;
  origin?: string;
}

export interface HostPage {
  page: Page;
  server: FixtureServer;
  /** Opens the test host with these query parameters and waits until it has placed its elements. */
  open(query?: Record<string, string | number>): Promise<void>;
  /** Calls of the widgets' host operations, in order. */
  log(): Promise<{ tag: string; call: string; args: unknown[] }[]>;
  requests(): Promise<HostRequest[]>;
  /** The next answer of the gateway path: a status with a JSON body or a raw text, a delay, a dropped connection. */
  answer(path: string, answer: { status?: number; body?: unknown; raw?: string; delay?: number; drop?: boolean }): Promise<void>;
  widget(tag: string): ReturnType<Page['locator']>;
}

export const test = base.extend<{ host: HostPage }, { server: FixtureServer }>({
  server: [
    async ({}, use) => {
      const server: FixtureServer = await startFixtureServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  host: async ({ page, server }, use) => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use({
      page,
      server,
      open: async (query = {}) => {
        const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
        await page.goto(`${server.url}/?${search}`);
        await page.locator('body[data-ready]').waitFor({ state: 'attached' });
      },
      log: () => page.evaluate(() => (window as unknown as { hostLog: { tag: string; call: string; args: unknown[] }[] }).hostLog),
      requests: async () => (await fetch(`${server.url}/__control/requests`)).json(),
      answer: async (path, answer) => {
        await fetch(`${server.url}/__control/answer`, { method: 'POST', body: JSON.stringify({ path, ...answer }) });
      },
      widget: (tag) => page.locator(`section.widget[data-tag="${tag}"]`),
    });
    expect(errors, 'errors on the page').toEqual([]);
  },
});

export { expect };
