/*
 * Checks the calendar's data over HTTP with a fixed clock: reading and saving sRPE values, saved
 * filters and their query settings, who sees which appointments, and whether the seed holds the
 * awkward cases a calendar has to cope with. The seed built here uses the gateway's instant, so
 * its ids and dates can serve as the expected values. Saves change the shared gateway, which is
 * reset before each test, but not this local seed. The last test calls the seed builder directly,
 * without any request, for forty different days.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../src/seed/index.js';
import { API, Browser, FRANK, JONAS, reset, useGateway } from './helpers.js';

const NOW = new Date('2025-03-12T09:30:00.000Z');
const DAY = 86_400_000;
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

const seed = buildSeed(NOW);
/**
 * Teams are picked by position, so reordering the seed's teams changes what these tests look at.
 */
const FIRST_TEAM = seed.teams[0].Id;
const WOMEN_TEAM = seed.teams[2].Id;
const FLAT = 'Brevantor.BusinessLogic.FlatList.';

async function signedIn(user: { username: string; password: string }): Promise<Browser> {
  const browser = new Browser(gateway);
  await browser.signIn(user.username, user.password);
  return browser;
}

/**
 * Unlike a list for one kind of user, this one takes in games and team trainings too; the seed
 * test merges the answers for all of them into one calendar.
 */
const kinds = [
  'general_appointments', 'medicine_intakes', 'school_activities', 'games', 'paramedic_appointments', 'workouts', 'absences',
  'doctor_appointments', 'team_trainings', 'individual_performance_tests', 'holidays', 'team_performance_tests', 'scouting_appointments',
  'player_evaluation_report_appointments',
];

type Row = { Id: string; Subject: string; Body?: string; AppointmentStart: string; AppointmentEnd: string; IsAllDayEvent?: boolean; TrainingTopic?: string; RelatedSeasonalTeamId?: string; Location?: string };

/**
 * filterArgs is typed unknown so that a test can also send null or an empty object. A status other
 * than 200 fails here, before a caller looks at the rows.
 */
async function events(browser: Browser, kind: string, filterArgs: unknown, from: Date, to: Date): Promise<Row[]> {
  const answer = await browser.json(`${API}/commands/calendar_commands/get_calendar_events_for_${kind}`, {
    method: 'POST',
    json: { filterArgs, from: from.toISOString(), to: to.toISOString(), clientTimeZone: 'Europe/Berlin', serializeBaseProperties: false },
  });
  assert.equal(answer.status, 200);
  return answer.body.Response;
}

/**
 * Midnight UTC of the day that many days from 12 March 2025. Date.UTC counts months from 0, so 2
 * is March, and it carries days over: day(-21) is 19 February and day(21) is 2 April.
 */
const day = (offset: number) => new Date(Date.UTC(2025, 2, 12 + offset));
/**
 * The last millisecond of that day: endOfDay(9) is 21 March 23:59:59.999 UTC.
 */
const endOfDay = (offset: number) => new Date(day(offset + 1).getTime() - 1);

test('sRPE: each player reads his own values; games and trainings of his teams that have begun can be filled', async () => {
  const jonas = await signedIn(JONAS);
  // The times are compared as texts, which gives the order in time as long as both are ISO texts
  // in UTC of the same form. A game that starts exactly at NOW counts as begun.
  const past = (rows: { SeasonalTeamId: string }[], team: string, at: (r: any) => string) => rows.filter((r) => r.SeasonalTeamId === team && at(r) <= NOW.toISOString());
  const firstTeamGames = past(seed.games, FIRST_TEAM, (g) => g.GameDateAndTime).map((g: any) => g.Id as string);
  // Two different reasons for not being fillable: this game has not begun, and the next one has
  // begun but belongs to a team that is not his.
  const future = seed.games.find((g) => g.SeasonalTeamId === FIRST_TEAM && g.GameDateAndTime > NOW.toISOString())!.Id;
  const women = seed.games.find((g) => g.SeasonalTeamId === WOMEN_TEAM && g.GameDateAndTime <= NOW.toISOString())!.Id;
  // The unknown id is sent last. It is passed over without an error, and the other rows come back
  // in the order they were asked for, which the slices and at() below depend on.
  const games = await jonas.json(`${API}/masterdata/games/get_my_srpe_for_games`, { method: 'POST', json: { gameIds: [...firstTeamGames, future, women, '6a000000-0000-4000-8000-000000009999'] } });
  const rows = games.body.Response as { GameId: string; sRPE: number | null; CanFill: boolean; IsFilledIn: boolean }[];
  assert.equal(rows.length, firstTeamGames.length + 2, 'an unknown id gives no row');
  assert.deepEqual(rows.map((r) => r.GameId), [...firstTeamGames, future, women]);
  assert.ok(rows.slice(0, firstTeamGames.length).every((r) => r.CanFill));
  // The last two rows are the future game and the women's game, in that order.
  assert.deepEqual([rows.at(-2)!.CanFill, rows.at(-1)!.CanFill], [false, false]);
  assert.equal(rows.filter((r) => r.IsFilledIn).length, 2);
  // A game he has not rated carries null and not 0, so it cannot be mistaken for a rating.
  assert.ok(rows.some((r) => r.CanFill && !r.IsFilledIn && r.sRPE === null), 'some are open');

  const trainingIds = seed.trainings.filter((t) => t.SeasonalTeamId === FIRST_TEAM && t.Start <= NOW.toISOString()).map((t) => t.Id);
  const trainings = (await jonas.json(`${API}/group_training/group_trainings/get_my_srpe_for_trainings`, { method: 'POST', json: { groupTrainingIds: trainingIds } })).body.Response;
  // Trainings report their state as a text, FULL or NOTFILLED, where games have the boolean
  // IsFilledIn.
  const filled = trainings.filter((t: { FilledIn: string }) => t.FilledIn === 'FULL');
  assert.equal(filled.length, 3);
  assert.ok(filled.every((t: { sRPE: number; TotalDuration: number }) => t.sRPE >= 1 && t.TotalDuration > 0));
  // An unfilled training has a TotalDuration of 0, so the minutes alone do not say whether
  // something was entered; FilledIn does.
  assert.ok(trainings.some((t: { FilledIn: string; CanFill: boolean; TotalDuration: number }) => t.FilledIn === 'NOTFILLED' && t.CanFill && t.TotalDuration === 0));

  const frank = await signedIn(FRANK);
  // These are the same games Jonas can fill. The difference therefore comes from who is asking and
  // not from the games.
  const coachsView = (await frank.json(`${API}/masterdata/games/get_my_srpe_for_games`, { method: 'POST', json: { gameIds: firstTeamGames } })).body.Response;
  assert.ok(coachsView.every((r: { CanFill: boolean; IsFilledIn: boolean }) => !r.CanFill && !r.IsFilledIn), 'the coach rates nothing and sees no player\'s values');
});

test('sRPE saves: refused for a bad rating or minutes, another session or an unknown one; a save changes the next read', async () => {
  const jonas = await signedIn(JONAS);
  const open = seed.games.find((g) => g.SeasonalTeamId === FIRST_TEAM && g.GameDateAndTime <= NOW.toISOString())!.Id;
  const future = seed.games.find((g) => g.SeasonalTeamId === FIRST_TEAM && g.GameDateAndTime > NOW.toISOString())!.Id;
  // CanFill is sent as true in every save, also for the future game, which is still refused with
  // 403: the gateway decides for itself and does not go by the client's flag.
  const saveGame = (info: Record<string, unknown>, xsrf = true) =>
    jonas.json(`${API}/masterdata/games/save_my_game_srpe`, { method: 'PUT', json: { gamePlayerSRPEInfo: { CanFill: true, IsFilledIn: true, ...info } }, xsrf });
  assert.equal((await saveGame({ GameId: open, sRPE: 7 }, false)).status, 403, 'a write needs the XSRF header');
  // 0 and 11 lie one step outside 1 to 10, 6.5 is not whole, '7' is a text and null is no rating.
  // The game itself is open, so the 400 is for the rating.
  for (const sRPE of [0, 11, 6.5, '7', null]) assert.equal((await saveGame({ GameId: open, sRPE })).status, 400, `rating ${sRPE}`);
  assert.equal((await saveGame({ GameId: future, sRPE: 7 })).status, 403);
  // An unknown game gives 404 on a save, while the read above just leaves it out.
  assert.equal((await saveGame({ GameId: '6a000000-0000-4000-8000-000000009999', sRPE: 7 })).status, 404);
  const saved = await saveGame({ GameId: open, sRPE: 9 });
  assert.deepEqual(saved.body.Response, { GameId: open, sRPE: 9, CanFill: true, IsFilledIn: true });
  // The save's own answer could be an echo of the request, so the value is read again from the
  // list call.
  const read = (await jonas.json(`${API}/masterdata/games/get_my_srpe_for_games`, { method: 'POST', json: { gameIds: [open] } })).body.Response[0];
  assert.deepEqual([read.sRPE, read.IsFilledIn], [9, true]);

  const training = seed.trainings.find((t) => t.SeasonalTeamId === FIRST_TEAM && t.Start <= NOW.toISOString())!.Id;
  const saveTraining = (info: Record<string, unknown>) =>
    jonas.json(`${API}/group_training/group_trainings/save_mys_rpeand_training_duration`, { method: 'PUT', json: { groupTrainingTimeRegistrationInfo: { GroupTrainingId: training, CanFill: true, ...info } } });
  // The rating is good in both calls, so -10 and 12.5 are refused as minutes: they have to be
  // whole and not negative.
  assert.equal((await saveTraining({ sRPE: 5, TotalDuration: -10 })).status, 400);
  assert.equal((await saveTraining({ sRPE: 5, TotalDuration: 12.5 })).status, 400);
  assert.equal((await saveTraining({ sRPE: 5, TotalDuration: 70 })).status, 200);
  const after = (await jonas.json(`${API}/group_training/group_trainings/get_my_srpe_for_trainings`, { method: 'POST', json: { groupTrainingIds: [training] } })).body.Response[0];
  assert.deepEqual([after.sRPE, after.TotalDuration, after.FilledIn], [5, 70, 'FULL']);
  const frank = await signedIn(FRANK);
  // Jonas has just rated this game 9. The coach still reads null, because values are kept per
  // user.
  assert.equal((await frank.json(`${API}/masterdata/games/get_my_srpe_for_games`, { method: 'POST', json: { gameIds: [open] } })).body.Response[0].sRPE, null);
});

test('calendar filters: the list by name, one by id (null once gone), query settings by id, and a filter applied to a command', async () => {
  const jonas = await signedIn(JONAS);
  const list = await jonas.json(`${API}/system/core/calendar_filters/thin1`, {
    method: 'POST',
    json: { CriteriaTreeNode: { Limit: 50, SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }], Start: 0, UseSolrIndexIfAvailable: true }, applyPrepend: true },
  });
  const names = list.body.Response.map((f: { Name: string }) => f.Name);
  assert.equal(names.length, 4);
  // The spread makes a copy, since sort works in place; without it the list would be compared with
  // itself and always pass.
  assert.deepEqual(names, [...names].sort((a: string, b: string) => a.localeCompare(b)));
  assert.equal((await jonas.json(`${API}/system/core/calendar_filters/rights`)).body.CanUserRead, true);

  const withSetting = seed.calendarFilters[0];
  const filter = (await jonas.json(`${API}/system/core/calendar_filters/${withSetting.Id}`)).body.Response;
  assert.equal(filter.SelectedQuerySettings.length, 3);
  // A filter that does not exist is answered with status 200 and a null Response, so a client has
  // to look at the body and not at the status.
  const gone = await jonas.json(`${API}/system/core/calendar_filters/cf000000-0000-4000-8000-000000000099`);
  assert.deepEqual([gone.status, gone.body], [200, { Response: null }]);
  // Makes sure the seed keeps at least one setting whose ListType lacks the usual prefix or names
  // a video session, so that a client meets a kind it has no entry for.
  assert.ok(seed.calendarFilters.some((f) => f.SelectedQuerySettings.some((s) => !s.ListType.startsWith(FLAT) || s.ListType.includes('VideoSession'))), 'a kind outside the table');
  assert.ok(seed.calendarFilters.some((f) => f.Name.length > 60 && /[а-я]/.test(f.Name)), 'a long Russian name');

  // Not every setting refers to a query setting; filter(Boolean) takes out the empty references
  // before the ids are sent.
  const settingIds = seed.calendarFilters.flatMap((f) => f.SelectedQuerySettings.map((s) => s.RelatedQuerySettingId).filter(Boolean));
  const settings = (await jonas.json(`${API}/system/core/query_settings`, { method: 'POST', json: { CriteriaTreeNode: { Operator: 'WHERE_IN', Column: 'Id', WhereInIds: settingIds, UseSolrIndexIfAvailable: false } } })).body.Response;
  // An id without a match is left out of the answer and raises no error, so the result is one row
  // shorter than the ids sent.
  assert.equal(settings.length, settingIds.length - 1, 'one filter names a query setting that is missing');
  const [{ PropertySettings }] = settings;
  // Several places are stored in one text with || between them: "A||B" gives A and B.
  const places = PropertySettings.find((p: { PropertyName: string }) => p.PropertyName === 'Location').StringValue.split('||');
  assert.equal(places.length, 2);

  // Reads as (Location is the first place or the second) and the team is the first team. A
  // training of another team at the first place passes the left side, fails the right one, and is
  // left out.
  const FilterNode = {
    Operator: 'AND',
    LHS: { Operator: 'OR', LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Location', Value: places[0] }, RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Location', Value: places[1] } },
    RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedSeasonalTeamId', Value: FIRST_TEAM },
  };
  const filtered = await events(jonas, 'team_trainings', { FilterType: 'FORSPECIFICTEAMS', ArgIds: [FIRST_TEAM], FilterNode }, day(-21), day(21));
  // The length is checked first because every() is true for an empty list, so a filter that
  // matched nothing would pass unnoticed.
  assert.ok(filtered.length > 0 && filtered.every((t) => t.RelatedSeasonalTeamId === FIRST_TEAM && places.includes(t.Location!)));
});

test("no filter type: team and club appointments for everyone, personal ones only for those they invite", async () => {
  const [jonas, frank] = [await signedIn(JONAS), await signedIn(FRANK)];
  const [from, to] = [day(-30), day(30)];
  // For these personal kinds a missing filter type must give the same ids in the same order as
  // ALLMYAPPOINTMENTS.
  for (const kind of ['medicine_intakes', 'workouts', 'doctor_appointments', 'paramedic_appointments', 'absences', 'scouting_appointments', 'player_evaluation_report_appointments']) {
    const mine = await events(jonas, kind, { FilterType: null, ArgIds: [] }, from, to);
    const own = await events(jonas, kind, { FilterType: 'ALLMYAPPOINTMENTS' }, from, to);
    assert.deepEqual(mine.map((r) => r.Id), own.map((r) => r.Id), kind);
  }
  // Here filterArgs as a whole is null. The check also shows that Jonas has medicine intakes at
  // all, without which the coach's 0 below would prove nothing.
  assert.ok((await events(jonas, 'medicine_intakes', null, from, to)).length > 0);
  assert.equal((await events(frank, 'medicine_intakes', { FilterType: null, ArgIds: [] }, from, to)).length, 0, "the coach does not see Jonas's medicine intakes");
  assert.equal((await events(jonas, 'scouting_appointments', {}, from, to)).length, 0, "Jonas does not see the coach's scouting");
  assert.equal((await events(frank, 'scouting_appointments', {}, from, to)).length, 1);
  // Without a filter type the coach gets team trainings of three different teams, so these are not
  // narrowed to the person asking.
  const trainings = await events(frank, 'team_trainings', {}, from, to);
  assert.equal(new Set(trainings.map((t) => t.RelatedSeasonalTeamId)).size, 3, 'team trainings of every team');
  assert.equal((await events(frank, 'holidays', {}, from, to)).length, 1);
});

test('the seed puts the calendar to the test', async () => {
  const jonas = await signedIn(JONAS);
  // Promise.all sends the requests side by side and keeps the answers in the order of kinds;
  // flat() then makes one list of 80 days around today.
  const all = (await Promise.all(kinds.map((kind) => events(jonas, kind, { FilterType: 'ALLMYAPPOINTMENTS', ArgIds: [] }, day(-40), day(40))))).flat();
  // Day 9 is 21 March in UTC. Both ends are included, which is why the upper one is the last
  // millisecond of the day; all-day rows are left out of the eight.
  const onDay9 = all.filter((r) => r.AppointmentStart >= day(9).toISOString() && r.AppointmentStart <= endOfDay(9).toISOString() && !r.IsAllDayEvent);
  assert.equal(onDay9.length, 8);
  // The first ten characters are the date, so a start date below the end date means the
  // appointment runs past midnight UTC.
  assert.ok(all.some((r) => r.AppointmentStart.slice(0, 10) < r.AppointmentEnd.slice(0, 10) && !r.IsAllDayEvent), 'across midnight');
  const allDay = all.filter((r) => r.IsAllDayEvent);
  const weekday = (iso: string) => new Date(iso).getUTCDay();
  // getUTCDay counts from Sunday as 0, so this looks for an all-day row that starts on a Sunday
  // and ends on a Monday.
  assert.ok(allDay.some((r) => weekday(r.AppointmentStart) === 0 && weekday(r.AppointmentEnd) === 1), 'across a week boundary');
  assert.ok(allDay.some((r) => r.AppointmentStart.slice(0, 7) !== r.AppointmentEnd.slice(0, 7)), 'across the end of a month');
  // Letters used in Turkish, then Cyrillic, then Chinese characters; each must occur in some
  // subject.
  for (const script of [/[çğıöşüİ]/, /[а-я]/, /[\u4e00-\u9fff]/]) assert.ok(all.some((r) => script.test(r.Subject)), `a subject in ${script}`);
  assert.ok(all.some((r) => (r.Body ?? '').split('\n').length >= 5 && (r.Body ?? '').length > 300), 'a long multi-line body');
  // One text must hold both forms. The \b matters: in "|#1A2B3C4D" the six-digit pattern finds
  // another digit after 1A2B3C and no word boundary, so an eight-digit colour cannot pass for a
  // six-digit one.
  const topics = all.map((r) => r.TrainingTopic ?? '').find((t) => /\|#[0-9A-F]{6}\b/i.test(t) && /\|#[0-9A-F]{8}\b/i.test(t));
  // Topics are separated by a comma and a space, with the colour after a |. An item without that
  // sign has no colour.
  assert.ok(topics && topics.split(', ').some((item) => !item.includes('|')), 'topics of both colour forms and one without');
});

test('the spans keep clear of the first two days and of the eight-appointment day, whatever today is', () => {
  // Forty days in a row, from 12 March to 20 April, cover every weekday and the end of a month,
  // the two things the placing of the spans has to work around.
  for (let shift = 0; shift < 40; shift++) {
    const now = new Date(NOW.getTime() + shift * DAY);
    const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    // Whole days from today's midnight UTC. Rounding takes a start slightly before midnight to the
    // day it is meant for: 23:00 UTC on the day before offset 2 is 1.96 and becomes 2.
    const offset = (iso: string) => Math.round((Date.parse(iso) - today) / DAY);
    const spans = buildSeed(now).appointments.filter((a) => a.IsAllDayEvent && ['Training camp Papendal', 'School internship'].includes(a.Subject));
    assert.equal(spans.length, 2);
    for (const span of spans) {
      // Today and tomorrow are offsets 0 and 1. A span covers two days, so a start on 8 would
      // reach into the busy day 9, and that is why both numbers are barred.
      assert.ok(offset(span.AppointmentStart) >= 2 && ![8, 9].includes(offset(span.AppointmentStart)), `${span.Subject} on ${now.toISOString()}`);
      // The end is cut to its date first. An end at 23:59 on offset 3 would otherwise round up to
      // 4 and make the span look a day too long.
      assert.equal(offset(span.AppointmentEnd.slice(0, 10) + 'T00:00:00Z') - offset(span.AppointmentStart), 1);
    }
    // filter keeps the seed's order, so this relies on the camp standing before the internship
    // there.
    const [camp, internship] = spans;
    // With the end one day later, a Sunday start puts the camp across the week boundary, as the
    // month check does for the internship.
    assert.equal(new Date(camp.AppointmentStart).getUTCDay(), 0);
    assert.notEqual(internship.AppointmentStart.slice(0, 7), internship.AppointmentEnd.slice(0, 7));
  }
});
