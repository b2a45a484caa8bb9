/*
 * Answers the requests for master data: persons, the season, teams with their players, staff and
 * games, the sending of notifications, and the sRPE of games. Team routes first turn the path's
 * `teamId` into a stored team, then filter by that team's own `Id`. Game lists are filtered,
 * sorted, mapped to rows and only then cut to a page. All handlers work on the shared
 * `state.data`, and the two write routes change it only after their checks have passed.
 */
import type { Api, ApiContext } from '../api.js';
import { answer, listAnswer, requireRight } from '../api.js';
import { badRequest, notFound, ok } from '../envelope.js';
import { isObject } from '../criteria.js';
import { guid } from '../seed/ids.js';
import { ageOn } from '../seed/time.js';
import type { SeasonalTeam, SeedData } from '../seed/index.js';
import { gameRow, playerFlattened, teamIdsOfPerson, teamPlayers, teamsOfUser } from '../views.js';
import { canFill, idsOf, ownRecord, rowsFor, savedRecord, sessionToSave, storeRecord, type RatedSession } from '../srpe.js';
import { TEAM_LOGOS } from '../seed/teams.js';

const TEAMS = 'masterdata/seasonal_teams';

/** The masterdata area: persons and players, the season, seasonal teams with their players and games. */
export function registerMasterdata(api: Api): void {
  api.read('POST', 'masterdata/persons/player_flattened1', ({ state, body }) =>
    listAnswer(state.data.players.map((p) => playerFlattened(state.data, p, state.now())), body),
  );
  api.read('POST', 'masterdata/persons/person_flattened1', ({ state, body }) => {
    // The clock is read once, so all ages in one answer are reckoned for the same moment.
    const now = state.now();
    // Players come before staff, and `index` below counts through the joined list, so a change of
    // order moves the padded age to another person. The logo is that of the first team found for
    // the person, or empty when there is no team or no logo for it.
    const persons = [
      ...state.data.players.map((p) => ({ ...p, PersonType: 'PLAYER' })),
      ...state.data.staff.map((s) => ({ ...s, PersonType: 'STAFF' })),
    ].map((p, index) => ({
      Id: p.PersonId,
      FirstName: p.FirstName,
      LastName: p.LastName,
      FullName: `${p.FirstName} ${p.LastName}`,
      DateOfBirth: p.DateOfBirth,
      // One age arrives with blanks around it, as the platform sometimes sends it.
      Age: index === 4 ? ` ${ageOn(p.DateOfBirth, now)} ` : String(ageOn(p.DateOfBirth, now)),
      Nationality: p.Nationality,
      PersonPhoto_url: p.Photo_url,
      HomeLogo_url: TEAM_LOGOS[[...teamIdsOfPerson(state.data, p.PersonId)][0] ?? ''] ?? '',
      PersonType: p.PersonType,
    }));
    return listAnswer(persons, body);
  });

  api.read('GET', 'masterdata/seasons/local_season_info', ({ state }) => answer(state.data.season));

  api.read('GET', `${TEAMS}/my_seasonal_teams_flattened2`, ({ state, user }) => answer(teamsOfUser(state.data, user)));
  api.read('POST', `${TEAMS}/seasonal_team_flattened2`, ({ state, body }) => listAnswer(state.data.teams, body));

  api.read('GET', `${TEAMS}/:teamId/players_detailed_with_training_status`, (ctx) => {
    const team = teamOf(ctx);
    // Only the exact text "true" switches the filter on; a missing parameter or "1" leaves it off.
    return answer(teamPlayers(ctx.state.data, team.Id, ctx.state.now(), ctx.query.get('onlyRegularPlayers') === 'true'));
  });
  api.read('POST', `${TEAMS}/:teamId/players_detailed`, (ctx) => answer(teamPlayers(ctx.state.data, teamOf(ctx).Id, ctx.state.now(), false)));
  api.read('GET', `${TEAMS}/:teamId/technical_staff`, (ctx) => {
    const team = teamOf(ctx);
    const now = ctx.state.now();
    // `SeasonalTeamIds` is taken out of each entry so that it does not reach the answer.
    return answer(
      ctx.state.data.staff
        .filter((s) => s.SeasonalTeamIds.includes(team.Id))
        .map(({ SeasonalTeamIds, ...staff }) => ({ ...staff, Age: ageOn(staff.DateOfBirth, now), Nationality1Flag_url: '' })),
    );
  });

  // The most recent games first: the widgets post and get the played ones; the team service gets every
  // game kicked off before now, a called-off one included.
  const latestGames = (ctx: ApiContext, playedOnly: boolean) => {
    const team = teamOf(ctx);
    const now = ctx.state.now().toISOString();
    // Dates are compared as text, which gives time order only while stored dates have the same UTC
    // form as `toISOString`. A score of 0 counts as played, because the test is for undefined.
    // `filter` makes a new array, so the sort leaves the stored order of the games alone.
    return ctx.state.data.games
      .filter((g) => g.SeasonalTeamId === team.Id && (playedOnly ? g.OwnScore !== undefined : g.GameDateAndTime < now))
      .sort((a, b) => b.GameDateAndTime.localeCompare(a.GameDateAndTime))
      .map((g) => gameRow(ctx.state.data, g));
  };
  // A missing, unreadable or negative `start` becomes 0, and a missing, unreadable or zero `limit`
  // means all rows. The full count goes along with the page: of 12 rows, start 10 and limit 5 give
  // the last 2 rows and the count 12.
  const pageOf = <T>(rows: T[], query: URLSearchParams) => {
    const start = Math.max(0, Number(query.get('start') ?? 0) || 0);
    const limit = Number(query.get('limit') ?? 0) || rows.length;
    return { json: ok(rows.slice(start, start + limit), rows.length) };
  };
  api.read('GET', `${TEAMS}/:teamId/latest_games`, (ctx) => pageOf(latestGames(ctx, false), ctx.query));
  api.read('POST', `${TEAMS}/:teamId/latest_games`, (ctx) => pageOf(latestGames(ctx, true), ctx.query));
  // The list is newest first, so its first entry is the latest played game; a team without one
  // gets null.
  api.read('POST', `${TEAMS}/:teamId/latest_game`, (ctx) => answer(latestGames(ctx, true)[0] ?? null));

  api.read('GET', `${TEAMS}/:teamId/games`, (ctx) => {
    const team = teamOf(ctx);
    const from = ctx.query.get('from');
    const to = ctx.query.get('to');
    const descending = (ctx.query.get('SortDirection') ?? 'ASC').toUpperCase() === 'DESC';
    // Both bounds are inclusive and optional. A bound is brought to the stored text form first: a
    // `to` of "2024-05-01" becomes midnight UTC at the start of that day, so a game that afternoon
    // falls outside.
    const games = ctx.state.data.games
      .filter((g) => g.SeasonalTeamId === team.Id && (!from || g.GameDateAndTime >= isoOf(from)) && (!to || g.GameDateAndTime <= isoOf(to)))
      .sort((a, b) => (descending ? -1 : 1) * a.GameDateAndTime.localeCompare(b.GameDateAndTime))
      .map((g) => gameRow(ctx.state.data, g));
    return pageOf(games, ctx.query);
  });

  api.read('POST', 'masterdata/games/game_flattened1', ({ state, body }) =>
    listAnswer(
      state.data.games.map((g) => gameRow(state.data, g)),
      body,
      { Teams: (row) => `${row.HomeTeam} ${row.VisitorsTeam}` },
    ),
  );

  // A job names users and work groups; each user it reaches gets one notification from the sender.
  api.write('POST', 'masterdata/user_notification_jobs/send_notification', (ctx) => {
    // The right is checked before the body, so a user without it learns nothing about what is
    // wrong with the job.
    requireRight(ctx, 'notification/user_notification_jobs', 'CanUserCreate', 'You may not send notifications');
    const { state, user, body } = ctx;
    const job = isObject(body) && isObject(body.notification) ? body.notification : undefined;
    if (!job) throw badRequest('The body must be {notification}');
    if (typeof job.Body !== 'string' || job.Body === '') throw badRequest('A notification needs a Body');
    if (job.Title !== undefined && job.Title !== null && typeof job.Title !== 'string') throw badRequest('Title must be a text');
    // Anything but an array counts as an empty list, and entries that are not texts are dropped.
    const ids = (list: unknown) => (Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []);
    const sameId = (a: string) => (b: string) => a.toLowerCase() === b.toLowerCase();
    const users = state.data.users.filter((u) => ids(job.ToUserAccountIds).some(sameId(u.UserAccountId)));
    const groups = state.data.workGroups.filter((g) => ids(job.ToWorkGroupIds).some(sameId(g.Id)));
    // The set keeps a user reached twice from getting two notifications: naming user A and a group
    // of A and B gives two recipients, not three. Unknown ids drop out silently; the job is
    // refused only when nobody is left.
    const recipients = [...new Set([...users.map((u) => u.UserAccountId), ...groups.flatMap((g) => g.MemberUserAccountIds)])];
    if (recipients.length === 0) throw badRequest('A notification needs at least one recipient');
    const sent = state.now().toISOString();
    const title = typeof job.Title === 'string' ? job.Title : '';
    // The job's Id is derived from its place in the list, so jobs must only be appended: after a
    // removal the same number would be used again.
    state.data.notificationJobs.push({
      Id: guid('notificationJob', state.data.notificationJobs.length + 1),
      CreatedByUserAccountId: user.UserAccountId,
      DateCreated: sent,
      ToUserAccountIds: users.map((u) => u.UserAccountId),
      ToWorkGroupIds: groups.map((g) => g.Id),
      Title: title,
      Body: job.Body,
      ByMobilePush: job.ByMobilePush === true,
      BySms: job.BySms === true,
      ByEmail: job.ByEmail === true,
      RecipientUserAccountIds: recipients,
    });
    // Job and notifications carry the same `sent` time, taken once above.
    for (const to of recipients) {
      state.addNotification({ ToUserAccountId: to, DateSent: sent, From: { FirstName: user.FirstName, LastName: user.LastName, Photo_url: user.Avatar_url }, Title: title, Body: job.Body });
    }
    return answer(true);
  });

  registerGameSrpe(api);
}

/**
 * Gives games the session shape of the sRPE helpers, with the kick-off as the start.
 */
const gameSessions = (data: SeedData): RatedSession[] => data.games.map((g) => ({ id: g.Id, seasonalTeamId: g.SeasonalTeamId, start: g.GameDateAndTime }));

/** The player's own sRPE of the games of his teams. */
function registerGameSrpe(api: Api): void {
  api.read('POST', 'masterdata/games/get_my_srpe_for_games', ({ state, user, body }) => {
    return answer(
      rowsFor(gameSessions(state.data), idsOf(body, 'gameIds'), (session) => {
        // The field name tells the helper to look for a game's record; `IsFilledIn` says only
        // whether one exists.
        const own = ownRecord(state.data, user, 'GameId', session.id);
        return { GameId: session.id, sRPE: own?.sRPE ?? null, CanFill: canFill(state.data, user, session, state.now()), IsFilledIn: !!own };
      }),
    );
  });

  api.write('PUT', 'masterdata/games/save_my_game_srpe', (ctx) => {
    const record = savedRecord(ctx.body, 'gamePlayerSRPEInfo');
    // Yields the session whose `id` is stored and returned, in place of the id as the client sent
    // it.
    const session = sessionToSave(ctx, gameSessions(ctx.state.data), record.GameId);
    storeRecord(ctx.state.data, { UserAccountId: ctx.user.UserAccountId, GameId: session.id, sRPE: record.sRPE });
    return answer({ GameId: session.id, sRPE: record.sRPE, CanFill: true, IsFilledIn: true });
  });
}

/**
 * Ids match regardless of case, so callers should go on with the returned team's `Id` and not the
 * path's text. An unknown team ends the request as not found.
 */
function teamOf({ state, params }: ApiContext): SeasonalTeam {
  const team = state.data.teams.find((t) => t.Id.toLowerCase() === params.teamId.toLowerCase());
  if (!team) throw notFound('Seasonal team');
  return team;
}

/**
 * Brings a date to the UTC text form that game dates are compared in. A date alone is read as UTC,
 * but a date with a time and no zone is read in the server's local zone.
 */
function isoOf(text: string): string {
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw badRequest(`"${text}" is not a date`);
  return new Date(time).toISOString();
}
