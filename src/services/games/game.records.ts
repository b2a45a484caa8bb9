/** A game of the club, as the flattened game list gives it; members not named here pass through. */
export interface GameFlattened {
  Id?: string;
  /** Kick-off, an ISO 8601 text; also the sort and upper-bound column of the user's games. */
  GameDateAndTime?: string | null;
  HomeTeam?: string | null;
  VisitorsTeam?: string | null;
  Tournament?: string | null;
  AgeCategory?: string | null;
  /** A missing logo is replaced by the caller's anonymous team picture. */
  HomeLogo_url?: string | null;
  VisitorsLogo_url?: string | null;
  RelatedSeasonId?: string | null;
  HomeSeasonalTeamId?: string | null;
  HomeGameTeamId?: string | null;
  VisitorsGameTeamId?: string | null;
  HomeTeamId?: string | null;
  VisitorSeasonalTeamId?: string | null;
  VisitorsTeamId?: string | null;
  [member: string]: unknown;
}

/** A game with the seasonal team its caller looks from. */
export type GameOfSeasonalTeam = GameFlattened & { seasonalTeamObj?: { Id?: string } | null };

/** A season player of one of a game's two teams. */
export interface GameSeasonPlayer {
  /** The season player. */
  Id: string;
  FirstName?: string | null;
  LastName?: string | null;
  /** Whole years as a text, possibly with blanks around it. */
  Age?: string | null;
  PersonPhoto_url?: string | null;
  /** "GK", "DF", "MF", "FW" or "UNDEFINED". */
  BestMainPosition?: string | null;
  /** A sub-position code such as "DLI". */
  PlayerSubPositionType?: string | null;
  CurrentTeam?: string | null;
  TeamName?: string | null;
  IsCurrentlyUnderContract?: boolean | null;
  [member: string]: unknown;
}

/** A player entered for a game. */
export interface GamePlayer {
  Id: string;
  /** The season player the row enters. */
  RelatedSeasonPlayerId?: string | null;
  [member: string]: unknown;
}
