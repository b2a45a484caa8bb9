/*
 * Computes a player's figures for one team from the shared state and answers several lists beside
 * them. The signed-in user is linked to a player by PersonId, and historyOf joins that player's
 * history entries with the games; both the statistics and the game history build on it. Training
 * figures are worked out from the squad and the trainings begun so far. A user without a player
 * gets empty results, not an error.
 */
import type { Api, ApiContext } from '../api.js';
import { answer, listAnswer } from '../api.js';
import { ok } from '../envelope.js';
import type { Game, SeedData, UserAccount } from '../seed/index.js';
import { gameRow, teamPlayers } from '../views.js';

const ACCOUNTS = 'system/authentication/user_accounts';
/**
 * Only the first value may be something other than a text, in which case the answer is false.
 */
const sameId = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The person is the link between account and player; a user who is no player gives undefined,
 * which both callers handle.
 */
function playerOf(data: SeedData, user: UserAccount) {
  return data.players.find((p) => p.PersonId === user.PersonId);
}

/** The query's time bounds; a missing bound leaves that side open. */
function within(query: URLSearchParams, iso: string): boolean {
  const from = query.get('from');
  const to = query.get('to');
  const at = Date.parse(iso);
  // Both bounds are inclusive. A bound that cannot be parsed gives NaN, every comparison with NaN
  // is false, and so no row passes.
  return (!from || at >= Date.parse(from)) && (!to || at <= Date.parse(to));
}

/** The user's history rows of one team, newest first: the game as the team sees it and his figures. */
function historyOf(data: SeedData, user: UserAccount, seasonalTeamId: string) {
  const player = playerOf(data, user);
  if (!player) return [];
  // Current and older games are put in one map so each entry finds its game by id in one step. If
  // an id is in both lists, the older list's game wins because it is added last.
  const games = new Map<string, Game>([...data.games, ...data.olderGames].map((g) => [g.Id, g]));
  // An entry whose game is unknown or belongs to another team yields an empty array, which flatMap
  // drops.
  return data.gameHistory
    .filter((entry) => entry.PlayerProfileId === player.PlayerProfileId)
    .flatMap((entry) => {
      const game = games.get(entry.GameId);
      return game && sameId(game.SeasonalTeamId, seasonalTeamId) ? [{ game, figures: entry.figures }] : [];
    })
    .sort((a, b) => b.game.GameDateAndTime.localeCompare(a.game.GameDateAndTime));
}

/** A count that is 0 is left out of the answer, as the platform does; the app reads it as 0. */
function counts(values: Record<string, number>): Record<string, number> {
  // For example {NrOfGoals: 0, NrOfStarts: 3} becomes {NrOfStarts: 3}, and when everything is 0
  // the object is empty.
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== 0));
}

/** The team detail's own reads: the user's statistics and game history, training evaluations, attendances, addresses and the medical report. */
export function registerTeamDetail(api: Api): void {
  api.read('GET', `${ACCOUNTS}/my_game_stats_report_data`, ({ state, user, query }) => {
    const teamId = query.get('seasonalTeamId') ?? '';
    // Only games with a score count. The test is against undefined, so a game in which the team
    // scored 0 is kept.
    const played = historyOf(state.data, user, teamId).filter(({ game }) => game.OwnScore !== undefined && within(query, game.GameDateAndTime));
    const sum = (pick: (f: (typeof played)[number]['figures']) => number) => played.reduce((total, row) => total + pick(row.figures), 0);
    // Some members count games and others add up figures. A game with YellowCard 2 adds 1 to the
    // yellow cards, while RedCard and the goals are summed as they stand.
    return answer({
      PlayerStats: counts({
        NrOfGames: played.filter((row) => row.figures.MinutesPlayed > 0).length,
        NrOfStarts: played.filter((row) => row.figures.IsStarter).length,
        NrOfGoals: sum((f) => f.NrOfGoals),
        NrOfYellowCards: played.filter((row) => row.figures.YellowCard > 0).length,
        NrOfRedCards: sum((f) => f.RedCard),
        NrOfMinutesPlayed: sum((f) => f.MinutesPlayed),
      }),
    });
  });

  api.read('GET', `${ACCOUNTS}/my_group_training_report_data`, ({ state, user, query }) => {
    const teamId = query.get('seasonalTeamId') ?? '';
    const now = state.now().toISOString();
    const player = playerOf(state.data, user);
    // Without a player or a place in the squad, no training is counted below and PlayerStats comes
    // out empty.
    const inSquad = !!player && state.data.squads.some((s) => s.PlayerProfileId === player.PlayerProfileId && sameId(s.SeasonalTeamId, teamId));
    // Start is compared with the current time as text, which orders correctly as long as both are
    // written in the same ISO form.
    const begun = inSquad ? state.data.trainings.filter((t) => sameId(t.SeasonalTeamId, teamId) && t.Start <= now && within(query, t.Start)) : [];
    // He missed every fourth training.
    const attended = begun.filter((_, i) => i % 4 !== 3);
    // With 10 trainings begun, indexes 3 and 7 are missed: 8 attended, 2 not, 80 and 20 percent,
    // and a training time of 720.
    const total = begun.length;
    // The check avoids dividing by 0 when no training has begun; the resulting 0 is then left out
    // by counts.
    const percentage = (n: number) => (total ? (n * 100) / total : 0);
    return answer({
      PlayerStats: counts({
        TrainingTime: attended.length * 90,
        Attended: attended.length,
        Unattended: total - attended.length,
        PercentageAttended: percentage(attended.length),
        PercentageUnattended: percentage(total - attended.length),
      }),
    });
  });

  api.read('GET', 'commands/player_commands/my_game_history', ({ state, user, query }) => {
    // Tries the name as written and then in lower case, so both SeasonalTeamId and seasonalteamid
    // are understood.
    const param = (name: string) => query.get(name) ?? query.get(name.toLowerCase()) ?? '';
    const rows = historyOf(state.data, user, param('SeasonalTeamId')).map(({ game, figures }) => {
      const row = gameRow(state.data, game);
      return {
        Id: game.Id,
        GameDateAndTime: row.GameDateAndTime,
        TournamentName: row.Tournament,
        HomeTeam: row.HomeTeam,
        VisitorsTeam: row.VisitorsTeam,
        HomeSeasonalTeamId: row.HomeSeasonalTeamId,
        VisitorSeasonalTeamId: row.VisitorSeasonalTeamId,
        HomeLogo_url: row.HomeLogo_url,
        VisitorsLogo_url: row.VisitorsLogo_url,
        IsFinished: row.IsFinished,
        HomeScore: row.ScoreHomeTeam,
        VisitorScore: row.ScoreVisitorsTeam,
        MinutesPlayed: figures.MinutesPlayed,
        NrOfGoals: figures.NrOfGoals,
        YellowCard: figures.YellowCard,
        RedCard: figures.RedCard,
      };
    });
    const start = Math.max(0, Number(param('Start')) || 0);
    // A missing, unreadable or zero limit means all rows, unlike a fixed page size.
    const limit = Number(param('Limit')) || rows.length;
    // The total is the number of rows before the slice.
    return { json: ok(rows.slice(start, start + limit), rows.length) };
  });

  api.read('POST', 'evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened6', ({ state, body }) =>
    listAnswer(state.data.trainingReports, body),
  );

  api.read('POST', 'group_training/attended_players/thin1', ({ state, body }) => listAnswer(attendedPlayers(state.data), body));

  api.read('POST', 'masterdata/addresss/thin1', ({ state, body }) => listAnswer(state.data.addresses, body));

  api.read('POST', 'reports/stats/team_medical_stats_report_data', (ctx) => answer({ Persons: medicalPersons(ctx) }));
}

/**
 * Attendance rows of the reported trainings: those of the calendar read the player's own sRPE records
 * (so an sRPE entered in the calendar shows here), the older ones come from the seed.
 */
function attendedPlayers(data: SeedData) {
  const fromRecords = data.trainingReports.flatMap((report) => {
    // A report names a person, but sRPE records belong to an account, so the user is looked up in
    // between. A report without a user or a record gives no row here.
    const user = data.users.find((u) => u.PersonId === report.RelatedPersonId);
    const own = user && data.srpe.find((r) => r.UserAccountId === user.UserAccountId && sameId(r.GroupTrainingId, report.RelatedGroupTrainingId));
    if (!own) return [];
    const minutes = own.TotalDuration ?? 0;
    // The load is the rating times the minutes: 6 over 90 minutes gives 540. A record without a
    // duration counts as 0 minutes and so has load 0.
    return [{ RelatedPersonId: report.RelatedPersonId, RelatedGroupTrainingId: report.RelatedGroupTrainingId, SRPE: own.sRPE, TotalDurationInMinutes: minutes, SRPELoad: own.sRPE * minutes }];
  });
  // The load is computed here too, so both sources follow the same formula and give rows of the
  // same shape.
  const seeded = data.trainingAttendances.map((a) => ({
    RelatedPersonId: a.PersonId,
    RelatedGroupTrainingId: a.GroupTrainingId,
    SRPE: a.SRPE,
    TotalDurationInMinutes: a.TotalDurationInMinutes,
    SRPELoad: a.SRPE * a.TotalDurationInMinutes,
  }));
  return [...fromRecords, ...seeded];
}

/** The medical report's persons: the team's players with their medical values. */
function medicalPersons(ctx: ApiContext) {
  // The member is read in lower case only. A body of another form gives an empty id.
  const body = ctx.body as { seasonalteamid?: unknown } | undefined;
  const teamId = typeof body?.seasonalteamid === 'string' ? body.seasonalteamid : '';
  // Finding the team first means teamPlayers receives the id as stored, whatever case the client
  // sent. An unknown team gives an empty list and not a 404.
  const team = ctx.state.data.teams.find((t) => sameId(t.Id, teamId));
  if (!team) return [];
  // Only these members leave the server; the participation grade is passed on under a longer name.
  return teamPlayers(ctx.state.data, team.Id, ctx.state.now(), true).map((p) => ({
    Id: p.PersonId,
    FirstName: p.FirstName,
    LastName: p.LastName,
    FitToPlayNextGame: p.FitToPlayNextGame,
    ManualTrainingParticipationGradeStatus: p.TrainingParticipationGradeStatus,
  }));
}
