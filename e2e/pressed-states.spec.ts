import { Locator, Page } from '@playwright/test';
import { resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const calendarPage = (page: Page) => page.locator('app-calendar.ion-page:not(.ion-page-hidden)');

async function openCalendarMonth(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button').first().click();
  await expect(page).toHaveURL(/\/tabs\/calendar$/);
  const calendar = calendarPage(page);
  await expect(calendar.locator('.ec-day.ec-today .ec-number')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return calendar;
}

/** Each target is pressed without being let go: what it shows then is what the finger sees before any page opens. */
const PRESSED: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'a team card on home',
    open: async (page) => {
      const card = page.locator('app-home .teams-card team-item .team').first();
      // The card grows once its latest games are in: pressed before, the finger would land elsewhere.
      await expect(card.locator('current-team-form')).toBeVisible();
      return card;
    },
  },
  { name: 'a day of the month', open: async (page) => (await openCalendarMonth(page)).locator('.ec-day.ec-today') },
  {
    name: "an appointment of the week's list",
    open: async (page) => {
      const calendar = await openCalendarMonth(page);
      await calendar.locator('.ec-day.ec-today .ec-number').click();
      await expect(calendar.locator('.view-mode-select .select-text')).toHaveText('Week');
      return calendar.locator('.ec-list .ec-entry').first();
    },
  },
];

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 820, height: 1180 } },
];

/** The share of the pixels of two same-sized screenshots that differ by 16 of 255 levels or more in a channel, read in a blank page. */
async function changedShare(page: Page, before: Buffer, after: Buffer): Promise<number> {
  const probe = await page.context().newPage();
  try {
    return await probe.evaluate(async (shots) => {
      const read = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [a, b] = [await read(shots[0]), await read(shots[1])];
      let changed = 0;
      for (let at = 0; at < a.length; at += 4) if (Math.max(...[0, 1, 2].map((channel) => Math.abs(a[at + channel] - b[at + channel]))) >= 16) changed++;
      return changed / (a.length / 4);
    }, [before.toString('base64'), after.toString('base64')]);
  } finally {
    await probe.close();
  }
}

/** The layer the target lays over itself: its colour, its opacity, and how far it stands from the target's own edges. */
const pressLayer = (target: Locator) =>
  target.evaluate((element) => {
    const layer = getComputedStyle(element, '::after');
    return { colour: layer.backgroundColor, opacity: layer.opacity, position: layer.position, inset: [layer.top, layer.right, layer.bottom, layer.left].join(' ') };
  });

for (const { name: size, viewport } of SIZES) {
  for (const mode of ['md', 'ios'] as const) {
    test.describe(`in ${mode} mode on a ${size}`, () => {
      test.use({ viewport, ...(mode === 'ios' ? { userAgent: IPHONE } : {}) });

      for (const { name, open } of PRESSED) {
        test(`${name} lays the toolkit's pressed shade over all of itself the moment the finger is on it`, async ({ page }, testInfo) => {
          await startSignedIn(page);
          await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
          const target = await open(page);
          await expect(target).toBeVisible();
          // In the middle of the screen, clear of the bars above and below the content.
          await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
          await page.waitForTimeout(300);
          const box = (await target.boundingBox())!;
          const before = await target.screenshot();
          // A slow phone: what shows must be there in the first frame after the finger goes down.
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          // Beside any text or button inside, where a player's finger lands on the card itself.
          await target.hover({ position: { x: box.width - 6, y: box.height / 2 } });
          await page.mouse.down();
          const pressed = await target.screenshot();
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          expect(await changedShare(page, before, pressed), 'the share of the target that shows the press').toBeGreaterThanOrEqual(0.75);
          expect(await pressLayer(target), 'a black layer at 0.12 over the whole target').toEqual({ colour: 'rgb(0, 0, 0)', opacity: '0.12', position: 'absolute', inset: '0px 0px 0px 0px' });
          await page.screenshot({ path: testInfo.outputPath(`pressed-${name.replaceAll(/\W+/g, '-')}-${mode}-${size}.png`) });
          await page.mouse.move(0, 0);
          await page.mouse.up();
          await expect.poll(() => pressLayer(target).then((layer) => layer.opacity), 'the shade leaves once the finger has').toBe('0');
        });
      }
    });
  }
}
