/*
 * Tests the selection dialogs through a host page in the browser tests' build. Buttons on the host
 * open the dialogs, and the host keeps a log with one line per published message and per
 * dismissal; the tests read results from that log, while the gateway's control calls show what was
 * sent or cause faults. The single-choice dialogs share one path: search, mark a row, confirm,
 * publish a message, close. Loading after a search needs its own wait, which the search helper
 * provides. The last test leaves the host out and opens the user picker from the notification
 * form.
 */
import { Locator, Page } from '@playwright/test';
import { control, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

const API = '/brevantorapi/1234';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/** Signed in, on the picker host page of the browser tests' build. */
async function openHost(page: Page): Promise<void> {
  await startSignedIn(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The opener is put on the global object by the app's own code, so calling it before the app has
  // set it would throw.
  await page.waitForFunction(() => typeof globalThis.openTestHost === 'function');
  await page.evaluate(() => globalThis.openTestHost!('picker-host'));
  await expect(page.getByRole('heading', { name: 'Heard' })).toBeVisible();
}

/** Opens a picker by its host button and waits for its dialog. */
async function openPicker(page: Page, button: string, element: string): Promise<Locator> {
  // The name must match exactly: otherwise Game would also find Games of the player, Players of a
  // game and the templates of games, and the click would fail on several matches.
  await page.locator('app-picker-host').getByRole('button', { name: button, exact: true }).click();
  const picker = page.locator(`ion-modal ${element}`);
  await expect(picker).toBeVisible();
  return picker;
}

/** What the host heard: one line per result message and per dismissal. */
const heard = (page: Page) => page.locator('app-picker-host .host-log li');
const rows = (picker: Locator) => picker.locator('.picker-row');
const confirmButton = (picker: Locator) => picker.locator('ion-footer .picker-confirm');

/** Types into the picker's search bar and waits for the bar to report it (500 ms) and the answer to be shown. */
async function search(picker: Locator, text: string): Promise<void> {
  await picker.getByRole('searchbox').fill(text);
  // The spinner check alone would pass at once, since nothing loads until the bar has reported;
  // the 700 ms cover its 500 ms.
  await picker.page().waitForTimeout(700);
  await expect(picker.locator('.picker-spinner')).toHaveCount(0);
}

/** The payload the host heard for a pair, parsed. */
async function heardPayload(page: Page, pair: string): Promise<Record<string, any>> {
  const line = heard(page).filter({ hasText: pair });
  // Only one line may match. A test that publishes the same pair twice has to pick the line
  // itself, as the position test does.
  await expect(line).toHaveCount(1);
  // The payload follows the pair and one space. ZmrAssinedTagsComponent onTagSelected has 37
  // characters, so the JSON starts at index 38.
  return JSON.parse((await line.textContent())!.slice(pair.length + 1));
}

/**
 * One entry per dialog: search is the text typed, row the text of the row to tap, confirm the
 * label of the button, pair the message expected in the log, member the property of the payload
 * that holds the record, and shown the fields to find in it.
 */
const singleChoice: { button: string; element: string; search: string; row: string; confirm: string; pair: string; member: string; shown: Record<string, unknown> }[] = [
  {
    button: 'Seasonal team',
    element: 'app-zmr-select-seasonal-team',
    search: 'u19',
    row: 'FC Westerholt U19',
    confirm: 'Select a team',
    pair: 'ZmrSelectSeasonalTeamComponent onSeasonalTeamSelected',
    member: 'selectedTeam',
    shown: { Name: 'FC Westerholt U19' },
  },
  {
    button: 'Person',
    element: 'app-zmr-select-person',
    search: 'verhoeven',
    row: 'Verhoeven, Jonas',
    confirm: 'Select',
    pair: 'ZmrSelectPersonComponent onPersonSelected',
    member: 'selectedPerson',
    shown: { LastName: 'Verhoeven', FirstName: 'Jonas' },
  },
  {
    button: 'Games of the player',
    element: 'app-zmr-game-player',
    search: 'cup',
    row: 'District Cup',
    confirm: 'Select',
    pair: 'ZmrGamePlayerComponent onGameSelected',
    member: 'selectedGame',
    shown: { TournamentName: 'District Cup' },
  },
  {
    button: 'Trainings of the player',
    element: 'app-zmr-group-training-player',
    search: 'team',
    row: 'Team training',
    confirm: 'Select',
    pair: 'ZmrGroupTrainingPlayerComponent onTrainingSelected',
    member: 'selectedTraining',
    shown: { GroupTrainingName: 'Team training' },
  },
  {
    button: 'Game',
    element: 'app-zmr-select-game-core',
    search: 'lindenau eerste',
    row: 'SV Lindenau',
    confirm: 'Select game',
    pair: 'ZmrSelectGameCoreComponent onGameSelected',
    member: 'selectedGame',
    shown: { HomeTeam: 'FC Westerholt 1', VisitorsTeam: 'SV Lindenau' },
  },
];

for (const picker of singleChoice) {
  test(`${picker.button}: search, mark, a re-tap unmarks, confirm publishes the listed record marked`, async ({ page, axe }) => {
    await openHost(page);
    const dialog = await openPicker(page, picker.button, picker.element);
    await expect(rows(dialog).first()).toBeVisible();
    // With nothing marked there is no confirm button at all, so its presence tells whether a row
    // is marked.
    await expect(confirmButton(dialog)).toHaveCount(0);
    await search(dialog, picker.search);
    const row = rows(dialog).filter({ hasText: picker.row }).first();
    await row.click();
    await expect(confirmButton(dialog)).toBeVisible();
    await axe(`${picker.button} picker, a row marked`);
    await page.screenshot({ path: `test-results/picker-${picker.element}.png` });
    // The second tap takes the mark away and the third puts it back, so what is published below
    // comes from a row that was marked twice.
    await row.click();
    await expect(confirmButton(dialog)).toHaveCount(0);
    await row.click();
    await confirmButton(dialog).getByText(picker.confirm, { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    const payload = await heardPayload(page, picker.pair);
    expect(payload[picker.member]).toMatchObject({ ...picker.shown, isSelected: true });
    // The result travels in the message alone; the dismissal that follows it carries null.
    await expect(heard(page).last()).toHaveText(`dismissed ${picker.button}: null`);
  });
}

test('the close button leaves without a message; the opener hears nothing', async ({ page }) => {
  await openHost(page);
  const dialog = await openPicker(page, 'Person', 'app-zmr-select-person');
  // Even with a row marked, leaving by the close button publishes nothing, and the exact list
  // below allows just the dismissal.
  await rows(dialog).first().click();
  await dialog.getByRole('button', { name: 'Close' }).first().click();
  await expect(dialog).toHaveCount(0);
  await expect(heard(page)).toHaveText(['dismissed Person: null']);
});

test('the game picker lists games up to today, ten at a time, and the person picker at most 20', async ({ page }) => {
  await openHost(page);
  const games = await openPicker(page, 'Game', 'app-zmr-select-game-core');
  await expect(rows(games)).toHaveCount(10);
  // A duration of 0 jumps to the end without animation; reaching the end is what makes the list
  // ask for its next page.
  const scrollDown = () => games.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await scrollDown();
  // Seventeen games of the three teams were due before today (one of them called off); the next page appends nothing.
  await expect(rows(games)).toHaveCount(17);
  // The wait is set up before scrolling so that the request cannot be missed. Pages are ten long,
  // at Start 0, 10 and 20, so 20 is the third one; the count stays at 17 after it.
  const nextPage = page.waitForRequest((r) => r.url().endsWith('/masterdata/games/game_flattened1') && r.postDataJSON().CriteriaTreeNode.Start === 20);
  await scrollDown();
  await nextPage;
  await expect(rows(games)).toHaveCount(17);
  await games.getByRole('button', { name: 'Close' }).click();

  const persons = await openPicker(page, 'Person', 'app-zmr-select-person');
  await expect(rows(persons)).toHaveCount(20);
  // The row must end with the number in brackets; the pattern's end mark rejects anything after
  // it.
  await expect(rows(persons).filter({ hasText: 'El Amrani, Youssef (' })).toHaveText(/El Amrani, Youssef \(\d+\)$/);
});

test('without a player the trainings picker lists every player\'s trainings; the games picker waits for a text, then lists every player\'s games matching it', async ({ page }) => {
  await openHost(page);
  const asked: { path: string; criteria: Record<string, any> }[] = [];
  // Collects the search criteria of the two player lists from here on, so it has to be registered
  // before the first dialog opens. Other requests give no match and are passed over.
  page.on('request', (request) => {
    const path = /game_player_flattened1|group_training_attendency_by_player_flattened1/.exec(request.url())?.[0];
    if (path) asked.push({ path, criteria: request.postDataJSON().CriteriaTreeNode });
  });

  let dialog = await openPicker(page, 'Trainings without a player', 'app-zmr-group-training-player');
  await expect(rows(dialog)).toHaveCount(50);
  // An exact list of one: a second request for the same opening would fail the test.
  expect(asked).toEqual([
    {
      path: 'group_training_attendency_by_player_flattened1',
      criteria: expect.objectContaining({ Operator: 'EXPRESSION', ExpressionOperator: 'GE', Column: 'GroupTrainingAppointmentStart', Value: '1971-01-01T00:00:00.000Z', Start: 0, Limit: 50 }),
    },
  ]);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // Emptied in place, because the listener keeps adding to this same array.
  asked.length = 0;
  dialog = await openPicker(page, 'Games without a player', 'app-zmr-game-player');
  // There is nothing to wait for when no request is expected, so a fixed pause gives an unwanted
  // one time to show up.
  await page.waitForTimeout(300);
  await expect(rows(dialog)).toHaveCount(0);
  await expect(dialog.getByText('NO_RECORD_FOUND')).toHaveCount(0);
  await expect(dialog.locator('picker-failure .picker-failure')).toHaveCount(0);
  expect(asked).toEqual([]);
  await page.screenshot({ path: 'test-results/pickers-games-without-player.png' });
  await search(dialog, 'lindenau');
  await page.screenshot({ path: 'test-results/pickers-games-without-player-searched.png' });
  const titles = await rows(dialog).locator('h3').allTextContents();
  // This check would also pass on an empty list; the one after it needs at least one row and so
  // closes that case.
  expect(titles.every((title) => /lindenau/i.test(title))).toBe(true);
  expect(titles.some((title) => title.includes('SV Lindenau Vrouwen'))).toBe(true);
  // One search, one request. Its tree has no player condition, and the HomeTeam condition with the
  // typed text is the left side of an OR.
  expect(asked).toHaveLength(1);
  expect(JSON.stringify(asked[0].criteria)).not.toContain('RelatedPlayerProfileId');
  expect(asked[0].criteria).toMatchObject({ Operator: 'OR', LHS: { Column: 'HomeTeam', ExpressionOperator: 'GLIKE', Value: 'lindenau' }, Start: 0, Limit: 50 });
  await dialog.getByRole('button', { name: 'Close' }).click();
});

test('the template picker: "No template" first with the pictures, narrowed by kind, a re-tap keeps the choice, dismissed with it', async ({ page, axe }) => {
  await openHost(page);
  let dialog = await openPicker(page, 'Templates', 'app-zmr-select-evaluation-report-definition-player-ints');
  await expect(rows(dialog).first()).toHaveText('No template');
  await expect(rows(dialog)).toHaveCount(12);
  await expect(rows(dialog).first().locator('img')).toHaveCount(0);
  await expect(rows(dialog).filter({ hasText: 'Personal goals' }).locator('img')).toHaveCount(0);
  const picture = rows(dialog).filter({ hasText: 'Set pieces' }).locator('img');
  // The space in the icon's file name has to arrive encoded, as %20.
  await expect(picture).toHaveAttribute('src', /\/webapps\/icons\/set%20pieces\.svg$/);
  // The attribute alone does not prove that the picture exists; a natural width above 0 does, and
  // it is polled because loading takes its time.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await axe('template picker');
  await page.screenshot({ path: 'test-results/picker-templates.png' });
  await dialog.getByRole('button', { name: 'Close' }).click();

  dialog = await openPicker(page, 'Templates of games and trainings', 'app-zmr-select-evaluation-report-definition-player-ints');
  await expect(rows(dialog)).toHaveText(['No template', 'Match evaluation', 'Set pieces', 'Training evaluation', 'Wedstrijdanalyse']);
  await dialog.getByRole('button', { name: 'Close' }).click();

  dialog = await openPicker(page, 'Templates of games', 'app-zmr-select-evaluation-report-definition-player-ints');
  await expect(rows(dialog)).toHaveText(['No template', 'Match evaluation', 'Set pieces', 'Wedstrijdanalyse']);
  await rows(dialog).filter({ hasText: 'Set pieces' }).click();
  // Unlike the dialogs above, the second tap here leaves the row chosen, so confirm stays.
  await rows(dialog).filter({ hasText: 'Set pieces' }).click();
  await expect(confirmButton(dialog)).toBeVisible();
  // The search takes Set pieces out of the list, but not out of the choice: confirming still
  // publishes it.
  await search(dialog, 'match');
  await expect(rows(dialog)).toHaveText(['No template', 'Match evaluation']);
  await confirmButton(dialog).click();
  await expect(dialog).toHaveCount(0);
  const payload = await heardPayload(page, 'ZmrSelectEvaluationReportDefinitionPlayerIntsComponent onEvaluationReportSelected');
  // This dialog publishes the chosen record with isSelected false, and it also hands the record
  // over on dismissal, where the single-choice dialogs give null.
  expect(payload.selectedReport).toMatchObject({ Name: 'Set pieces', RelatedTo: 'GAME', isSelected: false });
  await expect(heard(page).last()).toContainText('dismissed Templates of games: {"Id"');
  await expect(heard(page).last()).toContainText('"Name":"Set pieces"');
});

test('the player picker pages the club\'s players 15 at a time and, for a game, groups the sides and adds a player to one', async ({ page, request, gatewayUrl, axe }) => {
  await openHost(page);
  let dialog = await openPicker(page, 'Players of the club', 'app-zmr-select-player-core');
  await expect(rows(dialog)).toHaveCount(15);
  await expect(dialog.locator('ion-segment')).toHaveCount(0);
  await dialog.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // Fifteen more are appended to the first fifteen; the rows already there stay.
  await expect(rows(dialog)).toHaveCount(30);
  await search(dialog, 'de wit');
  await expect(rows(dialog)).toHaveText([/de Wit, Ruben/]);
  await dialog.getByRole('button', { name: 'Close' }).click();

  dialog = await openPicker(page, 'Players of a game', 'app-zmr-select-player-core');
  // The club dialog has no segments, the game one has three: tapping a player under the first
  // opens the dialog that asks for the side, and the third is the visiting team's.
  const segments = dialog.locator('ion-segment-button');
  await expect(segments).toHaveCount(3);
  await expect(dialog.locator('.position-divider')).toHaveText(['Goalkeeper', 'Defender', 'Midfielder', 'Forward']);
  await axe('player picker, a side of the game');
  await page.screenshot({ path: 'test-results/picker-players-of-game.png' });
  await segments.nth(2).click();
  await expect(dialog.locator('.position-divider').first()).toHaveText('Goalkeeper');
  // The team name is read from the segment's own label and must turn up in the rows below it.
  const visitors = (await segments.nth(2).textContent())!.trim();
  await expect(rows(dialog).first()).toContainText(visitors);

  await segments.nth(0).click();
  await expect(rows(dialog)).toHaveCount(15);
  await rows(dialog).filter({ hasText: 'Bakker, Niels' }).click();
  const side = page.locator('ion-modal.wideModal app-zmr-game-item-core');
  await expect(side.getByText('To which team you want to add this player?')).toBeVisible();
  // No side is chosen yet, and the button is disabled while that is so.
  await expect(side.getByRole('button', { name: 'Select a team' })).toBeDisabled();
  await axe('game side dialog');
  await page.screenshot({ path: 'test-results/picker-game-side.png' });
  await side.locator('.visitor-side').click();
  await side.getByRole('button', { name: 'Select a team' }).click();
  await expect(side).toHaveCount(0);
  // The scouting command has to have reached the gateway by the time the side dialog closes, so it
  // is read straight after.
  const scouted = (await (await control(request, gatewayUrl, 'GET', 'scouted-players')).json()).scoutedPlayers;
  expect(scouted).toHaveLength(1);
  expect(scouted[0].playerInfo).toMatchObject({ LastName: 'Bakker', FirstName: 'Niels', NaturalPositions: ['CM', 'DMR'] });
  // Adding the player also leaves them marked in the dialog underneath, so confirm works without
  // another tap.
  await expect(confirmButton(dialog)).toBeVisible();
  await confirmButton(dialog).click();
  const payload = await heardPayload(page, 'ZmrSelectPlayerCoreComponent onPlayerSelected');
  expect(payload.selectedPlayer).toMatchObject({ LastName: 'Bakker', isSelected: true });
});

test('the tag picker publishes the tags in the order marked', async ({ page, axe }) => {
  await openHost(page);
  const dialog = await openPicker(page, 'Tags', 'app-zmr-assined-tags');
  await expect(rows(dialog)).toHaveCount(9);
  const tag = (title: string) => rows(dialog).filter({ hasText: title });
  // The marks after each of the four taps: Speed; Speed, Focus; Focus; Focus, Speed. Taking a mark
  // away loses its place, and marking again puts the tag at the end.
  await tag('Speed').click();
  await tag('Focus').click();
  await tag('Speed').click();
  await tag('Speed').click();
  await axe('tag picker, two tags marked');
  await page.screenshot({ path: 'test-results/picker-tags.png' });
  await confirmButton(dialog).click();
  const payload = await heardPayload(page, 'ZmrAssinedTagsComponent onTagSelected');
  expect(payload.selectedTags.map((t: { Title: string }) => t.Title)).toEqual(['Focus', 'Speed']);
});

test('the position picker confirms a formation position and a position of the list', async ({ page, axe }) => {
  await openHost(page);
  let dialog = await openPicker(page, 'Line-up', 'app-zmr-team-lineup');
  // The line-up form of this dialog has no search bar; the position list, opened further down from
  // the same element, has one.
  await expect(dialog.getByRole('searchbox')).toHaveCount(0);
  await dialog.locator('ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: '4-3-3' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  const keeper = dialog.locator('.fld-pos-GK-C');
  await expect(keeper).toBeVisible();
  // Computed styles give pixels, so a change to the size of the drawn field can move these
  // figures.
  expect(await keeper.evaluate((marker) => [getComputedStyle(marker).left, getComputedStyle(marker).top])).toEqual(['97.3333px', '263.333px']);
  await keeper.click();
  await expect(keeper).toHaveClass(/active/);
  await axe('position picker, line-up');
  await page.screenshot({ path: 'test-results/picker-line-up.png' });
  await confirmButton(dialog).click();
  let payload = await heardPayload(page, 'ZmrSelectPlayerPositionComponent onPositionSelect');
  // toEqual allows no other members. A position taken from a line-up carries the Id of its
  // formation; one from the list, checked at the end, has none.
  expect(payload.selectedPosition).toEqual({ PlayerPositionType: 'GK', PlayerSubPositionType: 'C', RelatedTeamFormationDefinitionId: expect.any(String), isSelected: true });

  dialog = await openPicker(page, 'Position list', 'app-zmr-team-lineup');
  await search(dialog, 'defensive');
  await expect(rows(dialog)).toHaveCount(15);
  await axe('position picker, the list searched');
  await page.screenshot({ path: 'test-results/picker-position-list.png' });
  await rows(dialog).filter({ hasText: 'Defensive left outer (DLO)' }).first().click();
  // The row chosen is no longer listed after this search, yet the choice remains and can be
  // confirmed.
  await search(dialog, 'zzz');
  await expect(dialog.getByText('No position found')).toBeVisible();
  await confirmButton(dialog).click();
  await expect(heard(page).filter({ hasText: 'onPositionSelect' })).toHaveCount(2);
  // heardPayload accepts one matching line only, and now there are two. The last is taken and its
  // first two words, the component and the message name, are cut off to leave the JSON.
  payload = JSON.parse((await heard(page).filter({ hasText: 'onPositionSelect' }).last().textContent())!.replace(/^\S+ \S+ /, ''));
  expect(payload.selectedPosition).toEqual({ PlayerPositionType: 'DF', PlayerSubPositionType: 'DLO', isSelected: true });
});

test('the list picker publishes the tapped row with its context; a failing source shows the failure', async ({ page, axe }) => {
  await openHost(page);
  let dialog = await openPicker(page, 'List', 'app-list-selector');
  await expect(rows(dialog)).toHaveText(['Alpha (A)', 'Bravo (B)', 'Charlie (C)']);
  await axe('list picker');
  await search(dialog, 'rav');
  await expect(rows(dialog)).toHaveText(['Bravo (B)']);
  // This dialog has no confirm step: one tap publishes and closes. The click needs the list
  // narrowed to one row, as it names none.
  await rows(dialog).click();
  await expect(dialog).toHaveCount(0);
  await expect(heard(page)).toHaveText([
    'ListSelectorComponent onSelected {"eventContext":"host-list","selected":{"name":"Bravo","code":"B"}}',
    'dismissed List: {"name":"Bravo","code":"B"}',
  ]);

  dialog = await openPicker(page, 'Failing list', 'app-list-selector');
  // Here the failure text and the empty text show together, unlike the player picker, which leaves
  // out its empty text after a failure.
  await expect(dialog.getByText('Failed to load data')).toBeVisible();
  await expect(dialog.getByText('Nothing in the list')).toBeVisible();
  // The last Close in the dialog is taken, since after a failure there may be more than one and an
  // ambiguous click fails.
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(dialog).toHaveCount(0);
});

test('a failed load shows its key with a retry and a close: the players and the tags', async ({ page, request, gatewayUrl, axe }) => {
  await openHost(page);
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/masterdata/persons/player_flattened1`, kind: 'status', value: 500 });
  let dialog = await openPicker(page, 'Players of the club', 'app-zmr-select-player-core');
  await expect(dialog.getByText('FAILED_TO_LOAD_PLAYERS')).toBeVisible();
  await expect(dialog.locator('.picker-spinner')).toHaveCount(0);
  await axe('player picker, failed');
  await page.screenshot({ path: 'test-results/picker-failed.png' });
  // A failed load must not look like an empty result.
  await expect(dialog.getByText('No players found')).toHaveCount(0);
  // The fault is lifted first, so that Retry meets a working gateway.
  await control(request, gatewayUrl, 'DELETE', 'fault');
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(rows(dialog)).toHaveCount(15);
  await expect(dialog.getByText('FAILED_TO_LOAD_PLAYERS')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).first().click();

  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/masterdata/generic_tags/*`, kind: 'status', value: 500 });
  dialog = await openPicker(page, 'Tags', 'app-zmr-assined-tags');
  await expect(dialog.getByText('Failed to load data')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(dialog).toHaveCount(0);
  await expect(heard(page)).toHaveText(['dismissed Players of the club: null', 'dismissed Tags: null']);
});

test('offline: pickers opened before show their stored rows; the game side dialog shows its failure and stays open', async ({ page, context, request, gatewayUrl }) => {
  await openHost(page);
  // The teams and the line-up are opened once with the network there so that their answers are
  // stored; their rows offline come from this first visit.
  let teams = await openPicker(page, 'Seasonal team', 'app-zmr-select-seasonal-team');
  await expect(rows(teams)).toHaveCount(3);
  await teams.getByRole('button', { name: 'Close' }).click();
  let lineUp = await openPicker(page, 'Line-up', 'app-zmr-team-lineup');
  await expect(lineUp.locator('ion-select-option')).toHaveCount(4);
  await lineUp.getByRole('button', { name: 'Close' }).click();
  const players = await openPicker(page, 'Players of a game', 'app-zmr-select-player-core');
  await players.locator('ion-segment-button').nth(0).click();
  await expect(rows(players)).toHaveCount(15);

  // The player dialog stays open across the loss of the network, so its rows need no loading.
  await context.setOffline(true);
  await rows(players).first().click();
  const side = page.locator('ion-modal.wideModal app-zmr-game-item-core');
  await side.locator('.home-side').click();
  await side.getByRole('button', { name: 'Select a team' }).click();
  await expect(side.getByText('Save failed')).toBeVisible();
  // After the failure the button is enabled again, so the same choice could be sent once more.
  await expect(side.getByRole('button', { name: 'Select a team' })).toBeEnabled();
  await side.getByRole('button', { name: 'Close' }).click();
  await expect(side).toHaveCount(0);
  await players.getByRole('button', { name: 'Close' }).first().click();

  teams = await openPicker(page, 'Seasonal team', 'app-zmr-select-seasonal-team');
  await expect(rows(teams)).toHaveCount(3);
  // The close icon comes with the pickers' code, not from the network.
  await expect(teams.locator('ion-header ion-buttons ion-icon').locator('svg')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/pickers-offline-teams.png' });
  await teams.getByRole('button', { name: 'Close' }).click();
  lineUp = await openPicker(page, 'Line-up', 'app-zmr-team-lineup');
  await expect(lineUp.locator('ion-select-option')).toHaveCount(4);
  await context.setOffline(false);
  const scouted = (await (await control(request, gatewayUrl, 'GET', 'scouted-players')).json()).scoutedPlayers;
  // The command refused offline must not have reached the gateway once the network is back.
  expect(scouted).toEqual([]);
});

test('a refused scouting command keeps the game side dialog open with "Save failed"; the player can leave without sending', async ({ page, request, gatewayUrl }) => {
  await openHost(page);
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/scouting/scouting_commands/*`, kind: 'status', value: 500 });
  const players = await openPicker(page, 'Players of a game', 'app-zmr-select-player-core');
  await players.locator('ion-segment-button').nth(0).click();
  await rows(players).first().click();
  const side = page.locator('ion-modal.wideModal app-zmr-game-item-core');
  await side.locator('.home-side').click();
  await side.getByRole('button', { name: 'Select a team' }).click();
  await expect(side.getByText('Save failed')).toBeVisible();
  await page.screenshot({ path: 'test-results/game-side-failed.png' });
  await side.getByRole('button', { name: 'Close' }).click();
  await expect(side).toHaveCount(0);
  await expect(players).toBeVisible();
  // The player dialog is still open, so not even a dismissal is in the log.
  await expect(heard(page)).toHaveCount(0);
});

test('the user picker of the notification form shows a failed load with a retry instead of a blank list', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  // The fault is set after sign-in and before the dialog opens, because opening is what loads the
  // accounts. The kind drop is given no status value.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/system/authentication/user_accounts/thin1`, kind: 'drop' });
  await page.locator('app-home notification-button').click();
  await page.locator('notification-list ion-fab-button').click();
  await page.locator('new-notification .users-row').click();
  const users = page.locator('user-select');
  await expect(users.getByText('Failed to load data')).toBeVisible();
  await expect(users.locator('.picker-spinner')).toHaveCount(0);
  await control(request, gatewayUrl, 'DELETE', 'fault');
  await users.getByRole('button', { name: 'Retry' }).click();
  await expect(users.locator('.picker-row', { hasText: 'BAKKER, SANNE' })).toBeVisible();
  await expect(users.getByText('Failed to load data')).toHaveCount(0);
});
