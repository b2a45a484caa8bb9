/*
 * Checks the built component kit in a real browser: which bundles are fetched, how the scoped
 * build renders, how elements follow their width, and how the drawn parts look. Each test receives
 * the host fixture, opens the test page with query parameters that choose tags, build and width,
 * and then finds its elements inside the section of their tag. Opening waits only until the
 * elements are placed, so the tests go on to wait for visible text or attributes before they read
 * single values. The fixture also fails a test when the page threw an uncaught error.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from './host.ts';

/**
 * Reduces each URL to its last path segment and sorts the names, so the order of arrival does not
 * matter. Duplicates stay in the list, so a bundle fetched twice would show up as an extra name.
 */
const entryBundles = (urls: string[]) => urls.map((url) => new URL(url).pathname.split('/').pop()!).filter((name) => name.endsWith('.entry.js')).sort();

test.describe('the kit in the browser', () => {
  test('only the bundles of the tags in use are fetched, once each', async ({ host }) => {
    const fetched: string[] = [];
    // The listener has to be in place before the page opens, or the first requests would be
    // missed.
    host.page.on('request', (request) => fetched.push(request.url()));
    await host.open({ show: 'zmrc-latest-game' });
    await expect(host.widget('zmrc-latest-game').locator('.outcome')).toHaveText('L');
    // One tag on the page leads to three bundles, because the widget draws a game card and the
    // card draws rounded images.
    expect(entryBundles(fetched)).toEqual(['zmrc-game-result.entry.js', 'zmrc-latest-game.entry.js', 'zmrc-rounded-image.entry.js']);
    // Emptied in place, because the listener keeps pushing into this same array.
    fetched.length = 0;
    await host.open({ show: 'zmrc-player-score-ranking,zmrc-numbered-ranking' });
    await expect(host.widget('zmrc-player-score-ranking').getByText('Sem de Jong')).toBeVisible();
    // Two ranking tags are in use, yet one ranking bundle is fetched: they arrive together.
    expect(entryBundles(fetched)).toEqual(['zmrc-numbered-ranking_2.entry.js', 'zmrc-rounded-image.entry.js']);
  });

  test('the scoped build renders without shadow roots and with the "sc-" classes', async ({ host }) => {
    await host.open({ build: 'scoped', show: 'zmrc-latest-game,zmrc-player-availabilities,zmrc-notification' });
    await expect(host.widget('zmrc-latest-game').getByRole('button', { name: 'FC Noordwijk U19' })).toBeVisible();
    await expect(host.widget('zmrc-player-availabilities').getByText('UNAVAILABLE(3)')).toBeVisible();
    await expect(host.widget('zmrc-notification').getByText('Training moved')).toBeVisible();
    // Runs inside the page and does not retry, so the three visibility checks above must come
    // first.
    const scoped = await host.page.evaluate(() => {
      const all = [...document.querySelectorAll('*')].filter((element) => element.tagName.startsWith('ZMRC-'));
      const card = document.querySelector('zmrc-game-result')!;
      return {
        count: all.length,
        shadowRoots: all.filter((element) => element.shadowRoot).length,
        cardHost: card.classList.contains('sc-zmrc-game-result-h'),
        cardInner: card.querySelector('.outcome')!.classList.contains('sc-zmrc-game-result'),
        notificationHost: document.querySelector('zmrc-notification')!.classList.contains('sc-zmrc-notification-h'),
      };
    });
    // The count takes in nested kit elements, which a document query reaches only when no shadow
    // root is in the way. It also keeps "shadowRoots: 0" from passing on an empty list.
    expect(scoped.count).toBe(17);
    expect(scoped).toMatchObject({ shadowRoots: 0, cardHost: true, cardInner: true, notificationHost: true });
    // The class names alone do not show that the styles apply; the computed colour does.
    await expect(host.widget('zmrc-latest-game').locator('.outcome')).toHaveCSS('background-color', 'rgb(245, 61, 61)');
  });

  test('data-element-size follows a resize through the bands', async ({ host }) => {
    await host.open({ show: 'zmrc-appointment,zmrc-availabilities,zmrc-multi-score-ranking,zmrc-numbered-ranking', width: 300 });
    // The host page places four appointments but one of each other part, hence first() on that
    // locator alone.
    const sized = {
      'zmrc-appointment': host.page.locator('zmrc-appointment').first(),
      'zmrc-availabilities': host.page.locator('zmrc-availabilities'),
      'zmrc-multi-score-ranking': host.page.locator('zmrc-multi-score-ranking'),
      'zmrc-numbered-ranking': host.page.locator('zmrc-numbered-ranking'),
    };
    // Changes the width without a reload, so a new attribute value can only come from the elements
    // reacting to it. The width is passed as an argument because the function runs in the page and
    // cannot see this scope.
    const resize = (width: number) => host.page.evaluate((w) => document.querySelectorAll<HTMLElement>('.body').forEach((body) => (body.style.width = `${w}px`)), width);
    for (const element of Object.values(sized)) await expect(element).toHaveAttribute('data-element-size', 'tiny');
    await expect(sized['zmrc-appointment'].locator('.row')).toHaveCSS('flex-direction', 'column');
    await expect(sized['zmrc-numbered-ranking'].locator('.picture').first()).toBeHidden();
    await resize(400);
    for (const element of Object.values(sized)) await expect(element).toHaveAttribute('data-element-size', 'small');
    await expect(sized['zmrc-appointment'].locator('.row')).toHaveCSS('flex-direction', 'row');
    await expect(sized['zmrc-numbered-ranking'].locator('.picture').first()).toBeVisible();
    await resize(700);
    // The pattern matches any value, so this asks for the attribute to be gone altogether: 300 is
    // tiny, 400 small, and 700 carries no mark.
    for (const element of Object.values(sized)) await expect(element).not.toHaveAttribute('data-element-size', /.*/);
    await resize(320);
    await expect(sized['zmrc-availabilities']).toHaveAttribute('data-element-size', 'tiny');
  });

  test('a numbered ranking of three rows is 100, 80 and 80 pixels high', async ({ host }) => {
    await host.open({ show: 'zmrc-numbered-ranking', width: 420 });
    // The three rows are the three records of the host page's ranking; the first one is the
    // taller.
    const heights = await host.page.locator('zmrc-numbered-ranking .row').evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    expect(heights).toEqual([100, 80, 80]);
  });
});

// The drawings are compared with stored pictures. Text stays out of the comparison, so that the system's
// fonts cannot make it fail: the ring labels are made transparent, and of the rounded images only the
// four fallback pictures count (the fixture photos carry letters).
const drawings: [tag: string, count: number][] = [
  ['zmrc-rounded-image', 4],
  ['zmrc-pie-chart', 1],
  ['zmrc-circular-progress-bar', 3],
];

test('the drawn parts match their stored pictures', async ({ host }) => {
  // The width of 300 is part of the comparison, since a drawing may scale with its container.
  await host.open({ show: drawings.map(([tag]) => tag).join(','), width: 300 });
  for (const [tag, count] of drawings) {
    // The child selector takes the elements the host page placed itself and leaves out nested ones
    // of the same tag.
    const elements = host.widget(tag).locator(`.body > ${tag}`);
    for (let index = 0; index < count; index++) {
      // Picture names count from 1 while the index counts from 0, so the four rounded images
      // compare with "zmrc-rounded-image-1.png" to "zmrc-rounded-image-4.png".
      await expect(elements.nth(index)).toHaveScreenshot(`${tag}-${index + 1}.png`, {
        animations: 'disabled',
        stylePath: fileURLToPath(new URL('./pictures/without-text.css', import.meta.url)),
      });
    }
  }
});
