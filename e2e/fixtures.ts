import AxeBuilder from '@axe-core/playwright';
import { BrowserContext, Request, Response, test as base, expect } from '@playwright/test';
import { startGateway } from '../scripts/start-gateway.mjs';
import { JONAS, MILAN } from './app-helpers';

/** The browser tests' build of the app: the production build with the test host pages. */
export const E2E_APP = 'www-e2e';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** Runs axe-core on the page as it stands; fails on any serious or critical violation, naming each. */
export type AxeCheck = (state: string) => Promise<void>;

/** Values shorter than this are too common to tell a secret by (a PIN, a flag). */
const SHORTEST_SECRET = 6;
const CSP_VIOLATION = 'CSP violation:';

/**
 * The secrets of the demo users that the gateway and the tests exchange in one test: every password
 * sent to a sign-in, every session id, token and cookie value answered, every XSRF header sent.
 */
class SecretsSeen {
  private readonly secrets = new Map<string, string>();
  private readonly reading: Promise<void>[] = [];

  constructor() {
    for (const user of [JONAS, MILAN]) this.add(user.password, 'a demo password');
  }

  add(value: unknown, kind: string): void {
    if (typeof value === 'string' && value.length >= SHORTEST_SECRET) this.secrets.set(value, kind);
  }

  fromRequest(request: Request): void {
    const url = new URL(request.url());
    this.add(url.searchParams.get('token'), 'an identity token');
    this.add(request.headers()['x-xsrf-token'], 'an XSRF token');
    const body = request.postData() ?? '';
    if (/\/auth$/.test(url.pathname)) this.add(parsed(body)?.password, 'a password');
    if (url.pathname.endsWith('/idp/authorize') && request.method() === 'POST') this.add(new URLSearchParams(body).get('password'), 'a password');
  }

  fromResponse(response: Response): void {
    this.reading.push(this.readResponse(response).catch(() => undefined));
  }

  private async readResponse(response: Response): Promise<void> {
    for (const header of (await response.headersArray()).filter(({ name }) => name.toLowerCase() === 'set-cookie')) {
      for (const cookie of header.value.split('\n')) this.add(decodeURIComponent(cookie.split(';')[0].split('=').slice(1).join('=')), 'a cookie value');
    }
    const path = new URL(response.url()).pathname;
    if (!/\/auth(\/jwt|\/token)?$|\/idp\/oauth\/token$/.test(path)) return;
    const text = await response.text();
    const body = parsed(text);
    if (!body) return this.add(text, 'a report token');
    this.add(body.SessionId, 'a session id');
    this.add(body.id_token, 'an identity token');
    this.add(body.access_token, 'an access token');
  }

  async fromCookies(context: BrowserContext): Promise<void> {
    for (const cookie of await context.cookies().catch(() => [])) this.add(cookie.value, 'a cookie value');
  }

  /** The log lines that hold a secret, each with the secret cut out and its kind named. */
  async leaksIn(lines: readonly string[]): Promise<string[]> {
    await Promise.all(this.reading);
    const leaks: string[] = [];
    for (const line of lines) {
      for (const [secret, kind] of this.secrets) {
        if (line.includes(secret)) leaks.push(`${kind} in: ${line.split(secret).join('[secret]').slice(0, 300)}`);
      }
    }
    return leaks;
  }
}

/**
 * The toolkit's elements on the open pages that no page defined: each page defines the elements it
 * shows, and one it forgot stays an empty, unstyled box. ion-tabs is an Angular component, never an element
 * of its own; an element whose code is still on its way gets a moment.
 */
async function undefinedToolkitElements(context: BrowserContext): Promise<string[]> {
  const tags: string[] = [];
  for (const page of context.pages().filter((open) => !open.isClosed())) {
    const found = await page
      .evaluate(async () => {
        const find = () => [...new Set([...document.querySelectorAll(':not(:defined)')].map((el) => el.localName))].filter((tag) => tag.startsWith('ion-') && tag !== 'ion-tabs');
        if (find().length) await new Promise((resolve) => setTimeout(resolve, 1000));
        return find();
      })
      .catch(() => []);
    tags.push(...found.map((tag) => `${tag} on ${page.url()}`));
  }
  return tags;
}

function parsed(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Each worker drives its own demo gateway (test controls on, a free port), so a reset in one test file
 * never ends the sessions of a test running beside it. `axe` checks the screen in a given state.
 * Every test is watched, without asking: it fails when a console line or page error of any page shows
 * a password, token, cookie value or session id of the demo users, or when the page reports a
 * violation of its Content-Security-Policy.
 */
export const test = base.extend<{ axe: AxeCheck; browserLogWatch: void }, { gatewayUrl: string }>({
  browserLogWatch: [
    async ({ context }, use) => {
      const lines: string[] = [];
      const secrets = new SecretsSeen();
      await context.addInitScript((marker) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`${marker} ${event.violatedDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`),
        );
      }, CSP_VIOLATION);
      context.on('console', (message) => lines.push(`console.${message.type()}: ${message.text()}`));
      context.on('weberror', (error) => lines.push(`page error: ${error.error().message}\n${error.error().stack ?? ''}`));
      context.on('request', (request) => secrets.fromRequest(request));
      context.on('response', (response) => secrets.fromResponse(response));
      await use();
      expect.soft(await undefinedToolkitElements(context), 'toolkit elements shown without their code').toEqual([]);
      await secrets.fromCookies(context);
      expect.soft(await secrets.leaksIn(lines), 'secrets of the demo users in the browser log').toEqual([]);
      const violations = lines.filter((line) => line.includes(CSP_VIOLATION) || /Content Security Policy/i.test(line));
      expect.soft(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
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
      // Colours are measured once the entering dialogs and pages have finished moving and fading. The
      // toolkit animates parts inside its elements' shadow roots, which the document's list leaves out. A
      // dialog's animation may start a frame after it is in the page, so the frames after each wait are
      // looked at again.
      await page.evaluate(async () => {
        const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        const animationsIn = (root: Document | ShadowRoot): Animation[] => [
          ...root.getAnimations(),
          ...[...root.querySelectorAll('*')].flatMap((element) => (element.shadowRoot ? animationsIn(element.shadowRoot) : [])),
        ];
        for (let round = 0; round < 10; round++) {
          await nextFrame();
          await nextFrame();
          const moving = animationsIn(document).filter(
            (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
          );
          if (moving.length === 0) return;
          await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
        }
      });
      const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
      const blocking = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => {
          const targets = violation.nodes.slice(0, 5).map((node) => node.target.join(' '));
          const more = violation.nodes.length > 5 ? ` … and ${violation.nodes.length - 5} more` : '';
          // The first finding's own words: for contrast they hold the colours measured.
          const found = violation.nodes[0]?.any[0]?.message ?? '';
          return `${violation.id} (${violation.impact}): ${violation.help} ${violation.helpUrl} at ${targets.join(' | ')}${more}. ${found}`;
        });
      expect(blocking, `accessibility of "${state}"`).toEqual([]);
    });
  },
});

export { expect };
