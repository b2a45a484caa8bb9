/** The game that the game widgets hand to a card. */
export interface GameResultRecord {
  Id: string;
  TournamentId: string;
  Tournament: string;
  GameDateAndTime: string;
  HomeTeam: string;
  VisitorsTeam: string;
  HomeLogo_url: string;
  VisitorsLogo_url: string;
  HomeSeasonalTeamId: string;
  VisitorSeasonalTeamId: string;
  ScoreHomeTeam?: number | null;
  ScoreVisitorsTeam?: number | null;
  HasVideosCoupled: boolean;
  NrOfPeriodsCoupled: number;
}

const recordFields: readonly (keyof GameResultRecord)[] = [
  'Id',
  'TournamentId',
  'Tournament',
  'GameDateAndTime',
  'HomeTeam',
  'VisitorsTeam',
  'HomeLogo_url',
  'VisitorsLogo_url',
  'HomeSeasonalTeamId',
  'VisitorSeasonalTeamId',
  'ScoreHomeTeam',
  'ScoreVisitorsTeam',
  'HasVideosCoupled',
  'NrOfPeriodsCoupled',
];

/** The record's members of a gateway game row; the row's other members are dropped. */
export function toGameResultRecord(row: Record<string, unknown>): GameResultRecord {
  return Object.fromEntries(recordFields.map((field) => [field, row[field]])) as unknown as GameResultRecord;
}

export type GameOutcome = 'W' | 'D' | 'L';

export const outcomeStyle: Record<GameOutcome, 'Won' | 'Draw' | 'Lost'> = { W: 'Won', D: 'Draw', L: 'Lost' };

const isScore = (score: number | null | undefined): score is number => typeof score === 'number';

/**
 * The outcome from the home team's side, whichever team the widget follows: a game the followed team won
 * away reads L. A game without scores is a draw.
 */
export function mapGameOutcome(game: GameResultRecord): GameOutcome {
  const home = game.ScoreHomeTeam;
  const visitors = game.ScoreVisitorsTeam;
  if (!isScore(home) && !isScore(visitors)) return 'D';
  if (!isScore(home) || !isScore(visitors)) return 'L';
  return home > visitors ? 'W' : home === visitors ? 'D' : 'L';
}

/** A gateway answer's game rows as records: at most `limit`, none when the answer holds no list. */
export function toGameResultRecords(response: unknown, limit: number): GameResultRecord[] {
  return Array.isArray(response) ? response.slice(0, limit).map((row: Record<string, unknown>) => toGameResultRecord(row)) : [];
}
