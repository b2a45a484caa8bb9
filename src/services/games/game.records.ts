/** A game of the club, as the flattened game list gives it; members not named here pass through. */
export interface GameFlattened {
  Id?: string;
  /** Kick-off, an ISO 8601 text; also the sort and upper-bound column of the user's games. */
  GameDateAndTime?: string | null;
  HomeTeam?: string | null;
  VisitorsTeam?: string | null;
  Tournament?: string | null;
  /** A missing logo is replaced by the caller's anonymous team picture. */
  HomeLogo_url?: string | null;
  VisitorsLogo_url?: string | null;
  HomeSeasonalTeamId?: string | null;
  HomeGameTeamId?: string | null;
  VisitorsGameTeamId?: string | null;
  HomeTeamId?: string | null;
  VisitorsTeamId?: string | null;
  [member: string]: unknown;
}

/** A game with the seasonal team its caller looks from. */
export type GameOfSeasonalTeam = GameFlattened & { seasonalTeamObj?: { Id?: string } | null };
