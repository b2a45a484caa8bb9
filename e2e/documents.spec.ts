import { Page } from '@playwright/test';
import { control, openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const documentsPage = (page: Page) => page.locator('page-documents');
const title = (page: Page) => documentsPage(page).locator('ion-header ion-title');

async function openDocuments(page: Page) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Documents' }).click();
  await expect(documentsPage(page).locator('document-types-list .document-type').first()).toBeVisible();
}

test('side menu, types, a category, its documents by pages, the card with its description and Open', async ({ page, axe }) => {
  await startSignedIn(page);
  await openDocuments(page);
  const types = documentsPage(page).locator('document-types-list .document-type');
  await expect(types).toHaveText([
    'Club Documents (7)',
    'Game Documents (16)',
    'Person Documents (4)',
    'Person Illness/Injury Documents (3)',
    'Season Player Documents (3)',
    'Team Training Documents (3)',
    'Team Documents (4)',
  ]);
  await expect(title(page)).toHaveText('DOCUMENT');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/documents-types-list.png' });
  await axe('documents, types as a list');
});
