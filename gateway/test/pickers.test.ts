/*
 * Checks the data behind the selection lists for games, trainings, players, templates, tags,
 * formations and nationalities, and the storing of a scouted player for one side of a game. Much
 * of it pins down uneven seed data, such as empty names, null countries and odd colours, so that
 * whoever reads these lists meets those cases. `latestGame` supplies the game that several tests
 * build on, and its ids for both sides lead to season players and to the scouting command. The
 * clock is fixed, so what counts as past does not change, and the shared gateway is reset before
 * each test.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, JONAS, control, reset, useGateway } from './helpers.js';

const NOW = new Date('2025-03-12T12:00:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

/**
 * A leaf of the criteria tree; `and` and `or` join two nodes each, so longer conditions are
 * nested.
 */
const eq = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column, Value });
const glike = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value });
const and = (LHS: object, RHS: object) => ({ Operator: 'AND', LHS, RHS });
const or = (LHS: object, RHS: object) => ({ Operator: 'OR', LHS, RHS });

async function jonas(): Promise<Browser> {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  return browser;
}

const post = async (browser: Browser, path: string, json: unknown) => (await browser.json(`${API}/${path}`, { method: 'POST', json })).body;
const get = async (browser: Browser, path: string) => (await browser.json(`${API}/${path}`)).body;

/** The newest game up to now, as the game picker lists it. */
async function latestGame(browser: Browser) {
  // Without the upper bound, a game planned after `NOW` could come first in the descending order.
  // The limit of 1 then leaves the newest one already begun.
  const node = { Operator: 'EXPRESSION', ExpressionOperator: 'LE', Column: 'GameDateAndTime', Value: NOW.toISOString(), Start: 0, Limit: 1, SortDescriptions: [{ SortColumn: 'GameDateAndTime', SortDirection: 'DESC' }] };
  return (await post(browser, 'masterdata/games/game_flattened1', { CriteriaTreeNode: node, SerializeBaseProperties: true })).Response[0];
}

test('games carry their season and fixed ids for both sides; players and persons carry what the pickers read', async () => {
  const browser = await jonas();
  const game = await latestGame(browser);
  // Checks the shape of an id, 36 characters of hex digits and hyphens, for both the season's team
  // and the lasting team of each side.
  for (const member of ['RelatedSeasonId', 'HomeSeasonalTeamId', 'HomeTeamId', 'VisitorSeasonalTeamId', 'VisitorsTeamId']) assert.match(game[member], /^[0-9a-f-]{36}$/, member);
  // Asked a second time to show that the ids do not change between requests, since a client sends
  // them back later.
  const again = await latestGame(browser);
  assert.equal(again.VisitorSeasonalTeamId, game.VisitorSeasonalTeamId);

  const players = (await post(browser, 'masterdata/persons/player_flattened1', { CriteriaTreeNode: { Start: 0, Limit: 100 } })).Response;
  // The limit of 100 is well above this count, so the answer holds all players and the searches
  // below do not miss one on a later page.
  assert.equal(players.length, 37);
  const verhoeven = players.find((p: { LastName: string }) => p.LastName === 'Verhoeven');
  assert.equal(verhoeven.PlayerPositionsString, '4/90, 3/60');
  assert.ok(verhoeven.Foot && verhoeven.Height > 0 && verhoeven.Weight > 0 && verhoeven.RelatedAgeCategoryId && verhoeven.RelatedPersonId);
  // Exactly one player has no positions, given as an empty text and not as null.
  assert.equal(players.filter((p: { PlayerPositionsString: string }) => p.PlayerPositionsString === '').length, 1);
  assert.ok(players.some((p: { PersonPhoto_url: string }) => p.PersonPhoto_url.startsWith('data:image/svg+xml')));
  assert.ok(players.some((p: { PersonPhoto_url: string }) => p.PersonPhoto_url === ''));

  const persons = (await post(browser, 'masterdata/persons/person_flattened1', { CriteriaTreeNode: { Start: 0, Limit: 100 } })).Response;
  // One person's age has white space around it, so a reader must trim it before use.
  assert.equal(persons.filter((p: { Age: string }) => p.Age !== p.Age.trim()).length, 1);
  assert.ok(persons.some((p: { HomeLogo_url: string }) => p.HomeLogo_url.startsWith('data:image/')) && persons.some((p: { HomeLogo_url: string }) => p.HomeLogo_url === ''));
});

test('a game\'s season players hold both sides with the cases a side meets; its players point at season players', async () => {
  const browser = await jonas();
  const game = await latestGame(browser);
  const season = (await get(browser, `masterdata/games/${game.Id}/season_players`)).Response;
  // The prefix leaves just the last character of the id open, so it recognises a group of team
  // ids. If the home side's id is not among them, the visitors are taken as the own side.
  const ownSide = game.HomeSeasonalTeamId?.startsWith('a1000000-0000-4000-8000-00000000000') ? game.HomeTeam : game.VisitorsTeam;
  const opponent = ownSide === game.HomeTeam ? game.VisitorsTeam : game.HomeTeam;
  // The checks from here on want at least one player for each case: one of the opponent, one
  // without a contract, one with an empty current team who is still listed under the own side, one
  // without a sub-position, and one whose main position is outside the known codes.
  assert.ok(season.some((p: { CurrentTeam: string }) => p.CurrentTeam === opponent));
  assert.ok(season.some((p: { IsCurrentlyUnderContract: boolean }) => !p.IsCurrentlyUnderContract));
  assert.ok(season.some((p: { CurrentTeam: string; TeamName: string }) => p.CurrentTeam === '' && p.TeamName === ownSide));
  assert.ok(season.some((p: { PlayerSubPositionType: string | null }) => p.PlayerSubPositionType === null));
  assert.ok(season.some((p: { BestMainPosition: string }) => !['GK', 'DF', 'MF', 'FW', 'UNDEFINED'].includes(p.BestMainPosition)));
  const entered = (await get(browser, `masterdata/games/${game.Id}/players`)).Response;
  // `every` is true for an empty list, so the length is checked first. Each player entered for the
  // game must point at a row of the season players just read.
  assert.ok(entered.length > 0 && entered.every((row: { RelatedSeasonPlayerId: string }) => season.some((p: { Id: string }) => p.Id === row.RelatedSeasonPlayerId)));
  assert.equal((await browser.json(`${API}/masterdata/games/6a000000-0000-4000-8000-000000000999/season_players`)).status, 404);
});

test('the games and trainings of one player, newest first, searchable', async () => {
  const browser = await jonas();
  const profile = (await get(browser, 'system/authentication/user_accounts/my_user_profile')).Response;
  const sort = (SortColumn: string) => [{ SortColumn, SortDirection: 'DESC' }];
  const games = (await post(browser, 'masterdata/game_players/game_player_flattened1', {
    CriteriaTreeNode: { ...eq('RelatedPlayerProfileId', profile.PlayerProfileId), Start: 0, Limit: 50, SortDescriptions: sort('GameDateAndTime') },
    applyPrepend: true,
  })).Response;
  // The limit is 50, so 12 is the full number of games and not a page size.
  assert.equal(games.length, 12);
  // Compares the first and last dates as text, which works because ISO dates in one format sort by
  // time.
  assert.ok(games[0].GameDateAndTime > games[11].GameDateAndTime && games.every((g: { GameDateAndTime: string }) => g.GameDateAndTime <= NOW.toISOString()));
  // The lower-case `cup` has to find `District Cup`, so the match ignores case. The word is tried
  // on both team names and the tournament; the expected hits all come from the tournament.
  const searched = (await post(browser, 'masterdata/game_players/game_player_flattened1', {
    CriteriaTreeNode: and(eq('RelatedPlayerProfileId', profile.PlayerProfileId), or(glike('HomeTeam', 'cup'), or(glike('VisitorsTeam', 'cup'), glike('TournamentName', 'cup')))),
  })).Response;
  assert.ok(searched.length > 0 && searched.every((g: { TournamentName: string }) => g.TournamentName === 'District Cup'));

  // The early date is a lower bound that leaves practically everything in. The criteria set no
  // upper bound, yet no training after `NOW` may come back.
  const trainings = (await post(browser, 'group_training/attended_players/group_training_attendency_by_player_flattened1', {
    CriteriaTreeNode: { ...and({ Operator: 'EXPRESSION', ExpressionOperator: 'GE', Column: 'GroupTrainingAppointmentStart', Value: '1971-01-01T00:00:00.000Z' }, eq('PlayerProfileId', profile.PlayerProfileId)), Start: 0, Limit: 50, SortDescriptions: sort('GroupTrainingAppointmentStart') },
    applyPrepend: true,
  })).Response;
  assert.ok(trainings.length > 5);
  assert.ok(trainings.every((t: { GroupTrainingAppointmentStart: string; GroupTrainingPlannedSeasonName: string }) => t.GroupTrainingAppointmentStart <= NOW.toISOString() && t.GroupTrainingPlannedSeasonName === '2024/2025'));
  // The player's trainings belong to two teams, so a reader cannot assume one team for the whole
  // list.
  assert.ok(new Set(trainings.map((t: { GroupTrainingPlannedTeamName: string }) => t.GroupTrainingPlannedTeamName)).size === 2);
});

test('templates: active ones of the asked kinds by name; their pictures are served by name, unknown ones are 404', async () => {
  const browser = await jonas();
  // Folds the conditions into one tree: a single node stays as it is, and two become `and(first,
  // second)`. At least one is required, because `reduce` without a start value throws on an empty
  // array. Sorting and paging are then added at the root.
  const templates = async (...nodes: object[]) =>
    (await post(browser, 'evaluations/players/evaluation_report_definition_player_ints/thin1', {
      CriteriaTreeNode: { ...nodes.reduce((all, node) => and(all, node)), SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }], Start: 0, Limit: 200 },
      applyPrepend: true,
    })).Response as { Name: string; Icon: string | null; RelatedTo: string }[];
  // The full list is compared, so it pins the order by name as well as the absence of deactivated
  // templates. Adding an active template to the seed means adding it here.
  const active = await templates(eq('IsDeactivated', false));
  assert.deepEqual(active.map((t) => t.Name), [
    'Dagelijkse check-in',
    'Daily wellness',
    'Gym programme check',
    'Match evaluation',
    'Personal goals',
    'Season review',
    'Set pieces',
    'Strength and conditioning review of every gym session of the whole season',
    'Training evaluation',
    'Training load check-in',
    'Wedstrijdanalyse',
  ]);
  assert.ok(active.some((t) => t.Icon === null) && active.some((t) => t.Icon === 'set pieces'));
  // The OR is one operand of the AND, so the active condition holds for both kinds.
  const ofGames = await templates(eq('IsDeactivated', false), or(eq('RelatedTo', 'GAME'), eq('RelatedTo', 'GROUPTRAINING')));
  assert.deepEqual(ofGames.map((t) => t.Name), ['Match evaluation', 'Set pieces', 'Training evaluation', 'Wedstrijdanalyse']);

  // The icon name contains a space, which the address needs as `%20`. A plain `fetch` carries no
  // session, so pictures are served without signing in.
  const icon = await fetch(`${gateway.base}/webapps/icons/set%20pieces.svg`);
  assert.equal(icon.status, 200);
  assert.match(icon.headers.get('content-type') ?? '', /^image\/svg\+xml/);
  assert.equal((await fetch(`${gateway.base}/webapps/icons/unknown.svg`)).status, 404);
  // A name without the `.svg` ending is not found either.
  assert.equal((await fetch(`${gateway.base}/webapps/icons/game`)).status, 404);
});

test('tags of reports by category, formations, and nationalities of a person', async () => {
  const browser = await jonas();
  const tags = (await post(browser, 'masterdata/generic_tags/generic_tag_flattened1', {
    CriteriaTreeNode: { ...eq('AllowedObjectType', 'Brevantor.BusinessLogic.AnalysisData.EvaluationPlayer.EvaluationReportPlayerInt'), Start: 0, Limit: 50, SortDescriptions: [{ SortColumn: 'CategoryName', SortDirection: 'ASC' }] },
    applyPrepend: true,
  })).Response as { CategoryName: string; CategoryBackColor: string }[];
  assert.equal(tags.length, 9);
  // A set keeps the order of first appearance, so this checks the sorting by category along with
  // the names.
  assert.deepEqual([...new Set(tags.map((t) => t.CategoryName))], ['Mental', 'Physical', 'Tactics', 'Technique']);
  // Not all colours are hex codes, so a reader cannot rely on a leading `#`.
  assert.ok(tags.some((t) => !t.CategoryBackColor.startsWith('#')));

  const formations = (await get(browser, 'masterdata/team_formation_definitions?SerializeBaseProperties=false')).Response as { Name: string; PlayerPositions: { PlayerPositionType: string; PlayerSubPosition: string }[] }[];
  assert.deepEqual(formations.map((f) => f.Name), ['4-3-3', '4-4-2', '3-5-2', 'Training shape']);
  // Looks up the keeper's sub-position in each formation. The second one has the text `UNDEFINED`,
  // while the last has no keeper at all, so `?.` gives a real `undefined`.
  assert.deepEqual(formations.map((f) => f.PlayerPositions.find((p) => p.PlayerPositionType === 'GK')?.PlayerSubPosition), ['C', 'UNDEFINED', 'C', undefined]);

  const players = (await post(browser, 'masterdata/persons/player_flattened1', { CriteriaTreeNode: { Start: 0, Limit: 100 } })).Response as { LastName: string; RelatedPersonId: string }[];
  // Nationalities hang on the person, not on the player, so the last name is first turned into a
  // `RelatedPersonId`. An unknown name fails at the `!` access.
  const nationalities = async (lastName: string) =>
    (await post(browser, 'masterdata/nationalities/thin1', { CriteriaTreeNode: eq('RelatedBasePersonId', players.find((p) => p.LastName === lastName)!.RelatedPersonId) })).Response.map((n: { Country: string | null }) => n.Country);
  assert.equal((await nationalities('Verhoeven')).length, 1);
  // Two nationalities, of which the second has no country; the next player has a single one
  // without a country. A row is therefore no proof that there is a country to show.
  assert.deepEqual((await nationalities('El Amrani')).map((c: string | null) => c === null), [false, true]);
  assert.deepEqual(await nationalities('Yilmaz'), [null]);
});

test('a scouted player is stored for a side of the game; wrong members are refused by name', async () => {
  const browser = await jonas();
  const game = await latestGame(browser);
  const profile = (await get(browser, 'system/authentication/user_accounts/my_user_profile')).Response;
  // Accepted as it stands, so that each refusal below comes from its one changed member. The birth
  // date is 29 February of a leap year, and both team ids belong to the visitors.
  const info = {
    BirthDay: 29, BirthMonth: 2, BirthYear: 2004, FirstName: 'Jonas', Foot: 'RIGHT', FullName: 'Jonas Verhoeven', Height: 186, LastName: 'Verhoeven',
    NationalityRelatedCountryIds: [], NaturalPositions: ['CB'], PlayerProfileId: profile.PlayerProfileId, RelatedAgeCategoryId: '', RelatedClubId: '',
    RelatedGameId: game.Id, RelatedSeasonId: game.RelatedSeasonId, RelatedSeasonalTeamId: game.VisitorSeasonalTeamId, RelatedTeamId: game.VisitorsTeamId, Weight: 79,
  };
  const send = (playerInfo: object, xsrf = true) =>
    browser.json(`${API}/scouting/scouting_commands/update_player_info_from_scouting`, { method: 'POST', json: { playerInfo }, xsrf });
  // Each entry overrides one member and expects its name in the message. `HomeTeamId` is an
  // existing id, but it does not fit the visitors' seasonal team. The year 2026 lies after the
  // fixed clock's 2025.
  const refusals: [object, RegExp][] = [
    [{ RelatedGameId: '6a000000-0000-4000-8000-000000000999' }, /RelatedGameId/],
    [{ RelatedSeasonalTeamId: 'a1000000-0000-4000-8000-000000000099' }, /RelatedSeasonalTeamId/],
    [{ RelatedTeamId: game.HomeTeamId }, /RelatedTeamId/],
    [{ PlayerProfileId: 'b1000000-0000-4000-8000-000000000999' }, /PlayerProfileId/],
    [{ BirthMonth: 13 }, /BirthMonth/],
    [{ BirthDay: 0 }, /BirthDay/],
    [{ BirthYear: 2026 }, /BirthYear/],
  ];
  for (const [change, member] of refusals) {
    const refused = await send({ ...info, ...change });
    assert.equal(refused.status, 400, JSON.stringify(change));
    assert.match(refused.body.ResponseStatus.Message, member);
  }
  // The same valid data without the XSRF token gives 403, so this refusal is not about its
  // content.
  assert.equal((await send(info, false)).status, 403);
  const scouted = async () => (await (await control(gateway, 'GET', 'scouted-players')).json()).scoutedPlayers;
  // Checked before the first accepted send, so an empty list proves that none of the refused ones
  // was stored.
  assert.deepEqual(await scouted(), []);
  // The birth date is optional: day, month and year may all be null together.
  assert.equal((await send({ ...info, BirthDay: null, BirthMonth: null, BirthYear: null })).status, 200);
  const stored = await scouted();
  assert.equal(stored.length, 1);
  assert.equal(stored[0].playerInfo.RelatedTeamId, game.VisitorsTeamId);
});
