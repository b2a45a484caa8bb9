/*
 * Loads the app in browser contexts whose page document arrives without the gateway's policy
 * header, and checks what the page's own policy lets through and what it stops. The routes and the
 * violation recorder go onto the context before the first navigation, since neither can act on a
 * document that is already loaded. The recorder fills an array on the page's window, and the tests
 * read it back from there. Both tests make their own context and close it in a finally block, so a
 * failed check leaves no context open.
 */
import { BrowserContext, Page } from '@playwright/test';
import { MILAN, control, resetGateway, signIn, signInHosted } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * A context that serves the app's page without the gateway's policy header, as a phone's web view
 * serves it from the device: only the page's own meta is in force. It is not the watched context of
 * the shared fixture, since the test provokes violations of its own.
 */
async function withoutPolicyHeader(context: BrowserContext): Promise<Page> {
  // A page takes its policy from the response of its document, so only that response is fetched
  // and rebuilt; scripts, pictures and calls continue untouched.
  await context.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    const response = await route.fetch();
    const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => name.toLowerCase() !== 'content-security-policy'));
    return route.fulfill({ response, headers });
  });
  // An init script runs before the page's own scripts, so violations during the start are caught
  // too. It runs again in each new document: after a full navigation the array holds only that
  // document's violations.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return context.newPage();
}

/**
 * Serves the demo gateway's identity provider at an origin of its own, as a proxy in front of it would:
 * a host the app's build settings do not know, reached over https, that answers the app's requests
 * across origins.
 */
async function identityProviderAt(context: BrowserContext, providerOrigin: string, gatewayUrl: string): Promise<void> {
  // The browser compares the allowed origin as scheme, host and port, so a path or a closing slash
  // in the gateway's address must not get into the header.
  const appOrigin = new URL(gatewayUrl).origin;
  // Playwright tries the newest matching route first. Added after the catch-all route, this one
  // answers for the provider's origin alone.
  await context.route(`${providerOrigin}/**`, async (route) => {
    const request = route.request();
    const crossOrigin = {
      'access-control-allow-origin': appOrigin,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '',
    };
    // The preflight is answered here and never reaches the gateway; it allows exactly the headers
    // the browser asked for.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: crossOrigin });
    // Path and query are kept and only the origin is swapped. With maxRedirects 0 a redirect goes
    // back to the browser, which must follow it itself for the page's address to change.
    const response = await route.fetch({ url: gatewayUrl + request.url().slice(providerOrigin.length), maxRedirects: 0 });
    return route.fulfill({ response, headers: { ...response.headers(), ...crossOrigin } });
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test('without the gateway\'s header the page\'s own policy holds: the app starts and signs in without a violation, and inline scripts and foreign frames and pictures are blocked', async ({ browser, gatewayUrl }) => {
  const context = await browser.newContext({ baseURL: gatewayUrl, viewport: { width: 390, height: 844 } });
  try {
    const page = await withoutPolicyHeader(context);
    // The wait starts before the navigation, or the response could pass unseen. The check on it
    // proves that the header is really gone; otherwise the rest would test the wrong policy.
    const served = page.waitForResponse((response) => response.request().resourceType() === 'document');
    await page.goto('/');
    expect((await served).headers()['content-security-policy']).toBeUndefined();
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home ion-title').first()).toBeVisible();
    // This must come before the deliberate violations below, which land in the same array.
    expect(await violations(page)).toEqual([]);

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.ranInline = true';
      document.body.append(script);
      const picture = document.createElement('img');
      picture.src = 'http://tracker.example/pixel.gif';
      document.body.append(picture);
      const frame = document.createElement('iframe');
      frame.src = 'https://sign-in.example/';
      document.body.append(frame);
    });
    // Violation events arrive some time after the elements are added, hence the poll. Order and
    // further entries do not matter.
    await expect.poll(() => violations(page)).toEqual(
      expect.arrayContaining(['script-src-elem inline', 'img-src http://tracker.example/pixel.gif', 'frame-src https://sign-in.example']),
    );
    // An inline script that is allowed runs at the moment it is appended, so an undefined value
    // here means it was blocked.
    expect(await page.evaluate(() => (window as unknown as { ranInline?: boolean }).ranInline)).toBeUndefined();
  } finally {
    await context.close();
  }
});

test('without the gateway\'s header a club whose identity provider is on another host signs in through the hosted login', async ({ browser, request, gatewayUrl }) => {
  const providerOrigin = 'https://login.club-idp.example';
  await control(request, gatewayUrl, 'POST', 'identity-provider', { origin: providerOrigin });
  const context = await browser.newContext({ baseURL: gatewayUrl, viewport: { width: 390, height: 844 } });
  try {
    const page = await withoutPolicyHeader(context);
    await identityProviderAt(context, providerOrigin, gatewayUrl);
    const exchanges: string[] = [];
    // A cross-origin exchange can bring a preflight with it, so the methods are collected and the
    // test asks only that a POST is among them.
    page.on('requestfinished', (finished) => finished.url().startsWith(`${providerOrigin}/idp/oauth/token`) && exchanges.push(finished.method()));
    await signInHosted(page, MILAN);
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
    await expect(page.locator('app-home ion-title').first()).toBeVisible();
    expect(exchanges).toContain('POST');
    expect(await violations(page)).toEqual([]);
  } finally {
    await context.close();
  }
});
