/** What the benchmarks of scripts/bench/ share: the sign-in of the demo player and the median of a run. */

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Jonas signs in with the password, from whichever step the login page opens at, and lands on the home tab. */
export async function signIn(page, url) {
  await page.goto(`${url}/`);
  const pin = page.getByRole('textbox', { name: 'PIN code' });
  const username = page.getByRole('textbox', { name: 'Username' });
  await pin.or(username).first().waitFor();
  if (await pin.isVisible()) {
    await pin.fill('1234');
    await page.getByRole('button', { name: 'Confirm' }).click();
  }
  await username.fill('jonas.verhoeven');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Password').fill('jonas-2024');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/tabs\/home$/);
}
