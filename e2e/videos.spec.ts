/*
 * Exercises the video library in the browser: the mixed list of videos and playlists, its filter
 * and search, the detail dialog with its framed player, and the upload view. The expected values
 * are partly read from the gateway itself and partly fixed names from its sample data. The gateway
 * is reset before each test, after which a test may change rights or plant faults; doing so before
 * or after the first visit decides whether the page starts with them or meets them later. The
 * detail dialog is located from the page root, since it opens both from a card and from a
 * notification.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { control, JONAS, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

const API = '/brevantorapi/1234';
/**
 * Just the fields the checks need. CreatedWhen is compared as text, so the dates must share one
 * format that sorts in time order.
 */
type Item = { Id: string; Name: string; CreatedWhen: string; Description: string };

// Rights granted or withdrawn and faults left behind by one test would otherwise change what the
// next one sees.
test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const videosPage = (page: Page) => page.locator('app-videos');
const cards = (page: Page) => videosPage(page).locator('video-card');
/**
 * Titles come back in display order, so their index is the position of the card in the list.
 */
const titles = (page: Page) => cards(page).locator('ion-card-title');
const detail = (page: Page) => page.locator('page-video-detail');

/**
 * Signs in itself, so faults or rights that must apply to the first load have to be set before
 * this call.
 */
async function openVideos(page: Page) {
  await startSignedIn(page);
  await page.locator('ion-tab-button', { hasText: 'Videos' }).click();
  await expect(page).toHaveURL(/\/tabs\/videos$/);
}

/** The library as the gateway holds it, newest first, read with the signed-in player's session. */
async function library(request: APIRequestContext, gatewayUrl: string): Promise<{ videos: Item[]; playlists: Item[] }> {
  // The limit of 50 exceeds the 39 items the page ends up with, so one call returns the whole
  // library and the tests can slice the page's batches from it.
  const videos = (await (await request.get(`${gatewayUrl}${API}/video_library/media_entities/search_summarized_entities?start=0&limit=50`)).json()).Response;
  // Playlists are read with a POST because sort order and range travel in the body.
  const playlists = (
    await (
      await request.post(`${gatewayUrl}${API}/video_library/playlists/playlist_flattened1`, {
        data: { CriteriaTreeNode: { SortDescriptions: { SortColumn: 'CreatedWhen', SortDirection: 'DESC' }, Start: 0, Limit: 50 } },
      })
    ).json()
  ).Response;
  return { videos, playlists };
}

/**
 * The radio is found by part of its name, ignoring case, so the label must fit a single option.
 */
async function chooseFilter(page: Page, label: string) {
  await videosPage(page).getByRole('button', { name: 'Filter', exact: true }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, so that its backdrop does not catch the caller's next click.
  await expect(alert).toHaveCount(0);
}

/**
 * A duration of 0 jumps to the end without animation. One call triggers at most the next batch, so
 * the tests wait for the new count before scrolling again.
 */
const scrollToEnd = (page: Page) => videosPage(page).locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));

test('the tab lists 10 videos and 10 playlists newest first with their kinds; scrolling brings the rest of each kind', async ({ page, gatewayUrl, axe }) => {
  await openVideos(page);
  // page.request shares the browser's cookies and so its session; the separate request fixture
  // does not.
  const { videos, playlists } = await library(page.request, gatewayUrl);
  await expect(cards(page)).toHaveCount(20);
  const shown = await titles(page).allTextContents();
  const expected = [...videos.slice(0, 10), ...playlists.slice(0, 10)];
  // Compares sorted copies, so this checks which items are shown and leaves their order to the
  // next step. The spread matters: sort works in place and would spoil the order kept in shown.
  expect([...shown].sort()).toEqual(expected.map((item) => item.Name).sort());
  // Finds each title's date by name, which needs names to be unique among the 20 items.
  const created = shown.map((name) => expected.find((item) => item.Name === name)!.CreatedWhen);
  // Sorting ascending and reversing gives newest first. Equal dates are equal strings, so ties
  // cannot fail here and are checked separately below.
  expect(created).toEqual([...created].sort().reverse());
  // The two videos made at the same moment stand in reverse arrival.
  expect(shown.indexOf('Kopduels in de zestien')).toBe(shown.indexOf('Torwarttraining: Flanken abfangen') - 1);
  // The newest two items are of different kinds, which shows that videos and playlists are merged
  // into one list.
  await expect(cards(page).nth(0).getByRole('img', { name: 'Video' })).toBeVisible();
  await expect(cards(page).nth(1).getByRole('img', { name: 'Playlist' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/videos-list.png' });
  await axe('videos list');

  await scrollToEnd(page);
  // The second batch adds 14 cards: 10 more videos and the remaining 4 playlists.
  await expect(cards(page)).toHaveCount(34);
  // The second batch goes below the first, newest first within itself.
  const secondBatch = [...videos.slice(10, 20), ...playlists.slice(10)];
  // Index 20 is the first card after the initial 20. The reduce keeps the item with the latest
  // date, and on equal dates the earlier one in the array.
  await expect(titles(page).nth(20)).toHaveText(secondBatch.reduce((a, b) => (b.CreatedWhen > a.CreatedWhen ? b : a)).Name);
  await scrollToEnd(page);
  // The playlists are used up, so the last batch brings just 5 videos.
  await expect(cards(page)).toHaveCount(39);
  await scrollToEnd(page);
  // The count is 39 already, so without this pause the next check would pass before a further load
  // could add cards.
  await page.waitForTimeout(500);
  await expect(cards(page)).toHaveCount(39);
});

test('the filter shows single videos, playlists or favourites, clears again, and a search runs within it', async ({ page, axe }) => {
  await openVideos(page);
  await expect(cards(page)).toHaveCount(20);
  await chooseFilter(page, 'Single Videos');
  // One kind alone fills a batch of 10, half of the mixed list.
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).getByRole('img', { name: 'Playlist' })).toHaveCount(0);
  await chooseFilter(page, 'Playlists');
  await expect(cards(page)).toHaveCount(10);
  await expect(titles(page).first()).toHaveText('Set pieces of the month');
  await chooseFilter(page, 'Favorites');
  // Favourites mix both kinds, and the array fixes their number and order.
  await expect(titles(page)).toHaveText(['Pressing drills: first team', 'Wedstrijdvoorbereiding zaterdag', 'Opbouw van achteruit']);
  await axe('videos favourites');
  await videosPage(page).getByRole('button', { name: 'Clear active filter' }).click();
  await expect(cards(page)).toHaveCount(20);
  await expect(videosPage(page).getByRole('button', { name: 'Clear active filter' })).toHaveCount(0);

  await videosPage(page).getByRole('button', { name: 'Search' }).click();
  const search = videosPage(page).getByRole('searchbox');
  await search.fill('samenvatting');
  // Typing alone leaves the list unchanged; the search starts with Enter.
  await expect(cards(page)).toHaveCount(20);
  await search.press('Enter');
  await expect(titles(page)).toHaveText(['Samenvatting FC Westerholt – VV Noordhorn', 'Samenvatting Bekerwedstrijd VV Oostrum', 'Samenvatting oefenwedstrijd']);
  await chooseFilter(page, 'Playlists');
  // The search text stays in force when the filter changes: the three hits were not playlists, so
  // nothing is left.
  await expect(videosPage(page).getByText('No videos')).toBeVisible();
});

test('a card opens the player framed at the checked address with the information; the star goes, and the favourites reload without it', async ({ page, gatewayUrl, axe }) => {
  await openVideos(page);
  const { videos } = await library(page.request, gatewayUrl);
  await titles(page).first().click();
  const frame = detail(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', `${gatewayUrl}/webapps/videoplayer#/play/videos/${videos[0].Id}?gatewayPIN=1234`);
  // The framed page writes its own route into this element, so this proves that the player really
  // loaded and not merely that the address was set.
  await expect(page.frameLocator('page-video-detail iframe').locator('#route')).toHaveText(`/play/videos/${videos[0].Id}?gatewayPIN=1234`);
  await expect(detail(page).locator('ion-title')).toHaveText('Video');
  await expect(detail(page).getByRole('heading', { name: videos[0].Name })).toBeVisible();
  // The stored text has Windows line endings while innerText gives plain newlines, so they are
  // made equal first.
  expect(await detail(page).locator('.video-description').innerText()).toBe(videos[0].Description.replace(/\r\n/g, '\n'));
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/videos-detail-video.png' });
  await axe('video detail');
  await detail(page).getByRole('button', { name: 'Close' }).click();
  await expect(detail(page)).toHaveCount(0);

  await chooseFilter(page, 'Favorites');
  await expect(cards(page)).toHaveCount(3);
  await titles(page).filter({ hasText: 'Opbouw van achteruit' }).click();
  // The tags are part of the description and must appear as literal text, not as italics.
  await expect(detail(page).getByText('<i>alleen</i> voor spelers & staf')).toBeVisible();
  const star = detail(page).getByRole('button', { name: 'Is favorite' });
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await star.click();
  // The button keeps its name and changes only aria-pressed. Waiting for false here makes sure the
  // change shows before the dialog is closed.
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await detail(page).getByRole('button', { name: 'Close' }).click();
  // Nothing is clicked to reload: after the dialog closes, the favourites go from three to two.
  await expect(titles(page)).toHaveText(['Pressing drills: first team', 'Wedstrijdvoorbereiding zaterdag']);
});

test('both notifications open their dialog: the video and the playlist', async ({ page, gatewayUrl, axe }) => {
  await startSignedIn(page);
  const { playlists } = await library(page.request, gatewayUrl);
  await page.locator('app-home notification-button').click();
  const centre = page.locator('notification-list');
  await centre.locator('.notification-entry', { hasText: 'New match video' }).click();
  await expect(detail(page).locator('ion-title')).toHaveText('Video');
  await expect(detail(page).locator('.video-name')).toHaveText('Samenvatting FC Westerholt – VV Noordhorn');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.frameLocator('page-video-detail iframe').locator('#route')).toContainText('/play/videos/');
  await detail(page).getByRole('button', { name: 'Close' }).click();

  // The notification list is still open beneath the closed dialog, so the second entry is clicked
  // without opening it again.
  await centre.locator('.notification-entry', { hasText: 'New playlist: set pieces' }).click();
  await expect(detail(page).locator('ion-title')).toHaveText('Playlist');
  // The library is sorted newest first, so index 0 is the newest playlist, the one this
  // notification points to.
  await expect(page.frameLocator('page-video-detail iframe').locator('#route')).toHaveText(`/play/playlist/${playlists[0].Id}?gatewayPIN=1234`);
  await expect(detail(page).locator('.video-description')).toContainText('All corners and free kicks');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/videos-detail-playlist.png' });
  await axe('playlist detail');
});

test('with the upload right the header opens the upload web app and back returns to the same list; without it there is no button', async ({ page, request, gatewayUrl, axe }) => {
  await openVideos(page);
  await expect(cards(page)).toHaveCount(20);
  // Checked after the cards are there, so the page has had time to start up without the button.
  await expect(videosPage(page).getByRole('button', { name: 'Video upload' })).toHaveCount(0);

  // The right changes while the page is already loaded; leaving the tab and coming back is what
  // makes the button appear.
  await control(request, gatewayUrl, 'POST', 'rights', { userName: JONAS.username, area: 'video_library/media_entities', rights: { CanUserCreate: true, CanUserUpdate: true } });
  await page.locator('ion-tab-button', { hasText: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/tabs\/calendar$/);
  let listRequests = 0;
  // Attached after the first load, so it counts only later requests for the video list. The
  // counter goes up just when the address matches, and void drops the expression's value.
  page.on('request', (r) => void (r.url().includes('search_summarized_entities') && listRequests++));
  await page.locator('ion-tab-button', { hasText: 'Videos' }).click();
  const upload = videosPage(page).getByRole('button', { name: 'Video upload' });
  await expect(upload).toBeVisible();
  const frame = videosPage(page).locator('zmr-upload-video iframe');
  // The frame has its address before the button is clicked, so the upload app is already in place
  // when the view opens.
  await expect(frame).toHaveAttribute('src', `${gatewayUrl}/webapps/videoanalysis#/upload/true?gatewayPIN=1234`);
  await upload.click();
  await expect(videosPage(page).locator('ion-title')).toHaveText('Video upload');
  await expect(page.frameLocator('zmr-upload-video iframe').locator('#route')).toHaveText('/upload/true?gatewayPIN=1234');
  // The list is hidden, not removed, which is how it can return unchanged.
  await expect(cards(page).first()).toBeHidden();
  await expect(videosPage(page).locator('zmr-upload-video ion-spinner')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/videos-upload.png' });
  await axe('video upload');
  await videosPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(videosPage(page).locator('ion-title')).toHaveText('Videos');
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).toBeVisible();
  // Zero requests show that the 20 cards are the ones kept from before, not a fresh load.
  expect(listRequests).toBe(0);
});

test('a refused star change turns back and says so, online and offline; offline the list and the detail come from the device', async ({ page, context, request, gatewayUrl }) => {
  await openVideos(page);
  await expect(cards(page)).toHaveCount(20);
  const star = detail(page).getByRole('button', { name: 'Is favorite' });
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/video_library/media_entities/toggle_media_entities_as_my_favorite`, kind: 'status', value: 500 });
  await titles(page).filter({ hasText: 'Opbouw van achteruit' }).click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await star.click();
  await expect(page.getByText('Save failed')).toBeVisible();
  // Checked after the message, when the refused change has been turned back; the click alone would
  // have set it to false.
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // Removes the fault, so that the later failure comes from being offline.
  await control(request, gatewayUrl, 'DELETE', 'fault');
  await detail(page).getByRole('button', { name: 'Close' }).click();

  await chooseFilter(page, 'Favorites');
  // Moving to the favourites while online makes the later switch to "All" a real change of list,
  // which must then be filled from the stored copy.
  await expect(cards(page)).toHaveCount(3);
  await context.setOffline(true);
  await chooseFilter(page, 'All');
  await expect(cards(page)).toHaveCount(20);
  await titles(page).filter({ hasText: 'Opbouw van achteruit' }).click();
  await expect(detail(page).getByText('no internet connection')).toBeVisible();
  // Without a connection the player is left out entirely, while the stored name and description
  // still show.
  await expect(detail(page).locator('.videoplayer-container')).toHaveCount(0);
  await expect(detail(page).getByRole('heading', { name: 'Opbouw van achteruit' })).toBeVisible();
  // Waits for the first message to disappear; otherwise the next check could be met by the old
  // one.
  await expect(page.getByText('Save failed')).toHaveCount(0);
  await star.click();
  await expect(page.getByText('Save failed')).toBeVisible();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
});

test('faults: a failing list says so and ends the placeholders; a failing thumbnail leaves that card without a picture', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  // The newest video's id is needed for the fault path, so the library is read before the videos
  // tab is first opened and asks for thumbnails.
  const { videos } = await library(page.request, gatewayUrl);
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/video_library/media_entities/${videos[0].Id}/thumbnail`, kind: 'status', value: 500 });
  await page.locator('ion-tab-button', { hasText: 'Videos' }).click();
  await expect(cards(page)).toHaveCount(20);
  const first = cards(page).filter({ hasText: videos[0].Name });
  // Waits for a neighbouring card's picture, so the missing one is judged once thumbnails have
  // begun to arrive.
  await expect(cards(page).filter({ hasText: videos[1].Name }).getByRole('img', { name: 'Video' })).toBeVisible();
  await expect(first.getByRole('img', { name: 'Video' })).toHaveCount(0);
  // No img element may remain, so a broken picture would fail here as well.
  await expect(first.locator('img')).toHaveCount(0);

  // Planted after the first list has loaded, so it hits the search that follows.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/video_library/media_entities/search_summarized_entities`, kind: 'status', value: 500 });
  await videosPage(page).getByRole('button', { name: 'Search' }).click();
  await videosPage(page).getByRole('searchbox').fill('a');
  await videosPage(page).getByRole('searchbox').press('Enter');
  await expect(videosPage(page).getByText('Failed to load data')).toBeVisible();
  await expect(videosPage(page).locator('.placeholder-card')).toHaveCount(0);
});

test('faults: video rights answered 500 with no stored copy leave the page as it starts: the list loads', async ({ page, request, gatewayUrl }) => {
  // Set before the sign-in, so the rights call fails from the start and no earlier answer has been
  // stored.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/video_library/media_entities/rights`, kind: 'status', value: 500 });
  await openVideos(page);
  await expect(cards(page)).toHaveCount(20);
  await expect(videosPage(page).getByText('Failed to load data')).toHaveCount(0);
  await expect(videosPage(page).locator('.placeholder-card')).toHaveCount(0);
});

test("faults: a notification's record that fails shows the error box and no loading indicator", async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  // The star in the middle stands for the video's id, so the fault does not depend on which video
  // the notification names.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/video_library/media_entities/*/summarized_media_entity`, kind: 'status', value: 500 });
  await page.locator('app-home notification-button').click();
  await page.locator('notification-list .notification-entry', { hasText: 'New match video' }).click();
  await expect(detail(page).getByText('Failed to load data')).toBeVisible();
  // The title still says "Video" although the record could not be loaded.
  await expect(detail(page).locator('ion-title')).toHaveText('Video');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(detail(page).locator('.videoplayer-container')).toHaveCount(0);
});

test('without the playlist right the page says so and loads nothing; "Single Videos" then loads', async ({ page, request, gatewayUrl }) => {
  // Withdrawn before the page opens, so the very first load meets the missing right.
  await control(request, gatewayUrl, 'POST', 'rights', { userName: JONAS.username, area: 'video_library/playlists', rights: { CanUserRead: false } });
  await openVideos(page);
  await expect(videosPage(page).getByText('You have insufficient rights to see playlists')).toBeVisible();
  // The unfiltered list needs both kinds, so the videos are held back too, although their own
  // right is untouched.
  await expect(cards(page)).toHaveCount(0);
  await chooseFilter(page, 'Single Videos');
  // With videos alone chosen, the playlist right no longer matters and the usual batch of 10
  // loads.
  await expect(cards(page)).toHaveCount(10);
  await expect(videosPage(page).getByText('You have insufficient rights to see playlists')).toHaveCount(0);
});
