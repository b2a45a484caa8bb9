/*
 * Smoke tests of the built app behind the demo gateway: it starts and reaches its API, its main
 * script is compressed and cacheable, and its texts need no script element.
 */
import { test, expect } from './fixtures';

test('the built app loads from the demo gateway and reaches its API', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root ion-router-outlet')).toBeAttached();
  await expect(page).toHaveTitle('Brevantor player');

  const answers = await page.evaluate(async () => {
    const ping = await fetch('/ping');
    const envelope = await (await fetch('/brevantorapi/1234/system/version')).json();
    return { ping: ping.status, version: envelope.Response?.Version };
  });
  expect(answers).toEqual({ ping: 200, version: '1.0.0' });
});

test('the app files are served compressed, hashed files with a long cache life', async ({ request, page }) => {
  const scripts: string[] = [];
  // The hashed file name is learnt from the page's own responses, so the listener must be in place
  // before the navigation.
  page.on('response', (r) => {
    if (r.url().endsWith('.js') && /main-/.test(r.url())) scripts.push(r.url());
  });
  await page.goto('/');
  await expect.poll(() => scripts.length).toBeGreaterThan(0);
  const res = await request.get(scripts[0], { headers: { 'Accept-Encoding': 'gzip' } });
  expect(res.headers()['content-encoding']).toBe('gzip');
  // 31536000 seconds is 365 × 24 × 3600, one year.
  expect(res.headers()['cache-control']).toContain('max-age=31536000');
});

test('the English texts are installed from the shipped file as data, not run as a script', async ({ page }) => {
  await page.goto('/');
  // count() does not wait, so the visible button first shows that the texts are in.
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
  expect(await page.locator('script[src*="locale"]').count()).toBe(0);
});
