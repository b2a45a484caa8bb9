/*
 * Tests the gateway from the outside, as a signed-in club member reading and writing over HTTP,
 * after two checks on the seed builder itself. One gateway serves the HTTP tests; its clock stands
 * still at NOW, and it is reset before each test so that a write in one cannot show up in the
 * next. Those tests create their own Browser, sign in and read answers whose payload sits under
 * Response. The expected names and counts are facts of the seed, which is dated relative to the
 * clock, so moving NOW or editing the seed can change them.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../src/seed/index.js';
import { API, Browser, JONAS, MILAN, reset, useGateway } from './helpers.js';

/**
 * Lower-case hex only. The third group must open with a version digit from 1 to 5, the fourth with
 * 8, 9, a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A Wednesday in March, 10:30 in Berlin, well before the spring clock change. The ranges and
 * comparisons below are worked out from this instant.
 */
const NOW = new Date('2025-03-12T09:30:00.000Z');
/**
 * The clock is handed over as a function that keeps returning the same instant, so what the
 * gateway dates through it agrees with the NOW used in the assertions.
 */
const gateway = useGateway({ now: () => NOW });
// The promise is returned so that the runner waits for the reset to finish. A reset also ends
// sessions, which is why the tests sign in for themselves.
beforeEach(() => reset(gateway));

test('the seed has fixed GUIDs of the version-4 form, none used twice', () => {
  const seed = buildSeed(NOW);
  // One flat list across the kinds, so an id shared by a game and a training fails just as one
  // used twice within a kind does. Report templates hold further ids inside Summarized; turning
  // that value into text and matching the GUID shape finds them at whatever depth they sit. match
  // returns null when nothing is found, and spreading null would throw, hence the fallback to an
  // empty list.
  const ids = [
    seed.club.Id,
    ...seed.teams.map((t) => t.Id),
    ...seed.players.flatMap((p) => [p.PersonId, p.PlayerProfileId]),
    ...seed.squads.map((s) => s.SeasonPlayerId),
    ...seed.staff.map((s) => s.PersonId),
    ...seed.users.map((u) => u.UserAccountId),
    ...seed.games.flatMap((g) => [g.Id, g.ScheduleInfoId]),
    ...seed.trainings.flatMap((t) => [t.Id, t.ScheduleInfoId]),
    ...seed.appointments.map((a) => a.Id),
    ...seed.notifications.map((n) => n.Id),
    ...seed.workGroups.map((g) => g.Id),
    ...seed.reportTemplates.flatMap((t) => [t.Id, ...(JSON.stringify(t.Summarized).match(/\w{8}-\w{4}-\w{4}-\w{4}-\w{12}/g) ?? [])]),
    ...seed.evaluationReports.flatMap((r) => [r.Id, ...r.Scores.map((score) => score.Id)]),
  ];
  for (const id of ids) assert.match(id, GUID);
  // A Set drops repeats, so equal sizes mean that no id occurs twice.
  assert.equal(new Set(ids).size, ids.length);
  // Ids drawn at random on each build would pass the two checks above and fail this one: a second
  // build from the same date must give the same accounts the same ids, in the same order.
  assert.deepEqual(buildSeed(NOW).users.map((u) => u.UserAccountId), seed.users.map((u) => u.UserAccountId));
});

test('the seed dates follow today: the same club a week later is a week later', () => {
  const later = new Date(NOW.getTime() + 7 * 86_400_000);
  const [now, next] = [buildSeed(NOW), buildSeed(later)];
  // Games are paired by index, so both builds must list them in the same order. The gap must be
  // exactly 604,800,000 ms; a kick-off kept at the same local hour across a clock change would be
  // an hour off.
  now.games.forEach((game, i) => assert.equal(Date.parse(next.games[i].GameDateAndTime) - Date.parse(game.GameDateAndTime), 7 * 86_400_000));
  // March still belongs to the season that began the year before.
  assert.equal(now.season.Name, '2024/2025');
  // The seed has to offer both played and open games. An open one is recognised by OwnScore being
  // undefined; a null would count as a score here.
  assert.ok(now.games.some((g) => g.OwnScore === undefined) && now.games.some((g) => g.OwnScore !== undefined));
});

test('the login reads: the flattened player record by profile id', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  // The first read supplies the profile id that the second one filters by, so the order of the two
  // matters.
  const profile = (await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`)).body.Response;
  const player = await browser.json(`${API}/masterdata/persons/player_flattened1`, {
    method: 'POST',
    json: {
      limit: 25,
      start: 0,
      serializeBaseProperties: false,
      criteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedPlayerProfileId', Value: profile.PlayerProfileId, UseSolrIndexIfAvailable: true },
    },
  });
  // The total is checked and not just the page: with a limit of 25, a filter that was ignored
  // would still give a plausible page, but a total above one.
  assert.equal(player.body.TotalCount, 1);
  const [record] = player.body.Response;
  assert.equal(record.CurrentTeam, 'FC Westerholt 1');
  assert.equal(record.BestMainPosition, 'CB');
  assert.match(record.RelatedSeasonPlayerId, GUID);
});

test('calendar commands: the kind, the range and the filter arguments decide', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  // Posts one calendar command, chosen by the last part of its path, for a range that starts at
  // NOW and runs for the given number of days. It hands back only the Response list, so the
  // callers compare events and never see the status.
  const events = async (kind: string, filterArgs: unknown, days = 7) =>
    (
      await browser.json(`${API}/commands/calendar_commands/get_calendar_events_for_${kind}`, {
        method: 'POST',
        json: { filterArgs, from: NOW.toISOString(), to: new Date(NOW.getTime() + days * 86_400_000).toISOString(), clientTimeZone: 'Europe/Berlin', serializeBaseProperties: false },
      })
    ).body.Response as { Subject: string; RelatedSeasonalTeamId?: string; AppointmentStart: string; RelatedGroupTrainingId?: string }[];

  const mine = await events('team_trainings', { FilterType: 'ALLMYAPPOINTMENTS', ArgIds: [] });
  // Distinct team ids among the trainings; the first of them is used again below to ask for one
  // team's games.
  const teams = new Set(mine.map((e) => e.RelatedSeasonalTeamId));
  // The length is checked first because every is true for an empty list.
  assert.ok(mine.length > 0 && mine.every((e) => e.RelatedGroupTrainingId));
  assert.equal(teams.size, 2, 'Jonas trains with the first team and the U19');
  const everyone = await events('team_trainings', { FilterType: null, ArgIds: [] });
  assert.ok(everyone.length > mine.length);
  // Sorting a copy matters: sort works in place, and sorting the answer itself would compare the
  // list with itself. ISO timestamps of one format sort as text in time order, and equal starts
  // keep their places because the sort is stable.
  const sorted = [...everyone].sort((a, b) => a.AppointmentStart.localeCompare(b.AppointmentStart));
  assert.deepEqual(everyone, sorted);

  // ArgIds is left out here, which the command has to accept.
  assert.equal((await events('scouting_appointments', { FilterType: 'ALLMYAPPOINTMENTS' })).length, 0, 'scouting is for the coach');
  // Forty days stretch the range to 21 April. The filter is an empty object, so the holiday has to
  // arrive without any filter type being given.
  assert.equal((await events('holidays', {}, 40)).length, 1, 'club-wide holidays reach everyone');

  const games = await events('games', { FilterType: 'FORSPECIFICTEAMS', ArgIds: [[...teams][0]] }, 30);
  assert.ok(games.length > 0 && games.every((g) => g.RelatedSeasonalTeamId === [...teams][0]));

  // This request differs from the helper's on purpose-relevant points: the time zone key is all
  // lower case, a criteria node travels inside filterArgs, and the range is the whole UTC day, so
  // appointments from before 09:30 count as well.
  const wellbeing = await browser.json(`${API}/commands/calendar_commands/get_calendar_events_for_player_evaluation_report_appointments`, {
    method: 'POST',
    json: {
      clienttimezone: 'Europe/Berlin',
      filterArgs: { FilterType: 'ALLMYAPPOINTMENTS', ArgIds: [], filterNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'ReportDefinitionType', Value: '4' } },
      from: '2025-03-12T00:00:00.000Z',
      to: '2025-03-12T23:59:59.999Z',
    },
  });
  assert.equal(wellbeing.body.Response.length, 5);
  assert.ok(wellbeing.body.Response.every((a: Record<string, unknown>) => a.RelatedEvaluationReportDefinitionPlayerIntId && a.ReportDefinitionName));
});

test('an appointment read by id, as a notification opens it', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const notifications = (await browser.json(`${API}/system/authentication/user_accounts/my_notifications?start=0&limit=50`)).body.Response;
  // The notification only points at the game: RelatedObjectType says what kind of record it is and
  // RelatedObjectId is the id for the read below. Without such a notification in the seed, game is
  // undefined and the next line throws.
  const game = notifications.find((n: { RelatedObjectType?: string }) => n.RelatedObjectType === 'GameScheduleInfo');
  const read = await browser.json(`${API}/masterdata/game_schedule_infos/game_schedule_info_flattened1/${game.RelatedObjectId}`);
  assert.equal(read.status, 200);
  assert.match(read.body.Response.Subject, /VV Noordwijkerhout/);
  assert.equal((await browser.json(`${API}/masterdata/game_schedule_infos/game_schedule_info_flattened1/00000000-0000-0000-0000-000000000000`)).status, 404);
});

test('team reads: players, staff and the latest games', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const teams = (await browser.json(`${API}/masterdata/seasonal_teams/my_seasonal_teams_flattened2?format=json&IgnoreLocalSeasonType=true`)).body.Response;
  // The order is asserted along with the names, because the reads below take the first entry to be
  // the first team.
  assert.deepEqual(teams.map((t: { Name: string }) => t.Name), ['FC Westerholt 1', 'FC Westerholt U19', 'FC Westerholt U21']);
  const first = teams[0].Id;
  const players = (await browser.json(`${API}/masterdata/seasonal_teams/${first}/players_detailed_with_training_status?onlyRegularPlayers=true`)).body.Response;
  assert.equal(players.length, 14);
  // Both conditions must hold for one and the same player.
  assert.ok(players.some((p: { IsAbsentToday: boolean; AbsenceReason: string }) => p.IsAbsentToday && p.AbsenceReason === 'Hamstring injury'));
  const staff = (await browser.json(`${API}/masterdata/seasonal_teams/${first}/technical_staff`)).body.Response;
  assert.ok(staff.some((s: { TechnicalAssistantType: string }) => s.TechnicalAssistantType === 'HEADCOACH'));
  const latest = (await browser.json(`${API}/masterdata/seasonal_teams/${first}/latest_games?limit=5&start=0`)).body.Response;
  assert.equal(latest.length, 5);
  assert.ok(latest.every((g: { GameDateAndTime: string }) => g.GameDateAndTime < NOW.toISOString()), 'every latest game kicked off before now');
  // A finished game needs a score such as "2 - 1", an unfinished one a blank score. Each game is
  // mapped to whether its own rule holds, so five times true covers both kinds.
  const results = latest.map((g: { IsFinished: boolean; Score: string }) => (g.IsFinished ? /^\d+ - \d+$/.test(g.Score) : g.Score === ''));
  assert.deepEqual(results, [true, true, true, true, true]);
  // The game that was called off still takes one of the five places.
  assert.equal(latest.filter((g: { IsFinished: boolean }) => !g.IsFinished).length, 1, 'one game was called off');
  // Newest first, judged by the two ends of the list.
  assert.ok(latest[0].GameDateAndTime > latest[4].GameDateAndTime);
  // The search word is in lower case and only part of a team name, so the match has to be a
  // substring test that ignores case.
  const search = await browser.json(`${API}/masterdata/games/game_flattened1`, {
    method: 'POST',
    json: { CriteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Teams', Value: 'lindenau', Start: 0, Limit: 10 }, SerializeBaseProperties: true },
  });
  assert.ok(search.body.TotalCount >= 2);
});

test('writes round-trip: the default address and a sent notification', async () => {
  const jonas = new Browser(gateway);
  await jonas.signIn(JONAS.username, JONAS.password);
  const ACCOUNTS = `${API}/system/authentication/user_accounts`;
  const address = (await jonas.json(`${ACCOUNTS}/my_default_address`)).body.Response;
  // The body carries a foreign Id and person id, with the real address id under AddressId. The
  // answer must keep the real Id, so the one in the body must not be taken over.
  const saved = await jonas.json(`${ACCOUNTS}/update_my_default_address`, {
    method: 'PUT',
    json: { addressInfo: { ...address, City: 'Arnhem', Id: 'other', RelatedBasePersonId: 'someone', IsDefault: true, AddressId: address.Id, AddressTypeId: address.AddressType } },
  });
  assert.equal(saved.status, 200);
  assert.equal(saved.body.Response.City, 'Arnhem');
  assert.equal(saved.body.Response.Id, address.Id);
  // A fresh read shows that the change was stored; the answer to the update could merely have
  // echoed the request.
  assert.equal((await jonas.json(`${ACCOUNTS}/my_default_address`)).body.Response.City, 'Arnhem');

  const milanId = (await jonas.json(`${ACCOUNTS}/thin1`, { method: 'POST', json: { CriteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Username', Value: MILAN.username } } })).body.Response[0].Id;
  // The tree is sent under a lower-case key here and under a capitalised one in the lookup above;
  // both have to work.
  const u19 = (await jonas.json(`${API}/system/authentication/work_groups/thin1`, { method: 'POST', json: { criteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Name', Value: 'Players U19' } } })).body.Response[0].Id;
  const send = (notification: Record<string, unknown>) => jonas.json(`${API}/masterdata/user_notification_jobs/send_notification`, { method: 'POST', json: { notification } });
  // Both recipient lists are empty, so there is nobody to send to and the call is refused.
  assert.equal((await send({ ToUserAccountIds: [], ToWorkGroupIds: [], Title: 'Hi', Body: 'Anyone there?' })).status, 400);
  const sent = await send({ ToUserAccountIds: [milanId], ToWorkGroupIds: [u19], Title: 'Lift to the game?', Body: 'I can pick you up at 12.', ByMobilePush: true, BySms: false, ByEmail: false });
  assert.equal(sent.body.Response, true);
  const inbox = (await jonas.json(`${ACCOUNTS}/my_notifications?start=0&limit=50`)).body.Response;
  // Only Milan is named directly, so Jonas, though he is the sender, gets his copy through the
  // work group.
  assert.equal(inbox.filter((n: { Title: string }) => n.Title === 'Lift to the game?').length, 1, 'the work group reaches Jonas once');
  assert.ok(!inbox[0].DateRead);
});

test("the kit widgets' own requests, sent with fetch as the widgets send them", async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const headers = { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json;charset=UTF-8' };
  // Sends the body as ready-made text with explicit headers, not through the helper's json option.
  // Without an argument the body is left out altogether, a form the team reads below use and the
  // gateway must accept.
  const post = async (path: string, json?: unknown) =>
    (await browser.json(`${API}${path}`, { method: 'POST', headers, ...(json === undefined ? {} : { body: JSON.stringify(json) }) })).body.Response;
  const team = (await browser.json(`${API}/masterdata/seasonal_teams/my_seasonal_teams_flattened2`)).body.Response[0].Id;

  // Date.UTC counts months from zero, so 2 is March. Together with the next line this spans three
  // whole UTC days, from the start of the 11th to the last millisecond of the 13th.
  const yesterday = new Date(Date.UTC(2025, 2, 11)).toISOString();
  const tomorrowEnd = new Date(Date.UTC(2025, 2, 13, 23, 59, 59, 999)).toISOString();
  // The widgets spell filterType with a small f, send max as text and give the serialise flag in
  // two spellings at once. None of this may turn into an error.
  const trainings = await post('/commands/calendar_commands/get_calendar_events_for_team_trainings', {
    filterArgs: { filterType: 'ALLMYAPPOINTMENTS' }, from: yesterday, to: tomorrowEnd, max: '25', clientTimeZone: 'Europe/Berlin', serializeBaseProperties: false, SerializeBaseProperties: false,
  });
  assert.ok(trainings.length > 0 && trainings.every((t: { Subject: string; AppointmentStart: string }) => t.Subject && t.AppointmentStart <= tomorrowEnd));

  const latest = await post(`/masterdata/seasonal_teams/${team}/latest_game`);
  const five = await post(`/masterdata/seasonal_teams/${team}/latest_games`);
  // The single latest game must equal the head of the list in all its fields, so both routes have
  // to agree on order and shape.
  assert.deepEqual(latest, five[0]);
  // This asks only whether the members exist; a null score would pass.
  assert.ok(['HomeTeam', 'VisitorsTeam', 'ScoreHomeTeam', 'ScoreVisitorsTeam', 'HomeSeasonalTeamId', 'VisitorSeasonalTeamId', 'GameDateAndTime'].every((m) => m in latest));

  const scorers = await post(`/masterdata/seasonal_teams/${team}/players_detailed`);
  // Goals are tested by type because a player with 0 goals would fail a plain truth test.
  assert.ok(scorers.every((p: { FullName: string; NrOfGoals: number; PlayerPositionType: string }) => p.FullName && typeof p.NrOfGoals === 'number' && p.PlayerPositionType));

  // A tree with nothing but a Limit sets no condition, so the limit alone must cut the answer to
  // one row; the rest pattern catches any surplus.
  const [report, ...more] = await post('/scouting/evaluation_report_players/evaluation_report_player_flattened1', { CriteriaTreeNode: { Limit: 1 }, SerializeBaseProperties: false });
  assert.equal(more.length, 0);
  assert.equal(report.PlayerFullString, 'Tobias Reinders');
});
