import { APIRequestContext, APIResponse, Page, expect } from '@playwright/test';

export const PIN = '1234';
export const JONAS = { username: 'jonas.verhoeven', password: 'jonas-2024' };
export const MILAN = { username: 'milan.degroot', password: 'milan-2024' };

/** The header every call of the demo gateway's test controls carries, so that no other page can drive them. */
export const TEST_CONTROL_HEADERS = { 'X-Demo-Test-Control': '1' };

/**
 * A call of the demo gateway's test controls (only with --test-controls): `path` after "/__control/",
 * `data` sent as JSON. Fails the test unless the control answers 2xx.
 */
export async function control(
  request: APIRequestContext,
  gatewayUrl: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  data?: unknown,
): Promise<APIResponse> {
  const response = await request.fetch(`${gatewayUrl}/__control/${path}`, { method, headers: TEST_CONTROL_HEADERS, data });
  expect(response.ok(), `${method} /__control/${path} answered ${response.status()}`).toBe(true);
  return response;
}

/** The demo club as seeded now, with no sessions or faults left from an earlier test. */
export async function resetGateway(request: APIRequestContext, gatewayUrl: string): Promise<void> {
  await control(request, gatewayUrl, 'POST', 'reset');
}

export const pinInput = (page: Page) => page.getByRole('textbox', { name: 'PIN code' });
export const usernameInput = (page: Page) => page.getByRole('textbox', { name: 'Username' });
export const passwordInput = (page: Page) => page.getByLabel('Password');

/** PIN, user name and password on the login page, from whichever step it opens at. */
export async function signIn(page: Page, user = JONAS): Promise<void> {
  await expect(pinInput(page).or(usernameInput(page))).toBeVisible();
  if (await pinInput(page).isVisible()) {
    await pinInput(page).fill(PIN);
    await page.getByRole('button', { name: 'Confirm' }).click();
  }
  await usernameInput(page).fill(user.username);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await passwordInput(page).fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** A cold start through the hosted login at the demo identity provider; gives the provider's window. */
export async function signInHosted(page: Page, user: { username: string; password: string }): Promise<Page> {
  await page.goto('/');
  await pinInput(page).fill(PIN);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await usernameInput(page).fill(user.username);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const provider = await popup;
  await provider.getByLabel('Password').fill(user.password);
  await provider.getByRole('button', { name: 'Sign in' }).click();
  return provider;
}

/** A cold start with an empty store, signed in, on the home tab. */
export async function startSignedIn(page: Page, user = JONAS): Promise<void> {
  await page.goto('/');
  await signIn(page, user);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}
