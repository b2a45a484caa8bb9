// Prints the documents tab's costs in Chromium against the demo gateway, signed in as the demo player:
// the types level cold and warm (API requests and ms from the menu tap to the types painted), a
// category's document page, and a document card cold and warm.
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

/**
 * Port 0 lets the system pick a free port, so the address is taken from the returned url. The
 * gateway is a child process, which the finally block has to kill.
 */
const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  let apiRequests = 0;
  page.on('request', (request) => {
    // A running total that is never reset: measure() takes the difference of two readings.
    // Requests outside this path, such as scripts and images, are left out.
    if (request.url().includes('/brevantorapi/')) apiRequests++;
  });

  await page.goto(url);
  await page.getByRole('textbox', { name: 'PIN code' }).fill('1234');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('jonas.verhoeven');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Password').fill('jonas-2024');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/tabs\/home$/);
  await page.waitForLoadState('networkidle');

  /** Requests and milliseconds from an action until what it shows is painted. */
  async function measure(action, painted) {
    // Requests still open from an earlier step finish here, before the counter is read, so they
    // are not charged to this action.
    await page.waitForLoadState('networkidle');
    const before = apiRequests;
    const start = performance.now();
    await action();
    await painted();
    // The clock stops at the paint, but the counter is read only after the network falls idle, so
    // requests sent after the paint still count. With 12 before and 15 at the end, the result is 3
    // requests.
    const ms = performance.now() - start;
    await page.waitForLoadState('networkidle');
    return { requests: apiRequests - before, ms: Math.round(ms) };
  }
  const openMenu = async () => {
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu').waitFor();
    // Lets the menu come to rest. A Playwright click waits for its target to stop moving, and that
    // wait would otherwise fall inside the measured time.
    await page.waitForTimeout(400);
  };
  const tapDocuments = () => page.locator('ion-menu ion-item', { hasText: 'Documents' }).click();
  const typesPainted = () => page.locator('page-documents .document-type').first().waitFor();

  await openMenu();
  // Has to be the session's first visit to the documents tab. The way back to Home goes through
  // the menu, without a page load, so whatever the app holds in memory is still there for the warm
  // visit.
  const cold = await measure(tapDocuments, typesPainted);
  await page.waitForTimeout(500);
  await openMenu();
  await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
  await page.locator('app-home').waitFor();
  await page.waitForTimeout(500);
  await openMenu();
  const warm = await measure(tapDocuments, typesPainted);
  console.log(`documents types level, cold: ${cold.requests} requests`);
  console.log(`documents types level, cold: ${cold.ms} ms`);
  console.log(`documents types level, warm: ${warm.requests} requests`);
  console.log(`documents types level, warm: ${warm.ms} ms`);

  await page.waitForTimeout(600);
  await page.locator('page-documents .document-type', { hasText: 'Club Documents' }).click();
  await page.locator('page-documents .document-category', { hasText: 'Match day' }).waitFor();
  const list = await measure(
    () => page.locator('page-documents .document-category', { hasText: 'Match day' }).click(),
    () => page.locator('page-documents .document-row').first().waitFor(),
  );
  console.log(`documents list page, first visit: ${list.requests} requests`);

  const openCard = () => page.locator('page-documents .document-row', { hasText: 'Match-day schedule' }).locator('.open-document').click();
  const cardPainted = async () => {
    await page.locator('document-detail .category', { hasText: 'Match day' }).waitFor();
    // The category text alone is not enough: the card counts as painted only once its open button
    // is enabled too.
    await page.locator('document-detail .open-button:not([disabled])').waitFor();
  };
  const closeCard = async () => {
    await page.locator('document-detail').getByRole('button', { name: 'Close' }).click();
    // The closed card must leave the DOM before the next opening, or cardPainted could match the
    // old one and end the warm measurement too early.
    await page.locator('document-detail').waitFor({ state: 'detached' });
  };
  const detailCold = await measure(openCard, cardPainted);
  await closeCard();
  const detailWarm = await measure(openCard, cardPainted);
  await closeCard();
  console.log(`document card, cold: ${detailCold.requests} requests`);
  console.log(`document card, warm: ${detailWarm.requests} requests`);
  console.log(`document card, warm: ${detailWarm.ms} ms`);
} finally {
  await browser.close();
  child.kill();
}
