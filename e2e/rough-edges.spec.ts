/*
 * Browser tests that measure how the app's pages look and behave at phone and tablet sizes, and in
 * part under Ionic's two styles, against a demo gateway whose data and faults the tests control.
 * Small helpers turn a locator into numbers or lists (a settled box, an overlap area, a contrast
 * ratio, cut labels, visible borders) and the tests assert on those. A typical test queues its
 * notifications, appointments or faults first, signs in, walks to a page, waits until it holds
 * still, measures it and keeps a screenshot. Listeners for requests, responses and new windows
 * have to be set before the step that triggers them. The gateway is shared state between tests,
 * which is why a reset comes before each one.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page, TestInfo } from '@playwright/test';
import { JONAS, MILAN, control, holdStartUp, openMenu, resetGateway, signInHosted, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

// Tests below leave notifications, crowded months and queued faults on the gateway through
// control. Without a reset in between, a fault that one test queued and did not use up could hit
// the next one, and counts such as the badge's 2 would depend on the order of the tests.
test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * Same shape as Playwright's boundingBox result: CSS pixels measured from the top left corner of
 * the viewport, so boxes of different elements can be compared directly as long as nothing scrolls
 * in between.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The element's box once it has stopped moving (pages and dialogs slide in). */
async function box(locator: Locator): Promise<Box> {
  // Two reads in a row must agree before a box counts as settled. With y read as 844, 300, 0, 0
  // the fourth read returns. A null read (element not visible) replaces the last box, so the
  // comparison starts again from the next real one. Fifty reads with 50 ms pauses give an element
  // at least 2.5 seconds before the error.
  let last: Box | null = null;
  for (let read = 0; read < 50; read++) {
    const found = await locator.boundingBox();
    if (found && last && JSON.stringify(found) === JSON.stringify(last)) return found;
    last = found;
    await locator.page().waitForTimeout(50);
  }
  throw new Error(`${locator} has no box that stays put`);
}

/**
 * Area in square pixels that two boxes share. For a 100 by 50 box at 0,0 and a 20 by 20 box at
 * 90,40 the shared width is 100 - 90 = 10 and the shared height 50 - 40 = 10, so the result is
 * 100.
 */
function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Both sides have to be positive before multiplying: boxes apart in both directions give two
  // negative numbers, whose product would look like a real overlap. Boxes that merely touch count
  // as 0.
  return width > 0 && height > 0 ? width * height : 0;
}

/** A screenshot kept with the test's results, for a person to look at, once dialogs have finished moving in. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // A fixed wait, because a screenshot has no single element to watch. It adds half a second to
  // the test's timeline, so tests that photograph a short-lived state call page.screenshot
  // themselves.
  await page.waitForTimeout(500);
  // outputPath puts the file in the running test's own output folder, so a name has to be unique
  // within one test; the size and mode in the names are there for the reader.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const bell = (page: Page) => page.locator('app-home notification-button');
const centre = (page: Page) => page.locator('notification-list');

const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'tr', 'zh'];

/** The personal development title in each language file. */
const PERSONAL_DEVELOPMENT_TITLES = LANGUAGES.map((language) => {
  // Read while the test file loads, with a path relative to the working directory: the run has to
  // start in the project's root, and a language file that cannot be read stops the whole file from
  // loading rather than failing one test.
  const file = readFileSync(`src/localization-resources/locale.${language}.js`, 'utf8');
  // The language file is a script around one object literal. Cutting from the first opening brace
  // to the last closing brace leaves that object, which has to be strict JSON: a trailing comma or
  // a single-quoted key makes the parse throw.
  return (JSON.parse(file.slice(file.indexOf('{'), file.lastIndexOf('}') + 1)) as Record<string, string>).PERSONAL_DEVELOPMENT;
});

/** Each text set in turn into the bar's title: what is cut, broken inside a word or outside the bar. */
function titleFaults(toolbar: Locator, texts: string[]): Promise<string[]> {
  // Runs as one synchronous pass inside the page, so the app gets no turn to redraw the title
  // between two texts. Each measurement after a text change makes the browser lay the bar out
  // again, so no waiting is needed. An empty result means that no text had a fault.
  return toolbar.evaluate((bar, all) => {
    const title = bar.querySelector('ion-title')!;
    const text = title.querySelector('.title-text') ?? title;
    const shown = text.textContent;
    const found: string[] = [];
    for (const each of all) {
      text.textContent = each;
      // Setting textContent replaces the text node, so it has to be fetched again for each text.
      // The texts must not be empty: an empty one leaves no child node for the ranges below to
      // point into.
      const node = text.firstChild!;
      const frame = bar.getBoundingClientRect();
      const inner = title.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
      const room = inner.getBoundingClientRect();
      // scrollWidth and clientWidth are whole numbers rounded from fractional sizes, so a
      // difference of one pixel can be mere rounding. From two pixels on, the text really is
      // larger than the box that clips it.
      if (inner.scrollWidth > inner.clientWidth + 1 || inner.scrollHeight > inner.clientHeight + 1) found.push(`${each}: cut`);
      // Offset of the current word in the text node. In "Personal Development" the first word
      // covers 0 to 8, the added 1 skips the space, and the second covers 9 to 20. A title without
      // spaces is tested as one word and so has to fit on one line.
      let at = 0;
      for (const word of each.split(' ')) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        at += word.length + 1;
        // A range returns a rectangle for each line its text runs over, so different tops mean the
        // word was split. Rounding keeps fragments of the same line with slightly different
        // fractions from counting as two lines.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        const whole = range.getBoundingClientRect();
        if (lines.size > 1) found.push(`${each}: "${word}" broken`);
        if (whole.left < frame.left - 0.5 || whole.right > frame.right + 0.5 || whole.top < frame.top - 0.5 || whole.bottom > frame.bottom + 0.5) found.push(`${each}: "${word}" outside the bar`);
        // The title's own box can be narrower than the bar when buttons take part of it, so a word
        // may lie inside the bar and still run past its room. Half a pixel is allowed here, as for
        // the bar, for fractional layout.
        if (whole.left < room.left - 0.5 || whole.right > room.right + 0.5) found.push(`${each}: "${word}" beyond the title's room`);
      }
    }
    // Puts the page's own title back. Callers run this several times on one page and take
    // screenshots in between, so a leftover test text would show up in those.
    text.textContent = shown;
    return found;
  }, texts);
}

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 820, height: 1180 } },
];

// The loop runs while the file loads and registers a full set of tests for each size. The size is
// part of the group's title, which keeps the otherwise equal test titles apart.
for (const { name: size, viewport } of SIZES) {
  test.describe(`on a ${size}`, () => {
    test.use({ viewport });

    test('the unread badge sits at the corner of the bell, and both can be read', async ({ page }, testInfo) => {
      await startSignedIn(page);
      const badge = bell(page).locator('.badge');
      await expect(badge).toHaveText('2');
      // The icon's box is the bell's glyph: the badge stays in its top-right corner, off its middle.
      const icon = await box(bell(page).locator('ion-icon'));
      const count = await box(badge);
      // With a 24 by 24 icon at 340,16 the middle is 352,28: the badge must start at x 352 or
      // later and end at y 28 or earlier, and may cover at most 576 / 10 = 57.6 square pixels of
      // the icon.
      const middle = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 };
      expect(count.x, 'the badge starts right of the middle of the bell').toBeGreaterThanOrEqual(middle.x);
      expect(count.y + count.height, 'the badge ends above the middle of the bell').toBeLessThanOrEqual(middle.y);
      expect(overlap(icon, count), 'the badge covers at most a tenth of the bell').toBeLessThanOrEqual((icon.width * icon.height) / 10);
      await expect(badge).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, testInfo, `bell-${size}`);
    });

    test('the create button of the notification centre leaves the last notification uncovered', async ({ page, request, gatewayUrl }, testInfo) => {
      for (let n = 1; n <= 8; n++) {
        await control(request, gatewayUrl, 'POST', 'notify', { userName: JONAS.username, Title: `Team news ${n}`, Body: 'Kick-off moved' });
      }
      await startSignedIn(page);
      await bell(page).click();
      const create = centre(page).getByRole('button', { name: 'Send notification' });
      await expect(create).toBeVisible();
      const content = centre(page).locator('ion-content');
      const last = centre(page).locator('.notification-entry').last();
      // Rows still coming in after a scroll push the last one down again: scroll until it stays in view.
      await expect(async () => {
        // scrollToBottom is a method of the ion-content element that the DOM types do not know,
        // hence the cast. A duration of 0 jumps without animation, so the check that follows does
        // not look at a list still gliding.
        await content.evaluate((element) => (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
        // The short timeout belongs to one attempt. When the last row has been pushed out of view
        // again, this fails after a second and toPass repeats the scroll too; waiting longer here
        // would only watch a list that no longer scrolls.
        await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
      }).toPass();
      expect(overlap(await box(last), await box(create)), 'the create button covers none of the last notification').toBe(0);
      await keepScreenshot(page, testInfo, `notification-centre-end-${size}`);
    });

    test('the SEND button of the send form stays in view', async ({ page }, testInfo) => {
      await startSignedIn(page);
      await bell(page).click();
      await centre(page).getByRole('button', { name: 'Send notification' }).click();
      const send = page.locator('new-notification').getByRole('button', { name: 'SEND' });
      await expect(send).toBeEnabled();
      await expect(send).toBeInViewport({ ratio: 1 });
      // The form is opened from the notification centre, so the last ion-modal in the document is
      // taken as its dialog. Only the lower edge is compared, since a button at the foot of a form
      // leaves the dialog at the bottom first.
      const dialog = await box(page.locator('ion-modal').last().locator('.ion-page'));
      const button = await box(send);
      expect(button.y + button.height, 'SEND lies inside the dialog').toBeLessThanOrEqual(dialog.y + dialog.height);
      await keepScreenshot(page, testInfo, `send-notification-${size}`);
    });

    test('the start-up page is opaque, and the tab bar comes only with the tabs', async ({ page, request, gatewayUrl }, testInfo) => {
      await startSignedIn(page);
      // The order in which the start-up page and the tab bar enter the page, from the reload on.
      await page.addInitScript(() => {
        // An init script runs in documents loaded after it is registered, ahead of their own
        // scripts. It therefore has to be added before holdStartUp, and the page that is open at
        // this moment is not recorded.
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        // Observes the document itself, because the html element may not exist yet when the script
        // runs. A tag is noted the first time it is found and stays noted after it has left the
        // page, so the list gives the order of first appearance.
        new MutationObserver(() => {
          for (const tag of ['app-startup', 'ion-tab-bar']) {
            if (!seen.includes(tag) && document.querySelector(tag)) seen.push(tag);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await holdStartUp(page, request, gatewayUrl);
      await expect(page.locator('app-startup .status')).toHaveText('Loading user profile');
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      // The gradient is painted by an inner element of ion-content's shadow root, so the computed
      // style of ion-content itself would not show it.
      const background = await page
        .locator('app-startup ion-content')
        .evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundImage);
      expect(background).toContain('linear-gradient');
      await keepScreenshot(page, testInfo, `start-up-${size}`);
      // The list of tags is read only after home has opened. Read sooner, it would hold just the
      // start-up page, and the comparison with both tags would fail.
      await expect(page).toHaveURL(/\/tabs\/home$/);
      expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['app-startup', 'ion-tab-bar']);
    });

    test('the address editor marks a malformed e-mail and keeps UPDATE disabled', async ({ page }, testInfo) => {
      await startSignedIn(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
      await page.locator('page-profile').getByRole('button', { name: 'Address' }).click();
      const editor = page.locator('app-update-default-address');
      const email = editor.getByRole('textbox', { name: 'Email', exact: true });
      await expect(email).not.toHaveValue('');
      const update = editor.getByRole('button', { name: 'Update' });
      await email.fill('jonas@');
      await expect(update).toBeDisabled();
      // Tapping another field takes the focus away from the e-mail. The disabled button is checked
      // before this step and the error mark after it, so the test does not ask for the mark while
      // the user is still typing.
      await editor.getByRole('textbox', { name: 'City' }).click();
      await expect(email).toHaveAttribute('aria-invalid', 'true');
      // Exactly one marked row: the malformed e-mail must not make its neighbours look wrong as
      // well. After the corrected address the same locator has to find none.
      await expect(editor.locator('ion-item.invalid')).toHaveCount(1);
      await email.scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `address-editor-email-${size}`);
      await email.fill('jonas@example.org');
      await expect(update).toBeEnabled();
      await expect(email).not.toHaveAttribute('aria-invalid', 'true');
      await expect(editor.locator('ion-item.invalid')).toHaveCount(0);
    });
  });
}

test("the identity provider's windows close once the app has their answer: after the hosted login and after the logout", async ({ page, context }) => {
  const provider = await signInHosted(page, MILAN);
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
  // isClosed answers for the moment of the call and does not wait. Polling gives the app time to
  // close the window after it has already moved on to home.
  await expect.poll(() => provider.isClosed()).toBe(true);

  await openMenu(page);
  // Starts listening before the tap, because the window may open before the tap's promise resolves
  // and the event would then be lost. The promise is awaited further down, after the login page
  // has come up.
  const logoutWindow = context.waitForEvent('page');
  await page.locator('ion-menu ion-item').last().click();
  await expect(page).toHaveURL(/\/login$/);
  const logout = await logoutWindow;
  await expect.poll(() => logout.isClosed()).toBe(true);
  // Compares against the whole list of the context's pages, so a second leftover window would fail
  // the test, and so would losing the app's own page.
  expect(context.pages()).toEqual([page]);
});

/** The UTC day the demo gateway counts as today, as the calendar's cells name it. */
const today = () => new Date().toISOString().slice(0, 10);

/** WCAG's contrast ratio of two "rgb(…)" colours. */
function contrast(first: string, second: string): number {
  // Relative luminance from 0 for black to 1 for white. The first three numbers of the colour
  // string are used and an alpha value is ignored, so a half-transparent colour is judged as if it
  // were solid.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so callers may pass the two in either order and get a
  // ratio of at least 1. White and black give 1.05 / 0.05 = 21, two equal colours 1, and rgb(118,
  // 118, 118) on white about 4.54, just over the 4.5 asked for below.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The share of a screenshot's pixels that are black, read in a blank page of the same browser. */
async function blackShare(page: Page, png: Buffer): Promise<number> {
  // The pixels are decoded in a page of their own so that no canvas or image is added to the app
  // under test. It opens in the same context, where it counts as one more page until it is closed.
  const probe = await page.context().newPage();
  try {
    return await probe.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // The image has to be decoded before it is drawn; drawing it earlier would leave the canvas
      // empty. Because it comes from a data URL, the canvas stays readable and getImageData does
      // not throw.
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      let black = 0;
      // The array holds four bytes for each pixel: red, green, blue and alpha. A pixel counts as
      // black when its brightest channel is at most 4, which leaves a little room for near-black.
      // In a 10 by 10 image (400 bytes) with 25 such pixels the share is 25 / 100 = 0.25.
      for (let at = 0; at < pixels.length; at += 4) if (Math.max(pixels[at], pixels[at + 1], pixels[at + 2]) <= 4) black++;
      return black / (pixels.length / 4);
    }, png.toString('base64'));
  } finally {
    // In finally, so that the extra page also goes when decoding throws.
    await probe.close();
  }
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`what a player sees on a ${size}`, () => {
    test.use({ viewport });

    test('a month day cell shows whole labels and a +N marker for the rest; the marker opens its week', async ({ page, request, gatewayUrl, axe }, testInfo) => {
      const day = today();
      // Number of days in the month. The month in the date string counts from 1 and Date.UTC
      // counts from 0, so the number names the following month, and day 0 of that is the last day
      // of this one: "2024-02-10" gives Date.UTC(2024, 2, 0), which is 29 February, so 29.
      // December gives month 12, which rolls over correctly to 31.
      const days = new Date(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)), 0)).getUTCDate();
      // Ten appointments for each day on average, for example 290 in a month of 29 days. They are
      // created before signing in so that the calendar's first load already contains them.
      await control(request, gatewayUrl, 'POST', 'crowd-month', { month: day.slice(0, 7), count: days * 10 });
      await startSignedIn(page);
      await page.locator('ion-tab-button').first().click();
      const calendar = page.locator('app-calendar.ion-page:not(.ion-page-hidden)');
      const cell = calendar.locator(`.ec-day[data-date="${day}"]`);
      await expect(cell.locator('.ec-more')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Every cell of the grid: its shown labels lie wholly inside it, and the marker counts the others.
      const cells = await calendar.locator('.ec-day').evaluateAll((elements) =>
        elements.map((element) => {
          const bottom = element.getBoundingClientRect().bottom;
          const labels = [...element.querySelectorAll<HTMLElement>('.ec-label')];
          // A label hidden with display: none has no client rectangles but is still in the
          // document. That difference gives both numbers from one cell: the labels that exist and
          // the labels that can be seen.
          const shown = labels.filter((label) => label.getClientRects().length > 0);
          const more = element.querySelector<HTMLElement>('.ec-more');
          return {
            date: element.getAttribute('data-date'),
            labels: labels.length,
            shown: shown.length,
            more: more?.textContent ?? null,
            inside: [...shown, ...(more ? [more] : [])].every((part) => part.getBoundingClientRect().bottom <= bottom + 0.5),
          };
        }),
      );
      for (const each of cells) {
        expect(each.inside, `${each.date}: nothing sticks out of the cell`).toBe(true);
        // With 10 labels of which 3 show, the marker must read "+7". When the cell shows
        // everything, or has nothing to show, there must be no marker at all, which is the null
        // case.
        expect(each.more, `${each.date}: the marker counts what does not show`).toBe(each.shown < each.labels ? `+${each.labels - each.shown}` : null);
      }
      const todays = cells.find((each) => each.date === day)!;
      expect(todays.shown, 'the cell shows at least one label beside its marker').toBeGreaterThan(0);
      await keepScreenshot(page, testInfo, `month-more-${size}`);
      await axe(`calendar month, crowded, on a ${size}`);

      await cell.locator('.ec-more').click();
      await expect(calendar.locator('.view-mode-select .select-text')).toHaveText('Week');
      await expect(calendar.locator(`.ec-strip-day[data-date="${day}"]`)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The week list is flat: headings and entries are siblings, so an entry belongs to the last
      // heading before it. The walk switches counting on at the heading of the wanted day and off
      // at the next other one.
      const listed = await calendar.locator('.ec-list').evaluate((list, key) => {
        let count = 0;
        let inDay = false;
        for (const child of Array.from(list.children)) {
          if (child.matches('.ec-list-heading')) inDay = child.getAttribute('data-day') === key;
          else if (inDay && child.matches('.ec-entry')) count++;
        }
        return count;
      }, day);
      // The week must list as many entries as the month cell has labels, hidden ones included,
      // which ties the marker's number to what a tap on it reveals.
      expect(listed, 'the week lists every appointment of the day').toBe(todays.labels);
    });

    test('the video dialog\'s player area spans its width, 56.25 % of the screen width plus 80 px high upright, the screen height less 90 px sideways', async ({ page }, testInfo) => {
      await startSignedIn(page);
      await page.locator('ion-tab-button', { hasText: 'Videos' }).click();
      await page.locator('app-videos video-card ion-card-title').first().click();
      const detail = page.locator('page-video-detail');
      const frame = detail.locator('.videoplayer-container');
      const upright = await box(frame);
      const dialog = await box(detail.locator('ion-content'));
      expect(upright.width, 'the area spans the dialog').toBeCloseTo(dialog.width, 0);
      // On the phone 390 * 0.5625 + 80 = 299.375, on the tablet 820 * 0.5625 + 80 = 541.25. A
      // precision of 0 digits accepts a difference of less than half a pixel.
      expect(upright.height).toBeCloseTo(viewport.width * 0.5625 + 80, 0);
      await expect(detail.locator('.video-name')).toBeVisible();
      await keepScreenshot(page, testInfo, `video-dialog-${size}`);
      // Swapping width and height stands for turning the device. The new screen height is the old
      // width, so the expected area is 390 - 90 = 300 px on the phone and 820 - 90 = 730 px on the
      // tablet. The dialog stays open across the turn and needs time to lay itself out again,
      // hence the poll.
      await page.setViewportSize({ width: viewport.height, height: viewport.width });
      await expect.poll(async () => (await frame.boundingBox())?.height).toBeCloseTo(viewport.width - 90, 0);
      await keepScreenshot(page, testInfo, `video-dialog-${size}-sideways`);
    });

    test("the team detail's photo is stretched to its header's width and height, with no black band beside it", async ({ page }, testInfo) => {
      await startSignedIn(page);
      await page.locator('app-home .teams-card').getByRole('button', { name: 'See all' }).click();
      await page.locator('app-teams team-item').filter({ hasText: 'FC Westerholt 1' }).locator('.team').click();
      const header = page.locator('page-team-detail .team-header');
      await expect(header.locator('.team-name')).toHaveText('FC Westerholt 1');
      const { x, y, width, height } = await box(header);
      expect([width, height], 'the card spans the page, 140 px high').toEqual([viewport.width, 140]);
      // The dark layer and the photo, each drawn over the whole card.
      expect(await header.evaluate((card) => getComputedStyle(card).backgroundSize)).toBe('100% 100%, 100% 100%');
      await page.waitForTimeout(300);
      // The top rows of the header's outer eighths, clear of the carets and the logo.
      for (const left of [x, x + width - width / 8]) {
        // On the phone each strip is 390 / 8 = 48.75 px wide, from x 0 and from x 341.25 for a
        // header at the left edge, and 140 / 6, about 23 px, high. It begins 2 px down, which
        // keeps the header's upper edge out of the picture.
        const strip = await page.screenshot({ clip: { x: left, y: y + 2, width: width / 8, height: height / 6 } });
        // Some black is allowed because a photo may have dark spots. A band where the photo does
        // not reach would fill much more than a fifth of a strip this narrow.
        expect(await blackShare(page, strip), `the strip from x ${Math.round(left)} shows the photo`).toBeLessThan(0.2);
      }
      await keepScreenshot(page, testInfo, `team-header-${size}`);
    });

    test('on the Performance page, outside the tabs, no tab is lit', async ({ page }, testInfo) => {
      await startSignedIn(page);
      const tabs = page.locator('ion-tab-bar');
      await tabs.locator('ion-tab-button', { hasText: 'Videos' }).click();
      await expect(tabs.locator('ion-tab-button.tab-selected')).toHaveText('Videos');
      // The colour of a lit tab is taken from the page while Videos is selected, not written into
      // the test, so a new theme colour needs no change here. It has to be read before leaving for
      // Performance, where no tab should have it.
      const litColour = await tabs.locator('ion-tab-button', { hasText: 'Videos' }).evaluate((button) => getComputedStyle(button).color);
      await page.locator('ion-fab.more-button ion-fab-button').click();
      await page.locator('ion-fab-list ion-chip', { hasText: 'Performance' }).click();
      await expect(page).toHaveURL(/\/tabs\/performance$/);
      await expect(tabs.getByRole('tab', { selected: true })).toHaveCount(0);
      await expect(tabs.locator('ion-tab-button.tab-selected')).toHaveCount(0);
      // The selected role and the class have been checked above; this looks at what the eye sees.
      // The more and home tabs are left out of the colour comparison.
      const colours = await tabs.locator('ion-tab-button:not(.more-tab):not(.home-tab)').evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).color));
      expect(colours, 'every label in the plain colour').not.toContain(litColour);
      await keepScreenshot(page, testInfo, `performance-tabs-${size}`);
    });

    test('typed text in the questionnaire and the task review takes the text colour; placeholders stay lighter and readable', async ({ page }, testInfo) => {
      const colours = (field: Locator) =>
        field.evaluate((element) => {
          let backdrop = element as Element | null;
          // Finds the colour the text is really seen on: most elements have a transparent
          // background, so it climbs to the nearest ancestor that paints one. When the climb ends
          // without finding any, white is assumed further down.
          while (backdrop && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(backdrop).backgroundColor)) backdrop = backdrop.parentElement;
          const placeholder = getComputedStyle(element, '::placeholder');
          return {
            text: getComputedStyle(element).color,
            placeholder: placeholder.color,
            placeholderOpacity: placeholder.opacity,
            background: backdrop ? getComputedStyle(backdrop).backgroundColor : 'rgb(255, 255, 255)',
          };
        });
      const textColour = await page.evaluate(() => getComputedStyle(document.body).color);
      await startSignedIn(page);
      await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
      await page.locator('app-wellbeings-list ion-item.questionnaire', { hasText: 'Daily wellness' }).first().click();
      const remarks = page.locator('app-wellbeing wellbeing-form .score-item', { hasText: 'Remarks' }).locator('textarea');
      await remarks.fill('Slept badly');
      const questionnaire = await colours(remarks);
      expect(questionnaire.text).toBe(textColour);
      expect(questionnaire.placeholder).not.toBe(questionnaire.text);
      // The contrast function sees just the colour value. A placeholder drawn with an opacity
      // below 1 would look paler than the ratio says, so full opacity is what makes the next check
      // meaningful.
      expect(questionnaire.placeholderOpacity).toBe('1');
      expect(contrast(questionnaire.placeholder, questionnaire.background), 'the placeholder reads at 4.5:1').toBeGreaterThanOrEqual(4.5);
      await remarks.scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `questionnaire-text-${size}`);

      await page.locator('ion-tab-button.home-tab').click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
      await page.locator('app-tasks').getByRole('button', { name: 'Add task' }).click();
      const subject = page.locator('app-add-new-task-component .subject-input input');
      await subject.fill('Sprint starts');
      expect((await colours(subject)).text).toBe(textColour);
      await keepScreenshot(page, testInfo, `task-text-${size}`);
    });

    test("the players list's swipe guide is a card over the list, the rows it explains in view beside it", async ({ page, axe }, testInfo) => {
      await startSignedIn(page);
      await page.locator('app-home .teams-card').getByRole('button', { name: 'See all' }).click();
      await page.locator('app-teams team-item').filter({ hasText: 'FC Westerholt 1' }).locator('.team').click();
      await page.locator('page-team-detail #team-header-segment ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Players', exact: true }) }).click();
      const guide = page.locator('ion-modal.custome-slide-guide-modal');
      await expect(guide.getByRole('button', { name: 'OK' })).toBeVisible();
      const card = await box(guide.locator('.ion-page'));
      expect(card.width, 'narrower than the screen').toBeLessThan(viewport.width - 20);
      expect(card.height, 'less than half the screen high').toBeLessThan(viewport.height / 2);
      const rows = page.locator('page-team-detail team-players-item ion-item');
      await expect(rows.first()).toBeVisible();
      // Collects the rows that lie completely within the screen's height and share no area with
      // the card. A row half behind the card or half below the screen does not count, because its
      // swipe hint could not be followed there. Rows without a box are skipped.
      const uncovered = [];
      for (const row of await rows.all()) {
        const seen = await row.boundingBox();
        if (seen && seen.y >= 0 && seen.y + seen.height <= viewport.height && overlap(seen, card) === 0) uncovered.push(seen);
      }
      expect(uncovered.length, 'rows of the list show beside the card').toBeGreaterThan(0);
      await keepScreenshot(page, testInfo, `players-guide-${size}`);
      await axe(`team detail, players guide, on a ${size}`);
    });
  });
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`on an en-US ${size}`, () => {
    // This device differs from the calendar in two ways. Weeks in en-US start on Sunday while the
    // grid must start on Monday, and New York lies behind UTC, so its midnight is 04:00 or 05:00
    // UTC and a range worked out in UTC would not match.
    test.use({ viewport, locale: 'en-US', timezoneId: 'America/New_York' });

    test('the month grid starts on the Monday of the week that holds the 1st and asks for its 42 days from there', async ({ page }, testInfo) => {
      await startSignedIn(page);
      // Home asks for today's questionnaire appointments too, some in its first idle time: only the calendar's own asks count.
      await page.waitForLoadState('networkidle');
      const asked: { from: string; to: string }[] = [];
      // Attached once the network has gone quiet after sign-in and before the calendar opens, so
      // that home's own questions for appointments do not end up in the list.
      page.on('request', (sent) => {
        if (sent.url().includes('/commands/calendar_commands/get_calendar_events_for_')) asked.push(sent.postDataJSON());
      });
      await page.locator('ion-tab-button').first().click();
      const calendar = page.locator('app-calendar.ion-page:not(.ion-page-hidden)');
      await expect(calendar.locator('.ec-day').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The device's own midnight of that Monday and the end of the 41st day after it.
      const expected = await page.evaluate(() => {
        const now = new Date();
        const first = new Date(now.getFullYear(), now.getMonth(), 1);
        // Days to go back from the 1st to its Monday: getDay counts from Sunday as 0, and (day +
        // 6) % 7 makes Monday 0 and Sunday 6. A 1st on a Wednesday gives (3 + 6) % 7 = 2, so day 1
        // - 2 = -1, two days before the 1st. The Date constructor carries zero and negative days
        // into the previous month.
        const monday = new Date(first.getFullYear(), first.getMonth(), 1 - ((first.getDay() + 6) % 7));
        // Adds 41 to the day of the month instead of adding hours, so the end stays at the last
        // millisecond of the local day even when the clocks change within the six weeks.
        const last = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 41, 23, 59, 59, 999);
        const key = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
        return { from: monday.toISOString(), to: last.toISOString(), firstCell: key(monday) };
      });
      // The loop below checks nothing when no request was seen, so an empty list has to fail here
      // first.
      expect(asked.length, 'every kind asked').toBeGreaterThan(0);
      for (const range of asked) expect({ from: range.from, to: range.to }).toEqual({ from: expected.from, to: expected.to });
      await expect(calendar.locator('.ec-weekday').first()).toHaveText('Mon');
      await expect(calendar.locator('.ec-day').first()).toHaveAttribute('data-date', expected.firstCell);
      await expect(calendar.locator('.ec-day')).toHaveCount(42);
      await keepScreenshot(page, testInfo, `calendar-en-US-${size}`);
    });

    test('the history of every questionnaire asks for the player\'s reports, of any kind, newest first', async ({ page }, testInfo) => {
      await startSignedIn(page);
      // Holds the bodies of the report requests in the order sent. Listening starts before the
      // Wellbeing page opens, and the check further down takes the last one, which is the
      // history's if nothing asks after it.
      const asked: unknown[] = [];
      page.on('request', (sent) => {
        if (sent.url().includes('/evaluation_report_player_ints/evaluation_report_player_int_flattened1')) asked.push(sent.postDataJSON());
      });
      await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
      await page.locator('app-wellbeings-list').getByRole('button', { name: 'History' }).click();
      const history = page.locator('wellbeing-history');
      await expect(history.locator('ion-list ion-item')).toHaveCount(15);
      // Asks the gateway from inside the page, so the request carries the page's own session and
      // returns the profile of the player who is signed in. The expected criteria then need no id
      // written into the test.
      const profile = await page.evaluate(async () => (await (await fetch('/brevantorapi/1234/system/authentication/user_accounts/my_user_profile')).json()).Response.PlayerProfileId);
      // The single condition is the player's profile and none names a questionnaire, which is what
      // "of any kind" means here. Fifteen rows in the list match the Limit of 15, and DESC on the
      // report date puts the newest first. An additional condition in the request would make the
      // comparison fail.
      expect(asked.at(-1)).toEqual({
        CriteriaTreeNode: {
          Operator: 'EXPRESSION',
          ExpressionOperator: 'EQ',
          Column: 'RelatedPlayerProfileId',
          Value: profile,
          UseSolrIndexIfAvailable: false,
          Start: 0,
          Limit: 15,
          SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }],
        },
        SerializeBaseProperties: false,
      });
      await keepScreenshot(page, testInfo, `history-all-${size}`);
    });

    test('the document types ask for their counts once all ten rights answers are in', async ({ page, request, gatewayUrl }, testInfo) => {
      await startSignedIn(page);
      // Holds back one of the ten answers by 1.5 seconds. If the counts were asked for after the
      // first nine, the time of that request would lie clearly before the slow answer. Queued
      // after sign-in, so that nothing during the start uses up the single fault.
      await control(request, gatewayUrl, 'POST', 'fault', { path: '*/documents/document_persons/rights', kind: 'delay', value: 1500, count: 1 });
      const rightsAnswered: number[] = [];
      let countsAsked = 0;
      page.on('response', (answer) => {
        if (/\/documents\/document_[a-z_]+s\/rights/.test(answer.url())) rightsAnswered.push(Date.now());
      });
      page.on('request', (sent) => {
        // Keeps the time of the first request: the assignment happens only while the value is
        // still 0. If the counts are never asked for, it stays 0 and the comparison with the
        // answer times fails too.
        if (sent.url().includes('/user_accounts/documents_count')) countsAsked ||= Date.now();
      });
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Documents' }).click();
      await expect(page.locator('page-documents document-types-list .document-type').first()).toBeVisible();
      expect(rightsAnswered).toHaveLength(10);
      // Measured against the latest of the ten answers. With nine at 100 ms and the slow one at
      // 1600 ms, a request for the counts at 1601 ms passes and one at 150 ms fails.
      expect(countsAsked, 'the counts come after the slow rights answer').toBeGreaterThanOrEqual(Math.max(...rightsAnswered));
      await keepScreenshot(page, testInfo, `document-types-${size}`);
    });
  });
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`hosted login on a ${size}`, () => {
    test.use({ viewport });

    test('a hosted-login window closed without signing in leaves the wait, whose TRY AGAIN? shows 20 s after the login started', async ({ page }, testInfo) => {
      // Triples the test's time limit, since more than 20 seconds are spent waiting for the button
      // alone.
      test.slow();
      await page.goto('/');
      await page.getByRole('textbox', { name: 'PIN code' }).fill('1234');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('textbox', { name: 'Username' }).fill(MILAN.username);
      const popup = page.waitForEvent('popup');
      // Read before the tap that starts the login, so the measured time includes the tap itself
      // and cannot come out shorter than the real wait.
      const startedBefore = Date.now();
      await page.getByRole('button', { name: 'Confirm' }).click();
      const provider = await popup;
      const wait = page.getByText('Waiting for authentication to complete');
      await expect(wait).toBeVisible();
      await provider.close();
      // Two seconds in which the app could react to the closed window. The checks after it show
      // that closing the window neither ends the wait nor brings the button early.
      await page.waitForTimeout(2000);
      await expect(wait, 'the wait stays').toBeVisible();
      await expect(page.getByRole('button', { name: 'TRY AGAIN?' })).toHaveCount(0);
      await keepScreenshot(page, testInfo, `hosted-login-abandoned-${size}`);
      // About 17 seconds of the 20 are still to go at this point, so the default timeout would
      // give up too soon. The limit of 25 seconds leaves some margin for a slow machine without
      // accepting a much later button.
      await expect(page.getByRole('button', { name: 'TRY AGAIN?' })).toBeVisible({ timeout: 25_000 });
      expect(Date.now() - startedBefore, 'not before 20 s from the start').toBeGreaterThanOrEqual(20_000);
      const [button, card] = [await box(page.getByRole('button', { name: 'TRY AGAIN?' })), await box(page.locator('app-login ion-content'))];
      expect(button.y + button.height, 'the button shows in the page').toBeLessThanOrEqual(card.y + card.height);
      await keepScreenshot(page, testInfo, `hosted-login-try-again-${size}`);
      await page.getByRole('button', { name: 'TRY AGAIN?' }).click();
      await expect(page.getByRole('textbox', { name: 'PIN code' })).toBeVisible();
    });
  });
}

for (const { name: size, viewport } of SIZES) {
  test.describe(`training content on a ${size}`, () => {
    test.use({ viewport });

    test("the training content's loading indicator shows from the tap until the download has started (its window opens), and until the failure shows", async ({ page, context, request, gatewayUrl }, testInfo) => {
      const detail = page.locator('calendar-detail-container');
      const loader = page.locator('ion-loading');
      await startSignedIn(page);
      await page.locator('app-home notification-button').click();
      await page.locator('notification-list .notification-entry', { hasText: 'Training moved to field 1' }).click();
      await expect(detail).toBeVisible();
      await expect(loader).toHaveCount(0);
      await detail.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Training content', exact: true }) }).click();
      await detail.locator('ion-select').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Compact' }).click();
      await detail.getByRole('radio', { name: 'PORTRAIT' }).click();
      const download = detail.getByRole('button', { name: 'Download' });

      // One report request is slowed by 1600 ms so that the indicator stays up long enough to be
      // checked. The fault applies once, and the failing request further down gets a fault of its
      // own.
      await control(request, gatewayUrl, 'POST', 'fault', { path: '/service/api/v1/report', kind: 'delay', value: 1600, count: 1 });
      const popup = context.waitForEvent('page');
      await download.click();
      await expect(loader, 'the indicator comes with the tap').toBeVisible({ timeout: 500 });
      await page.waitForTimeout(600);
      // Taken directly, because keepScreenshot would wait another 500 ms. The waits of 600 and 400
      // ms put the second look at the indicator roughly a second after the tap; with 500 ms more
      // it would come close to the 1600 ms at which the report arrives.
      await page.screenshot({ path: testInfo.outputPath(`training-content-loading-${size}.png`) });
      await page.waitForTimeout(400);
      await expect(loader, 'and stays while the report is made').toBeVisible();
      // The new window is the sign that the download has started, so the indicator must go once it
      // is there. The window is closed again before the failing attempt begins.
      const pdf = await popup;
      await expect(loader).toHaveCount(0);
      await pdf.close();

      // A failing answer opens no window, so the message is the sign to wait for. The indicator
      // has to go in this case too, or it would keep covering the page.
      await control(request, gatewayUrl, 'POST', 'fault', { path: '/service/api/v1/report', kind: 'status', value: 500, count: 1 });
      await download.click();
      await expect(page.getByText('Failed to load data')).toBeVisible();
      await expect(loader).toHaveCount(0);
    });
  });
}

/**
 * The borders that show where a field is: drawn by the field, its inner parts or the row that holds it,
 * at least half the field's width long, in a colour that is not transparent.
 */
function fieldEdges(field: Locator): Promise<string[]> {
  return field.evaluate((input) => {
    const width = input.getBoundingClientRect().width;
    const row = input.closest('ion-item');
    // Web components keep their parts in a shadow root, plain elements in their children. The
    // search goes one shadow root deep: parts of a component nested inside another one's shadow
    // root are not visited.
    const inside = (element: Element) => [...(element.shadowRoot ?? element).querySelectorAll('*')];
    // From the surrounding row come the row itself and the parts in its shadow root, since Ionic
    // draws a row's line there. Its ordinary children are left out, so the border of a
    // neighbouring element in the same row is not credited to the field.
    const parts = [input, ...inside(input), ...(row ? [row, ...(row.shadowRoot ? inside(row) : [])] : [])];
    const edges: string[] = [];
    for (const part of parts) {
      const style = getComputedStyle(part);
      const box = part.getBoundingClientRect();
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        // A top or bottom edge is as long as the part is wide, a left or right edge as long as it
        // is high.
        const along = side === 'Top' || side === 'Bottom' ? box.width : box.height;
        const colour = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
        // A transparent border still has a width and a style, so the colour has to be tested as
        // well. Computed styles give it as rgba with an alpha of 0.
        const seen = !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(colour);
        // The half-width rule decides for top and bottom edges: on a field 200 px wide a line of
        // 90 px is ignored and one of 100 px counts. Left and right edges count at whatever height
        // the part has, since a field is usually much lower than half its width.
        if (parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' && seen && (along >= width / 2 || side === 'Left' || side === 'Right')) {
          edges.push(`${part.className || part.tagName} ${side.toLowerCase()}`);
        }
      }
    }
    return edges;
  });
}

/**
 * Ionic picks its mode from the user agent when the app starts, so a browser that presents itself
 * as an iPhone gets the ios styles. Without it the md styles apply.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

for (const { name: size, viewport } of SIZES) {
  for (const mode of ['ios', 'md'] as const) {
    test.describe(`fields in ${mode} mode on a ${size}`, () => {
      test.use({ viewport, ...(mode === 'ios' ? { userAgent: IPHONE } : {}) });

      test('an empty number field of the questionnaire and the task subject show where they are', async ({ page }, testInfo) => {
        await startSignedIn(page);
        // Confirms that the mode really took effect. If it did not, the ios and md runs would
        // measure the same styles and both could pass without having tested the other.
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
        await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
        await page.locator('app-wellbeings-list ion-item.questionnaire', { hasText: 'Training load check-in' }).first().click();
        const minutes = page.locator('app-wellbeing .score-item', { has: page.locator('.item-name', { hasText: 'Minutes trained' }) }).locator('ion-input');
        await expect(minutes).toBeVisible();
        await minutes.scrollIntoViewIfNeeded();
        expect(await fieldEdges(minutes), 'Minutes trained').not.toEqual([]);
        await keepScreenshot(page, testInfo, `field-minutes-${mode}-${size}`);

        await page.locator('ion-tab-button.home-tab').click();
        await expect(page).toHaveURL(/\/tabs\/home$/);
        await openMenu(page);
        await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
        await page.locator('app-tasks').getByRole('button', { name: 'Add task' }).click();
        const subject = page.locator('app-add-new-task-component .subject-input');
        await expect(subject).toBeVisible();
        expect(await fieldEdges(subject), 'the task subject').not.toEqual([]);
        await keepScreenshot(page, testInfo, `field-subject-${mode}-${size}`);
      });
    });
  }
}

test.describe('titles, marks and names read whole', () => {
  // This account's app runs in German, as its menu entry "Spielerentwicklung" below shows. Its
  // longer words make it the harder case for titles and labels that must not be cut.
  const EVA = { username: 'eva.postma', password: 'eva-2024' };
  /** The page shown: a tab's stack keeps the pages it left, hidden. */
  const shown = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`).last();

  /**
   * How far the title's text stands from the middle of its bar (px), and whether it shows whole: no
   * ellipsis, nothing cut.
   */
  async function titlePlacement(toolbar: Locator): Promise<{ text: string; offset: number; whole: boolean }> {
    // Waits until the title has stopped moving, because the measurement that follows is a single
    // snapshot and a page sliding in would give a false offset.
    await box(toolbar.locator('ion-title'));
    return toolbar.evaluate((bar) => {
      const title = bar.querySelector('ion-title')!;
      // A range around the title's contents gives the box of the text. The title element can be
      // wider than its text, so its own middle would say nothing about where the words stand.
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      const frame = bar.getBoundingClientRect();
      const inner = title.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
      const cut = [inner, ...title.querySelectorAll<HTMLElement>('*')].some((element) => element.scrollWidth > element.clientWidth + 1);
      // Signed distance between two middles: a text of 90 px from x 150 in a bar of 390 px from 0
      // has its middle at 195, the bar's middle is 195, and the offset is 0. A negative number
      // means the text stands too far left.
      return { text: title.textContent!.trim(), offset: Math.round(text.x + text.width / 2 - (frame.x + frame.width / 2)), whole: !cut };
    });
  }

  async function expectCentredTitle(toolbar: Locator, text: string | RegExp): Promise<void> {
    // toHaveText waits until the right title has arrived. Measuring first could catch the text of
    // a page that is still loading. The placement is then allowed to be 2 px off for rounding and
    // letter shapes.
    await expect(toolbar.locator('ion-title')).toHaveText(text);
    const placement = await titlePlacement(toolbar);
    expect(Math.abs(placement.offset), `"${placement.text}" stands in the middle of its bar`).toBeLessThanOrEqual(2);
    expect(placement.whole, `"${placement.text}" shows whole`).toBe(true);
  }

  /** Opens an entry of the side menu from the home tab. */
  async function fromMenu(page: Page, entry: string): Promise<void> {
    // Starts from home because the menu is opened there, whatever page the test was on before.
    await page.locator('ion-tab-button.home-tab').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: entry }).first().click();
    // The menu lies over the page while it closes. Returning before it has gone would let the next
    // tap land on it, or measure a page that is still covered.
    await expect(page.locator('.menu-content-open')).toHaveCount(0);
  }

  /** The texts of the elements' labels (their shadow parts named by `parts`) that do not fit their boxes. */
  async function cutLabels(elements: Locator, parts: string): Promise<string[]> {
    // The selector travels as an argument, because the callback runs in the browser and cannot see
    // this function's variables. For a list of selectors the first matching part in the element's
    // shadow root is measured, so "text" or "placeholder" covers a select with and without a
    // value.
    return elements.evaluateAll(
      (all, selector) =>
        all
          .map((element) => element.shadowRoot!.querySelector(selector) as HTMLElement)
          .filter((label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1)
          .map((label) => label.textContent ?? ''),
      parts,
    );
  }

  for (const { name: size, viewport } of SIZES) {
    test.describe(`on a ${size}`, () => {
      test.use({ viewport });

      test('the titles of the pages that centre theirs stand in the middle of their bars and show whole', async ({ page, request, gatewayUrl }, testInfo) => {
        test.setTimeout(120_000);
        // Sent before sign-in so that the entry is already listed when the centre opens. It points
        // to a schedule item, which makes a tap on it open the appointment dialog whose title is
        // checked.
        await control(request, gatewayUrl, 'POST', 'notify', { userName: JONAS.username, Title: 'Assembly', from: 'frank.oosterhuis', RelatedObjectType: 'GeneralScheduleInfo', RelatedObjectId: 'a9000000-0000-4000-8000-000000000031' });
        await startSignedIn(page);
        // Goes through shown, because a tab keeps the pages it left in the document. A plain
        // element selector could find the bar of a hidden page, which has no size to measure.
        const bar = (element: string) => shown(page, element).locator('ion-header ion-toolbar').first();
        await expectCentredTitle(bar('app-home'), 'Home');

        await page.locator('app-home notification-button').click();
        await page.locator('notification-list .notification-entry', { hasText: 'Assembly' }).click();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectCentredTitle(page.locator('calendar-detail-container ion-toolbar').first(), /appointment/);
        await keepScreenshot(page, testInfo, `title-appointment-${size}`);
        await page.locator('calendar-detail-container').getByRole('button', { name: 'Close' }).click();
        await page.locator('notification-list').getByRole('button', { name: 'Close' }).click();
        // Both dialogs have to be gone before the test goes on with home, as they would cover the
        // button tapped next.
        await expect(page.locator('ion-modal')).toHaveCount(0);

        await page.locator('app-home .teams-card').getByRole('button', { name: 'See all' }).click();
        await expectCentredTitle(bar('app-teams'), 'Teams');
        await shown(page, 'app-teams').locator('team-item').filter({ hasText: 'FC Westerholt 1' }).locator('.team').click();
        await expectCentredTitle(bar('page-team-detail'), /^FC Westerholt 1 \| /);
        await keepScreenshot(page, testInfo, `title-team-detail-${size}`);

        await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
        await shown(page, 'app-wellbeings-list').locator('ion-item.questionnaire', { hasText: 'Daily wellness' }).first().click();
        await expectCentredTitle(bar('app-wellbeing'), 'Wellbeing');
        await shown(page, 'app-wellbeing').getByRole('button', { name: 'History' }).click();
        await expectCentredTitle(bar('wellbeing-history'), 'Daily wellness');
        await shown(page, 'wellbeing-history').locator('ion-list ion-item').first().getByRole('button', { name: 'View' }).click();
        await expectCentredTitle(bar('wellbeing-detail'), /Wellbeing$/);
        await keepScreenshot(page, testInfo, `title-questionnaire-detail-${size}`);

        for (const [entry, element, title] of [
          ['Performance', 'page-performance', 'Performance'],
          ['Documents', 'page-documents', 'DOCUMENT'],
          ['Personal Development', 'app-personal-development', 'Personal Development'],
        ] as const) {
          await fromMenu(page, entry);
          await expectCentredTitle(bar(element), title);
        }
        await keepScreenshot(page, testInfo, `title-personal-development-${size}`);

        for (const [entry, element, title] of [
          ['Settings', 'page-settings', 'Settings'],
          ['About', 'app-about', /About/],
          ['Profile', 'page-profile', 'Profile'],
        ] as const) {
          await fromMenu(page, entry);
          await expectCentredTitle(bar(element), title);
          // Settings and About are left by their back button, so the following entry can be opened
          // from the tabs again. Profile is the last one and stays open, because its Address
          // button is needed right after the loop.
          if (entry !== 'Profile') await shown(page, element).locator('ion-back-button').click();
        }
        await shown(page, 'page-profile').getByRole('button', { name: 'Address' }).click();
        await expectCentredTitle(page.locator('app-update-default-address ion-toolbar').first(), 'Address');
        await keepScreenshot(page, testInfo, `title-address-${size}`);
      });

      test('the marked row of a single-choice picker shows a checked check box at its end, and the detailed scores are titled in the middle', async ({ page }, testInfo) => {
        await startSignedIn(page);
        await fromMenu(page, 'Personal Development');
        await shown(page, 'app-personal-development').locator('ion-fab-button.add-button').click();
        const editor = page.locator('app-add-int-evaluation-report');
        await editor.locator('.template-row').click();
        const templates = page.locator('ion-modal app-zmr-select-evaluation-report-definition-player-ints');
        const row = templates.locator('.picker-row').filter({ hasText: 'Match evaluation' });
        // An unmarked row has no check box at all, so its mere presence is the mark. This first
        // look makes sure that the one found later came from the tap.
        await expect(row.locator('ion-checkbox')).toHaveCount(0);
        await row.click();
        const check = row.locator('ion-checkbox');
        await expect(check).toHaveClass(/checkbox-checked/);
        // Counted over the whole picker, not the row: with a single choice no other row may carry
        // a mark. The box must then be at least 18 px wide and begin in the right half of its row.
        await expect(templates.locator('ion-checkbox')).toHaveCount(1);
        const rowBox = await box(row);
        const checkBox = await box(check.locator('.checkbox-icon'));
        expect(checkBox.width, 'the check box can be seen').toBeGreaterThanOrEqual(18);
        expect(checkBox.x + checkBox.width, 'the check box lies inside its row').toBeLessThanOrEqual(rowBox.x + rowBox.width);
        expect(checkBox.x, 'the check box stands at the end of its row').toBeGreaterThan(rowBox.x + rowBox.width / 2);
        expect(overlap(checkBox, await box(row.locator('ion-label'))), 'the check box covers none of the name').toBe(0);
        await keepScreenshot(page, testInfo, `picker-check-${size}`);
        // A tap on the marked row clears the mark; the check box never takes the tap for itself.
        await check.click({ force: true });
        await expect(row.locator('ion-checkbox')).toHaveCount(0);
        // The tap on the check box has just cleared the choice, so the row is marked again before
        // confirming.
        await row.click();
        await templates.locator('.picker-confirm').click();
        await expect(templates).toHaveCount(0);

        // Game and position are filled in mainly to get to the detailed scores, whose title is the
        // last thing checked. The game picker shows its mark in the same way as the template
        // picker.
        await editor.locator('.game-row').click();
        const games = page.locator('ion-modal app-zmr-game-player');
        await games.locator('.picker-row').filter({ hasText: 'SC Veldhoven - FC Westerholt 1' }).first().click();
        await expect(games.locator('ion-checkbox.checkbox-checked')).toHaveCount(1);
        await games.getByRole('button', { name: 'Select', exact: true }).click();
        await editor.locator('.position-row').click();
        const lineUp = page.locator('ion-modal app-zmr-team-lineup');
        await lineUp.locator('ion-select').click();
        await page.locator('ion-alert').getByRole('radio', { name: '4-3-3' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
        await lineUp.locator('.fld-pos-GK-C').click();
        await lineUp.locator('ion-footer .picker-confirm').click();
        await expect(lineUp).toHaveCount(0);
        await editor.getByRole('button', { name: 'Fill in detailed report' }).click();
        await expectCentredTitle(page.locator('app-add-scores-info-evaluation ion-toolbar').first(), 'Scores');
        await keepScreenshot(page, testInfo, `title-scores-${size}`);
      });

      for (const user of [JONAS, EVA]) {
        test(`the calendar filter dialog shows every type name and saved filter whole, for ${user.username}`, async ({ page }, testInfo) => {
          await startSignedIn(page, user);
          await page.locator('ion-tab-button').first().click();
          const calendar = shown(page, 'app-calendar');
          await calendar.locator('.filter-button').click();
          const dialog = page.locator('calendar-filter-modal');
          const types = dialog.locator('.type-grid ion-checkbox');
          await expect(types).toHaveCount(14);
          // The card must have come to rest before its labels are measured and their boxes
          // compared, since boxes read during the slide would belong to different moments.
          await box(dialog.locator('.filter-card'));
          expect(await cutLabels(types, '[part~="label"]'), 'type names cut').toEqual([]);
          // Each name stays beside its own box, clear of the next column.
          const boxes = await Promise.all((await types.all()).map((type) => box(type)));
          // Compares each pair once by looking only at the boxes after the current one. Fourteen
          // types make 14 * 13 / 2 = 91 pairs, and all have to share no area.
          for (const [index, a] of boxes.entries()) for (const b of boxes.slice(index + 1)) expect(overlap(a, b)).toBe(0);
          expect(await cutLabels(dialog.locator('ion-select'), '[part~="text"], [part~="placeholder"]'), 'the chosen filter cut').toEqual([]);
          await keepScreenshot(page, testInfo, `calendar-filter-${user.username}-${size}`);

          await dialog.locator('ion-select').click();
          const list = page.locator('ion-popover.saved-filter-list');
          const options = list.locator('ion-radio');
          await expect(options.first()).toBeVisible();
          const listBox = await box(list.locator('.popover-content'));
          const cardBox = await box(page.locator('ion-modal.custom-transparent-modal .ion-page'));
          // The list of saved filters opens as a popover on top of the page rather than inside the
          // dialog, so nothing in the layout holds it within the card. Both its sides are compared
          // with the card's sides.
          expect(listBox.x, 'the list lies within the card').toBeGreaterThanOrEqual(cardBox.x);
          expect(listBox.x + listBox.width, 'the list lies within the card').toBeLessThanOrEqual(cardBox.x + cardBox.width);
          expect(await cutLabels(options, '[part~="label"]'), 'saved filter names cut').toEqual([]);
          await keepScreenshot(page, testInfo, `calendar-saved-filters-${user.username}-${size}`);
        });
      }

      test('the personal development title breaks only between words, in German and in every language', async ({ page }, testInfo) => {
        await startSignedIn(page, EVA);
        await fromMenu(page, 'Spielerentwicklung');
        const toolbar = shown(page, 'app-personal-development').locator('ion-header ion-toolbar').first();
        await expect(toolbar.locator('ion-title')).toHaveText('Spielerentwicklung');
        await box(toolbar.locator('ion-title'));
        await keepScreenshot(page, testInfo, `title-personal-development-de-${size}`);
        // Each title in the bar the page gives it: every word on one line, inside the bar, nothing cut.
        const broken = await titleFaults(toolbar, PERSONAL_DEVELOPMENT_TITLES);
        expect(broken).toEqual([]);
      });

      test('the task form shows its back and close buttons, and either one leaves it', async ({ page }, testInfo) => {
        await startSignedIn(page);
        await fromMenu(page, 'Tasks');
        const tasks = shown(page, 'app-tasks');
        // The form is opened twice and left once by each button. Both rounds measure the header
        // again, and the screenshot is taken in the first round only, as the second would look the
        // same.
        for (const leave of ['back', 'Close'] as const) {
          await tasks.getByRole('button', { name: 'Add task' }).click();
          const form = page.locator('app-add-new-task-component');
          const toolbar = form.locator('ion-header ion-toolbar').first();
          const back = toolbar.locator('ion-back-button');
          const close = toolbar.getByRole('button', { name: 'Close' });
          await expect(back).toBeVisible();
          await expect(close).toBeVisible();
          // Read one after another, each once it stands still. The checks then build the order
          // from left to right: bar edge, back button, close button, title, with 1 px allowed
          // between close button and title for rounding.
          const [backBox, closeBox, titleBox, barBox] = [await box(back), await box(close), await box(toolbar.locator('ion-title')), await box(toolbar)];
          expect(overlap(backBox, closeBox), 'back and close side by side').toBe(0);
          expect(backBox.x + backBox.width, 'the back button comes first').toBeLessThanOrEqual(closeBox.x);
          expect(closeBox.x + closeBox.width, 'the title follows them').toBeLessThanOrEqual(titleBox.x + 1);
          expect(backBox.x).toBeGreaterThanOrEqual(barBox.x);
          if (leave === 'back') await keepScreenshot(page, testInfo, `task-form-header-${size}`);
          await (leave === 'back' ? back : close).click();
          await expect(form).toHaveCount(0);
          await expect(page).toHaveURL(/\/tabs\/tasks$/);
        }
      });
    });
  }
});

test.describe('the German title at every width and the questionnaire select in iOS mode', () => {
  const GERMAN = { username: 'eva.postma', password: 'eva-2024' };
  const WIDTHS = [
    { name: 'phone-320', viewport: { width: 320, height: 640 } },
    { name: 'phone-360', viewport: { width: 360, height: 740 } },
    { name: 'phone-390', viewport: { width: 390, height: 844 } },
    { name: 'tablet', viewport: { width: 820, height: 1180 } },
  ];
  for (const mode of ['md', 'ios'] as const) {
    test.describe(`in ${mode} mode`, () => {
      test.use(mode === 'ios' ? { userAgent: IPHONE } : {});

      test('the personal development title shows whole words from 320 px to the tablet, in German and in every language', async ({ page }, testInfo) => {
        // The page is loaded at the narrowest width and then widened step by step while it stays
        // open, so the title also has to adapt without a reload.
        await page.setViewportSize(WIDTHS[0].viewport);
        await startSignedIn(page, GERMAN);
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
        await openMenu(page);
        await page.locator('ion-menu ion-item', { hasText: 'Spielerentwicklung' }).first().click();
        await expect(page.locator('.menu-content-open')).toHaveCount(0);
        const toolbar = page.locator('app-personal-development:not(.ion-page-hidden) ion-header ion-toolbar').first();
        const title = toolbar.locator('ion-title');
        await expect(title).toHaveText('Spielerentwicklung');
        for (const { name, viewport } of WIDTHS) {
          await page.setViewportSize(viewport);
          await box(title);
          // Checked on its own before the others, so a fault in the title this account sees gets
          // its own message. titleFaults puts the page's text back, which is why the screenshot
          // after it shows the German title and not a test text.
          expect(await titleFaults(toolbar, ['Spielerentwicklung']), `the German title at ${viewport.width} px`).toEqual([]);
          await keepScreenshot(page, testInfo, `title-personal-development-de-${mode}-${name}`);
          expect(await titleFaults(toolbar, PERSONAL_DEVELOPMENT_TITLES), `the titles at ${viewport.width} px`).toEqual([]);
        }
      });

      for (const { name: size, viewport } of SIZES) {
        test(`the questionnaire's select shows its box as its number and time fields do, on a ${size}`, async ({ page }, testInfo) => {
          await page.setViewportSize(viewport);
          await startSignedIn(page);
          await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
          await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
          await page.locator('app-wellbeings-list ion-item.questionnaire', { hasText: 'Daily wellness' }).first().click();
          // Finds a question by its visible name and returns its control, whether that is an input
          // or a select, so the same border check can run on both kinds.
          const field = (name: string) => page.locator('app-wellbeing .score-item', { has: page.locator('.item-name', { hasText: name }) }).locator('ion-input, ion-select');
          const select = field('Where do you feel it most?');
          await expect(select).toContainText('Select value');
          await select.scrollIntoViewIfNeeded();
          await box(select);
          for (const name of ['Hours of sleep', 'Bedtime', 'Where do you feel it most?']) expect(await fieldEdges(field(name)), name).not.toEqual([]);
          // In iOS mode the box is the app's own: the select's is the number field's, edge for edge.
          if (mode === 'ios') {
            // Joins the computed borders and corner radius into one string, so a single comparison
            // covers width, style and colour on four sides and a difference can be read from the
            // failure message.
            const frame = (locator: Locator) => locator.evaluate((element) => ['border-top', 'border-right', 'border-bottom', 'border-left', 'border-radius'].map((side) => getComputedStyle(element).getPropertyValue(side)).join(' | '));
            expect(await frame(select)).toBe(await frame(field('Hours of sleep')));
          }
          await keepScreenshot(page, testInfo, `field-select-${mode}-${size}`);
        });
      }
    });
  }
});

/**
 * What a frame of the hand-over after sign-in shows: the logos seen (with their boxes), whether the
 * start-up page shows, and whether home shows beside it, that is unless home lies over it unfaded.
 */
type HandOverFrame = { logos: { page: string; box: string }[]; startup: boolean; home: boolean; homeBesideStartup: boolean };

/**
 * Records every animation frame from now on. An element shows when it is displayed, not hidden, and
 * not fully transparent, counting the opacity of every element it is drawn within (a page's transition
 * fades its page element).
 */
function recordHandOver(page: Page): Promise<void> {
  // Returns as soon as the first frame is scheduled, and the recording goes on in the page by
  // itself. The frames live on window, so a reload would lose them: it has to be called on the
  // loaded login page, just before the tap on Login.
  return page.evaluate(() => {
    const frames: HandOverFrame[] = [];
    (window as unknown as { handOver: HandOverFrame[] }).handOver = frames;
    // Parent as drawn, not as written in the markup: the slot an element is placed in comes first,
    // then its parent, then the host when the top of a shadow root is reached. At the document
    // there is no host, so the result is null and the climb ends.
    const drawnWithin = (element: Element): Element | null =>
      element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const opacity = (element: Element | null): number => {
      // Visibility is inherited, so the element's own computed value already accounts for its
      // ancestors. Opacity and display are not, which is why the loop below has to visit each
      // ancestor. A missing element counts as 0.
      if (!element || getComputedStyle(element).visibility !== 'visible') return 0;
      let shown = 1;
      for (let at: Element | null = element; at; at = drawnWithin(at)) {
        const style = getComputedStyle(at);
        if (style.display === 'none') return 0;
        // Opacities multiply on the way up: 0.5 within a page at 0.5 is seen at 0.25. Products of
        // 0.005 or less are treated as invisible, so the last traces of a fade do not count as
        // showing.
        shown *= Number(style.opacity);
      }
      return shown > 0.005 ? shown : 0;
    };
    /** Whether, in the middle of the screen, home is drawn over the start-up page. */
    const homeOnTop = () => {
      // The browser lists the elements at that point from the top down, so the smaller index lies
      // above. An index of -1 means the page is not there: without home the answer is false, and
      // with home but no start-up page it is true.
      const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
      const home = stack.findIndex((element) => element.closest('app-home'));
      const startup = stack.findIndex((element) => element.closest('app-startup'));
      return home >= 0 && (startup < 0 || home < startup);
    };
    const started = performance.now();
    const record = () => {
      const logos = [...document.querySelectorAll('.first-screen-logo')].filter((logo) => opacity(logo) > 0).map((logo) => {
        const { x, y, width, height } = logo.getBoundingClientRect();
        // The box becomes a string so that a Set can tell places apart, and one decimal absorbs
        // tiny fractions. A logo outside the login and start-up pages is recorded as "shell",
        // which the test's list of expected pages does not contain.
        return { page: logo.closest('app-login, app-startup')?.localName ?? 'shell', box: [x, y, width, height].map((n) => n.toFixed(1)).join(' ') };
      });
      const startup = opacity(document.querySelector('app-startup')) > 0;
      const home = opacity(document.querySelector('app-home'));
      // Home beside the start-up page is a fault unless home is fully opaque and on top. Home at
      // opacity 0.4 over the start-up page counts, because both are seen at once, and so does an
      // opaque home lying below it. Home at exactly 1 on top hides the start-up page and does not
      // count.
      frames.push({ logos, startup, home: home > 0, homeBesideStartup: startup && home > 0 && !(home === 1 && homeOnTop()) });
      // Stops once home shows and the start-up page has been removed from the document, not merely
      // hidden. The limit of 15 seconds ends the recording when that never happens.
      const handedOver = home > 0 && !document.querySelector('app-startup');
      if (!handedOver && performance.now() - started < 15_000) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

for (const { name: size, viewport } of SIZES) {
  for (const mode of ['md', 'ios'] as const) {
    test.describe(`the hand-over after sign-in in ${mode} mode on a ${size}`, () => {
      test.use({ viewport, ...(mode === 'ios' ? { userAgent: IPHONE } : {}) });

      test('one logo shows, at one place, and nothing of home shows before the start-up page has gone', async ({ page, request, gatewayUrl }, testInfo) => {
        await page.goto('/');
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
        await page.getByRole('textbox', { name: 'PIN code' }).fill('1234');
        await page.getByRole('button', { name: 'Confirm' }).click();
        await page.getByRole('textbox', { name: 'Username' }).fill(JONAS.username);
        await page.getByRole('button', { name: 'Confirm' }).click();
        await page.getByLabel('Password').fill(JONAS.password);
        await keepScreenshot(page, testInfo, `hand-over-login-${mode}-${size}`);
        // The start-up waits a moment for the club's settings, long enough to be looked at.
        await control(request, gatewayUrl, 'POST', 'fault', { path: '*mobile_player_app_application_settings*', kind: 'delay', value: 1500, count: 1 });
        // Comes after the password has been entered, so the frames begin with the login page at
        // rest and the logo's place there is compared with its place on the start-up page.
        await recordHandOver(page);
        await page.getByRole('button', { name: 'Login' }).click();
        await expect(page.locator('app-startup .status')).toHaveText('Loading user profile');
        // The start-up page is held for 1.5 seconds, so the picture is taken at once instead of
        // through keepScreenshot and its extra wait.
        await page.screenshot({ path: testInfo.outputPath(`hand-over-start-up-${mode}-${size}.png`) });
        await expect(page).toHaveURL(/\/tabs\/home$/);
        // The address changes before the transition is over. Waiting until the last recorded frame
        // shows home makes sure the frames read below cover the hand-over.
        await expect.poll(() => page.evaluate(() => (window as unknown as { handOver: HandOverFrame[] }).handOver.at(-1)?.home)).toBe(true);
        await keepScreenshot(page, testInfo, `hand-over-home-${mode}-${size}`);

        const frames = await page.evaluate(() => (window as unknown as { handOver: HandOverFrame[] }).handOver);
        const pagesWithLogo = new Set(frames.flatMap((frame) => frame.logos.map((logo) => logo.page)));
        // Sorted, because a Set keeps the order of first sight and the comparison is about which
        // pages showed the logo. Both names must be there, so a recording that missed one of the
        // pages fails as well.
        expect([...pagesWithLogo].sort(), 'the login page and then the start-up page show the logo').toEqual(['app-login', 'app-startup']);
        // Soft checks let the test go on after a failure, so a run reports both a logo that jumped
        // and a home page that showed too early. One single place across the recorded frames means
        // the logo did not move between the two pages.
        expect.soft(new Set(frames.flatMap((frame) => frame.logos.map((logo) => logo.box))), 'the places the logo shows at').toHaveProperty('size', 1);
        expect.soft(frames.filter((frame) => frame.homeBesideStartup).length, 'frames with home showing beside the start-up page').toBe(0);
      });
    });
  }
}
