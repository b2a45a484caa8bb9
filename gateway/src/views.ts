/*
 * Turns seed records into the plain objects the gateway sends, without changing the data it reads.
 * The functions keep no state: each gets what it needs as arguments, and those that work out an
 * age also take `now`, so ages follow the caller's clock. Records are joined by id with linear
 * searches, and a join that finds no team gives null or empty text instead of throwing. A game's
 * home and visiting sides are settled in one place, the game row, and its calendar appointment is
 * built from that row.
 */
import { NATIONALITY_FLAGS } from './seed/team-detail.js';
import type { Game, GroupTraining, Player, SeasonalTeam, SeedData, UserAccount } from './seed/index.js';
import { ageOn } from './seed/time.js';
import { GAME_MINUTES, opponentIds } from './seed/games.js';
import { opponentLogo } from './seed/teams.js';
import { guid } from './seed/ids.js';

/** The wire records the app reads, built from the demo club's data. */

export function userProfile(user: UserAccount) {
  // The roles are copied, so changing the returned list leaves the stored account alone.
  // PlayerProfileId is left out altogether for a user without one, not sent as null.
  return {
    UserName: user.UserName,
    UserAccountId: user.UserAccountId,
    FirstName: user.FirstName,
    LastName: user.LastName,
    FullName: `${user.FirstName} ${user.LastName}`,
    Email: user.Email,
    Language: user.Language,
    Avatar_url: user.Avatar_url,
    UserTypeRoles: [...user.UserTypeRoles],
    PersonId: user.PersonId,
    ...(user.PlayerProfileId ? { PlayerProfileId: user.PlayerProfileId } : {}),
  };
}

/** The seasonal teams a user belongs to: as a player of their squads, or as staff. */
export function teamsOfUser(data: SeedData, user: UserAccount): SeasonalTeam[] {
  const ids = teamIdsOfPerson(data, user.PersonId);
  // Filtering the teams keeps them in the order of `data.teams`, and an id without a team simply
  // drops out.
  return data.teams.filter((team) => ids.has(team.Id));
}

/**
 * Joins both ways of belonging to a team. The set removes duplicates: a player in squads A and B
 * who is also staff of B gets A and B once each. A person who is neither player nor staff gets an
 * empty set.
 */
export function teamIdsOfPerson(data: SeedData, personId: string): Set<string> {
  const player = data.players.find((p) => p.PersonId === personId);
  // Squad entries carry the profile id, not the person id, so the player has to be found first.
  const fromSquads = player ? data.squads.filter((s) => s.PlayerProfileId === player.PlayerProfileId).map((s) => s.SeasonalTeamId) : [];
  // Just the first staff record of a person counts; teams listed in a second one would be missed.
  const fromStaff = data.staff.find((s) => s.PersonId === personId)?.SeasonalTeamIds ?? [];
  return new Set([...fromSquads, ...fromStaff]);
}

/** The flattened player record, with the player's first squad as his current team. */
export function playerFlattened(data: SeedData, player: Player, now: Date) {
  // "First" means first in `data.squads`, so reordering the squads can change a player's current
  // team. Without a squad both lookups give undefined, and the team fields below become null or
  // empty text.
  const squad = data.squads.find((s) => s.PlayerProfileId === player.PlayerProfileId);
  const team = data.teams.find((t) => t.Id === squad?.SeasonalTeamId);
  // Two members differ from the rows of `teamPlayers`: Id is the person's id here but the season
  // player's there, and Age is text here but a number there.
  return {
    Id: player.PersonId,
    RelatedPlayerProfileId: player.PlayerProfileId,
    RelatedSeasonPlayerId: squad?.SeasonPlayerId ?? null,
    RelatedSeasonalTeamId: team?.Id ?? null,
    RelatedClubId: data.club.Id,
    FirstName: player.FirstName,
    LastName: player.LastName,
    FullName: `${player.FirstName} ${player.LastName}`,
    DateOfBirth: player.DateOfBirth,
    Age: String(ageOn(player.DateOfBirth, now)),
    Nationality: player.Nationality,
    PersonPhoto_url: player.Photo_url,
    BestMainPosition: player.BestMainPosition,
    PlayerPositionType: player.PlayerPositionType,
    CurrentTeam: team?.Name ?? '',
    TeamName: team?.Name ?? '',
    Foot: player.Foot,
    Height: player.Height,
    Weight: player.Weight,
    PlayerPositionsString: player.PlayerPositionsString,
    RelatedAgeCategoryId: ageCategoryId(team?.AgeCategory),
    RelatedPersonId: player.PersonId,
  };
}

/** The fixed id of an age category ("Senior", "U19"), or null. */
export function ageCategoryId(ageCategory: string | undefined): string | null {
  // The position in this list makes the id: "Senior" gives 1 and "U19" gives 2. Add new categories
  // at the end, or the existing ids shift. The match is case-sensitive.
  const place = ['Senior', 'U19'].indexOf(ageCategory ?? '');
  // Position 0 is a valid hit, so the test is for a negative index, not for a falsy one.
  return place < 0 ? null : guid('ageCategory', place + 1);
}

/** The players of a seasonal team as the team pages and widgets read them. */
export function teamPlayers(data: SeedData, seasonalTeamId: string, now: Date, onlyRegularPlayers: boolean) {
  return data.squads
    .filter((s) => s.SeasonalTeamId === seasonalTeamId && (!onlyRegularPlayers || s.IsRegularPlayer))
    .flatMap((squad) => {
      const player = data.players.find((p) => p.PlayerProfileId === squad.PlayerProfileId);
      // An empty array makes `flatMap` skip a squad entry whose player is not in the data.
      if (!player) return [];
      // The flag depends on the shirt number: 8 gets the flag of the player's nationality, if
      // there is one, while 7 gets empty text.
      return [
        {
          Id: squad.SeasonPlayerId,
          PersonId: player.PersonId,
          PlayerProfileId: player.PlayerProfileId,
          FirstName: player.FirstName,
          LastName: player.LastName,
          FullName: `${player.FirstName} ${player.LastName}`,
          Photo_url: player.Photo_url,
          BackNr: squad.BackNr,
          PlayerPositionType: player.PlayerPositionType,
          BestMainPosition: player.BestMainPosition,
          DateOfBirth: player.DateOfBirth,
          Age: ageOn(player.DateOfBirth, now),
          Nationality1Flag_url: squad.BackNr % 2 === 0 ? (NATIONALITY_FLAGS[player.Nationality] ?? '') : '',
          IsRegularPlayer: squad.IsRegularPlayer,
          NrOfGoals: squad.NrOfGoals,
          CanPlay: player.CanPlay,
          IsAbsentToday: player.IsAbsentToday,
          AbsenceReason: player.AbsenceReason,
          TrainingParticipationGradeStatus: player.TrainingParticipationGradeStatus,
          ManualTrainingParticipationGradeStatus: null,
          FitToPlayNextGame: player.FitToPlayNextGame,
        },
      ];
    });
}

/** A game as the game lists read it, seen from the home side. */
export function gameRow(data: SeedData, game: Game) {
  const team = data.teams.find((t) => t.Id === game.SeasonalTeamId);
  // Both sides need the same keys, because they trade places below. Here the ids come from the
  // game and its team; for the opponent, `opponentIds` has to supply them.
  const ours = { name: team?.Name ?? '', seasonalTeamId: game.SeasonalTeamId, teamId: team?.TeamId ?? null, logo: team?.Logo_url ?? '' };
  const theirs = { name: game.Opponent, ...opponentIds(game.Opponent), logo: opponentLogo(game.Opponent) };
  const [home, visitors] = game.IsHome ? [ours, theirs] : [theirs, ours];
  // Compared with undefined, not by truthiness, so that a 0 - 0 counts as finished. One score
  // alone does not.
  const finished = game.OwnScore !== undefined && game.OpponentScore !== undefined;
  // Scores are stored as own and opponent, so an away game swaps them: own 2, opponent 1 gives
  // home 1, visitors 2 and the Score "1 - 2".
  const [scoreHome, scoreVisitors] = !finished ? [null, null] : game.IsHome ? [game.OwnScore, game.OpponentScore] : [game.OpponentScore, game.OwnScore];
  return {
    Id: game.Id,
    ScheduleInfoId: game.ScheduleInfoId,
    RelatedSeasonalTeamId: game.SeasonalTeamId,
    RelatedSeasonId: data.season.Id,
    GameDateAndTime: game.GameDateAndTime,
    Tournament: game.Tournament,
    TournamentId: null,
    AgeCategory: team?.AgeCategory ?? '',
    Location: game.Location,
    HomeTeam: home.name,
    VisitorsTeam: visitors.name,
    HomeSeasonalTeamId: home.seasonalTeamId,
    VisitorSeasonalTeamId: visitors.seasonalTeamId,
    HomeTeamId: home.teamId,
    VisitorsTeamId: visitors.teamId,
    HomeLogo_url: home.logo,
    VisitorsLogo_url: visitors.logo,
    IsFinished: finished,
    ScoreHomeTeam: scoreHome,
    ScoreVisitorsTeam: scoreVisitors,
    Score: finished ? `${scoreHome} - ${scoreVisitors}` : '',
    HasVideosCoupled: false,
    NrOfPeriodsCoupled: 0,
  };
}

/** A game's calendar appointment. */
export function gameAppointment(data: SeedData, game: Game) {
  const row = gameRow(data, game);
  // The appointment goes by the schedule id, with the game's own id in RelatedGameId. The end is
  // the start plus GAME_MINUTES, written in UTC; a start that cannot be parsed makes `toISOString`
  // throw a RangeError.
  return {
    Id: game.ScheduleInfoId,
    Subject: `${row.HomeTeam} - ${row.VisitorsTeam}`,
    Body: game.Tournament,
    Location: game.Location,
    AppointmentStart: game.GameDateAndTime,
    AppointmentEnd: new Date(Date.parse(game.GameDateAndTime) + GAME_MINUTES * 60_000).toISOString(),
    IsAllDayEvent: false,
    HomeTeam: row.HomeTeam,
    VisitorsTeam: row.VisitorsTeam,
    ScoreHomeTeam: row.ScoreHomeTeam,
    ScoreVisitorsTeam: row.ScoreVisitorsTeam,
    RelatedGameId: game.Id,
    RelatedSeasonalTeamId: game.SeasonalTeamId,
    SeasonalTeam: teamName(data, game.SeasonalTeamId),
    InvitedPersonIds: [] as string[],
  };
}

/** A group training's calendar appointment. */
export function trainingAppointment(data: SeedData, training: GroupTraining) {
  // Unlike a game, a training stores its own end, which is passed on as it is. InvitedPersonIds is
  // a new empty array on every call, typed so that a caller can add ids.
  return {
    Id: training.ScheduleInfoId,
    Subject: training.Subject,
    Body: '',
    Location: training.Location,
    AppointmentStart: training.Start,
    AppointmentEnd: training.End,
    IsAllDayEvent: false,
    TrainingTopic: training.TrainingTopic,
    RelatedGroupTrainingId: training.Id,
    RelatedSeasonalTeamId: training.SeasonalTeamId,
    SeasonalTeam: teamName(data, training.SeasonalTeamId),
    InvitedPersonIds: [] as string[],
  };
}

export function teamName(data: SeedData, seasonalTeamId: string | undefined): string {
  // An undefined or unknown id gives empty text, so callers need no check of their own.
  return data.teams.find((t) => t.Id === seasonalTeamId)?.Name ?? '';
}
