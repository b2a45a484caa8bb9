/*
 * Checks what a signed-in player reads about his own team: game history, statistics, training
 * evaluations with attendances, and address rows. The gateway runs on a fixed clock and is reset
 * before each test, so the tests don't depend on one another. Each test signs in through a fresh
 * browser, sends query parameters or a criteria tree and asserts on the Response member of the
 * body. The exact counts belong to the seeded data and have to change with it.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { FIRST_TEAM, U19_TEAM } from '../src/seed/teams.js';
import { playerPersonId, playerProfileId, JONAS as JONAS_NR } from '../src/seed/players.js';
import { API, Browser, JONAS, reset, useGateway } from './helpers.js';

/**
 * A fixed clock keeps the split between finished games and games to come independent of the day
 * the tests run.
 */
const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

async function jonas(): Promise<Browser> {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  return browser;
}

test('the game history pages 23 first-team rows of Jonas newest first, with his figures and games to come', async () => {
  const browser = await jonas();
  const page = async (start: number) =>
    (await browser.json(`${API}/commands/player_commands/my_game_history?includeGameStats=true&SeasonalTeamId=${FIRST_TEAM}&Start=${start}&Limit=10`)).body;
  // Three pages cover the 23 rows as 10 + 10 + 3. Start 23 equals the total and shows that reading
  // past the end gives an empty list, not an error.
  const pages = await Promise.all([0, 10, 20, 23].map(page));
  assert.deepEqual(pages.map((p) => p.Response.length), [10, 10, 3, 0]);
  assert.equal(pages[0].TotalCount, 23);
  const rows = pages.flatMap((p) => p.Response);
  const dates = rows.map((r) => r.GameDateAndTime);
  // The dates are compared as text, which equals time order only while they share one format. The
  // copy is needed because sort and reverse change an array in place.
  assert.deepEqual(dates, [...dates].sort().reverse());
  assert.ok(rows.some((r) => !r.IsFinished), 'games still to come');
  assert.ok(rows.some((r) => r.YellowCard === 2) && rows.some((r) => r.RedCard === 1) && rows.some((r) => r.NrOfGoals > 0));
  assert.ok(rows.some((r) => r.IsFinished && r.MinutesPlayed === 0), 'a game he did not play');
  assert.ok(rows.some((r) => r.HomeLogo_url === '' || r.VisitorsLogo_url === ''), 'a missing logo');
  const u19 = await browser.json(`${API}/commands/player_commands/my_game_history?SeasonalTeamId=${U19_TEAM}&Start=0&Limit=10`);
  assert.deepEqual(u19.body.Response, []);
});

test('the statistics leave zero counts out and keep the percentages unrounded', async () => {
  const browser = await jonas();
  const bounds = 'from=2024-07-01T00:00:00.000Z&to=2025-06-30T23:59:59.000Z';
  const games = (await browser.json(`${API}/system/authentication/user_accounts/my_game_stats_report_data?seasonalTeamId=${FIRST_TEAM}&${bounds}`)).body.Response.PlayerStats;
  assert.ok(games.NrOfGames > 0 && games.NrOfGoals > 0 && games.NrOfRedCards === 1);
  const trainings = (await browser.json(`${API}/system/authentication/user_accounts/my_group_training_report_data?seasonalTeamId=${FIRST_TEAM}&${bounds}`)).body.Response.PlayerStats;
  // Both counts must be present: a count left out is undefined, the sum becomes NaN, and NaN > 0
  // is false.
  assert.equal(trainings.Attended + trainings.Unattended > 0, true);
  // A percentage rounded by the gateway, such as 67 for 2 of 3, would be an integer and fail here.
  assert.ok(!Number.isInteger(trainings.PercentageAttended), `a fraction: ${trainings.PercentageAttended}`);
  const u19 = (await browser.json(`${API}/system/authentication/user_accounts/my_game_stats_report_data?seasonalTeamId=${U19_TEAM}&${bounds}`)).body.Response.PlayerStats;
  // With no games for this team every count is zero and left out, so the object is empty.
  assert.deepEqual(u19, {});
});

test('the training evaluations answer the criteria tree: 12 of Jonas in a page of 10 and then 2, with attendances for some', async () => {
  const browser = await jonas();
  // Each AND joins exactly two sides, so the three conditions nest. The NEQ null side drops
  // reports that belong to no training; paging and sorting sit in the root node.
  const tree = (start: number) => ({
    CriteriaTreeNode: {
      Operator: 'AND',
      LHS: { Operator: 'EXPRESSION', Column: 'RelatedGroupTrainingId', ExpressionOperator: 'NEQ', Value: null },
      RHS: {
        Operator: 'AND',
        LHS: { Operator: 'EXPRESSION', Column: 'RelatedSeasonalTeamId', ExpressionOperator: 'EQ', Value: FIRST_TEAM },
        RHS: { Operator: 'EXPRESSION', Column: 'RelatedPlayerProfileId', ExpressionOperator: 'EQ', Value: playerProfileId(JONAS_NR) },
      },
      Start: start,
      Limit: 10,
      SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }],
    },
  });
  const url = `${API}/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened6`;
  const first = (await browser.json(url, { method: 'POST', json: tree(0) })).body.Response;
  const second = (await browser.json(url, { method: 'POST', json: tree(10) })).body.Response;
  assert.deepEqual([first.length, second.length], [10, 2]);
  const reports = [...first, ...second];
  assert.ok(reports.some((r) => r.PerspectiveRanking === null && r.GivenRanking !== null));
  // Comments must arrive with their line breaks untouched: one report holds both a CRLF and a bare
  // CR followed by another character.
  assert.ok(reports.some((r) => /\r\n/.test(r.Comments ?? '') && /\r[^\n]/.test(r.Comments ?? '')));
  // The second query feeds on the first: the training ids of all 12 reports go into WHERE_IN.
  // Attendance is matched by person id, not by the profile id used above.
  const body = {
    CriteriaTreeNode: {
      Operator: 'AND',
      LHS: { Operator: 'EXPRESSION', Column: 'RelatedPersonId', ExpressionOperator: 'EQ', Value: playerPersonId(JONAS_NR) },
      RHS: { Operator: 'WHERE_IN', Column: 'RelatedGroupTrainingId', WhereInIds: reports.map((r) => r.RelatedGroupTrainingId) },
    },
  };
  const attended = (await browser.json(`${API}/group_training/attended_players/thin1`, { method: 'POST', json: body })).body.Response;
  assert.ok(attended.length >= 4 && attended.length <= 8, `about half: ${attended.length}`);
  // The load is effort times minutes, so an effort of 5 over 90 minutes must give 450.
  assert.ok(attended.every((a: { SRPELoad: number; SRPE: number; TotalDurationInMinutes: number }) => a.SRPELoad === a.SRPE * a.TotalDurationInMinutes));
});

test('the addresses thin list answers by person, default and not', async () => {
  const browser = await jonas();
  const body = { CriteriaTreeNode: { Operator: 'WHERE_IN', Column: 'RelatedBasePersonId', WhereInIds: [playerPersonId(7), playerPersonId(4)] } };
  const rows = (await browser.json(`${API}/masterdata/addresss/thin1`, { method: 'POST', json: body })).body.Response;
  // Two persons give three rows, so at least one of them has several addresses.
  assert.equal(rows.length, 3);
  assert.ok(rows.some((r: { EmailAddress2: string; EmailAddress: string }) => r.EmailAddress2 && !r.EmailAddress));
});
