/*
 * Checks a player's status, test results, an additional squad and a called-off game, with the
 * gateway's clock fixed at one instant. Some checks go over HTTP as a signed-in player, change
 * something through the test controls and read it again; others look into the seed directly. The
 * seed is built here with the same instant the gateway's clock returns, and its ids go into
 * requests. The reset before each test takes back what the controls changed.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../src/seed/index.js';
import { MILAN_USER } from '../src/seed/users.js';
import { API, Browser, JONAS, control as gatewayControl, reset, useGateway } from './helpers.js';

const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

const RESULTS = `${API}/system/authentication/user_accounts/my_historical_test_results_report_data`;
const control = (path: string, json: unknown) => gatewayControl(gateway, 'POST', path, json);

test('the general info follows the player record, and the control changes it', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  // A function rather than a value, so that the second call fetches the state after the control
  // has changed it.
  const info = async () => (await browser.json(`${API}/masterdata/player_profiles/my_general_info`)).body.Response;
  assert.deepEqual(await info(), { IsAvailable: true, CanPlay: true, TeamTrainingStatus: 'FULLTRAININGALLOWED' });
  // IsAvailable is left out on purpose of the comparison below: a field that is not sent keeps its
  // value, here true.
  assert.equal((await control('player-status', { userName: JONAS.username, CanPlay: false, TeamTrainingStatus: 'FULLREST' })).status, 200);
  assert.deepEqual(await info(), { IsAvailable: true, CanPlay: false, TeamTrainingStatus: 'FULLREST' });
  assert.equal((await control('player-status', { userName: 'frank.oosterhuis' })).status, 404, 'a coach has no player status');
  // The player exists, but the status is a number instead of a string, so the answer is 400 and
  // not 404.
  assert.equal((await control('player-status', { userName: JONAS.username, TeamTrainingStatus: 3 })).status, 400);
  assert.deepEqual(buildSeed(NOW).playerStatuses[MILAN_USER].TeamTrainingStatus, 'GROUPTRAININGALLOWED');
});

test('the test results: the newest round first, its categories unsorted; without the read right 403', async () => {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const { body } = await browser.json(RESULTS);
  const [newest, older] = body.Response.LatestScores;
  assert.ok(newest.ScoreDate > older.ScoreDate);
  // This order is neither alphabetical nor grouped by case, so sorting anywhere on the way would
  // show up here.
  assert.deepEqual(newest.CategoryScores.map((c: { TestDefinitionCategoryName: string }) => c.TestDefinitionCategoryName), ['Speed', 'agility', 'Endurance', 'Strength', 'Mobility']);
  assert.equal((await browser.json(`${RESULTS}/rights`)).body.CanUserRead, true);
  // A player without results has an entry with an empty list, not a missing entry.
  assert.deepEqual(buildSeed(NOW).performanceResults[MILAN_USER], { LatestScores: [] });

  // The area is the address of the data without the API prefix. The browser stays signed in, so
  // the withdrawn right has to take effect within the running session: the rights address reports
  // false and the data address answers 403.
  await control('rights', { userName: JONAS.username, area: 'system/authentication/user_accounts/my_historical_test_results_report_data', rights: { CanUserRead: false } });
  assert.equal((await browser.json(`${RESULTS}/rights`)).body.CanUserRead, false);
  assert.equal((await browser.json(RESULTS)).status, 403);
});

test('the U21 squad: a few of Jonas\'s team mates, no staff, no games, no logo', async () => {
  const seed = buildSeed(NOW);
  const u21 = seed.teams.find((t) => t.Name === 'FC Westerholt U21')!;
  assert.deepEqual([u21.AgeCategory, u21.AgeCap, u21.Logo_url], ['U21', 21, '']);
  assert.equal(seed.squads.filter((s) => s.SeasonalTeamId === u21.Id).length, 5);
  assert.equal(seed.staff.filter((s) => s.SeasonalTeamIds.includes(u21.Id)).length, 0);
  assert.equal(seed.games.filter((g) => g.SeasonalTeamId === u21.Id).length, 0);
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  const latest = await browser.json(`${API}/masterdata/seasonal_teams/${u21.Id}/latest_games?limit=5&start=0&SerializeBaseProperties=false&format=json`);
  // A team without games gets an empty list, not an error.
  assert.deepEqual(latest.body.Response, []);
});

test('the called-off game is nobody\'s sRPE', () => {
  const seed = buildSeed(NOW);
  const calledOff = seed.games.filter((g) => g.CalledOff);
  assert.equal(calledOff.length, 1);
  // The dates are compared as text, which follows time when both have the ISO form in UTC. The
  // game lies before the fixed clock and still has no score.
  assert.ok(calledOff[0].GameDateAndTime < NOW.toISOString() && calledOff[0].OwnScore === undefined);
  assert.ok(!seed.srpe.some((r) => r.GameId === calledOff[0].Id));
});
