/** A game of the club, as the flattened game list gives it; members not named here pass through. */
export interface GameFlattened {
  Id?: string;
  HomeTeam?: string | null;
  VisitorsTeam?: string | null;
  Tournament?: string | null;
  /** Kick-off, an ISO 8601 text. */
  GameDateAndTime?: string | null;
  AgeCategory?: string | null;
  HomeLogo_url?: string | null;
  VisitorsLogo_url?: string | null;
  RelatedSeasonId?: string | null;
  HomeSeasonalTeamId?: string | null;
  HomeTeamId?: string | null;
  VisitorSeasonalTeamId?: string | null;
  VisitorsTeamId?: string | null;
  [member: string]: unknown;
}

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
