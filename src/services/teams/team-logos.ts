import { TeamGame, TeamLogo } from './team.records';

/** The sizes of a team logo; callers name one, the logos request carries its number. */
export enum TeamLogoSize {
  SMALL = 0,
  MEDIUM = 1,
  LARGE = 2,
}

export type TeamLogoSizeName = keyof typeof TeamLogoSize;

/** The distinct team ids of the games, in the order first met, home before visitors. */
export function teamIdsOfGames(games: readonly TeamGame[]): string[] {
  const ids = new Set<string>();
  for (const game of games) {
    if (game.HomeTeamId) ids.add(game.HomeTeamId);
    if (game.VisitorsTeamId) ids.add(game.VisitorsTeamId);
  }
  return [...ids];
}

/** Sets each game's logos from the answer (a later row of the same team wins); others stay as they are. */
export function applyTeamLogos(games: readonly TeamGame[], logos: readonly TeamLogo[] | null | undefined): void {
  if (!logos?.length) return;
  const byTeam = new Map(logos.map((logo) => [logo.RelatedObjectId, logo.Logo_url]));
  for (const game of games) {
    if (game.HomeTeamId && byTeam.has(game.HomeTeamId)) game.HomeLogo_url = byTeam.get(game.HomeTeamId);
    if (game.VisitorsTeamId && byTeam.has(game.VisitorsTeamId)) game.VisitorsLogo_url = byTeam.get(game.VisitorsTeamId);
  }
}
