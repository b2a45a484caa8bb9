/** A row of the flattened game list; members not named here pass through unread. */
export interface GameFlattened {
  Id?: string;
  /** Kick-off. */
  GameDateAndTime?: string;
  HomeTeam?: string;
  VisitorsTeam?: string;
  Tournament?: string;
  /** Logos; a missing one is replaced by the caller's anonymous team picture. */
  HomeLogo_url?: string | null;
  VisitorsLogo_url?: string | null;
  HomeSeasonalTeamId?: string | null;
  HomeGameTeamId?: string | null;
  VisitorsGameTeamId?: string | null;
  HomeTeamId?: string | null;
  VisitorsTeamId?: string | null;
  [member: string]: unknown;
}
