import { SeasonalTeam } from './team.records';

/** The A team ranks above every age group, the seniors just below it. */
export const A_TEAM_AGE_CAP = 101;
export const SENIOR_AGE_CAP = 100;

const rankOf = (team: SeasonalTeam): number | null =>
  typeof team.AgeCap === 'number' && Number.isFinite(team.AgeCap) ? team.AgeCap : null;

/**
 * The player's teams as the home and teams pages show them: each team's `AgeCap` is overwritten in the
 * record itself (101 for the A team, then 100 for a "Senior" team, so a senior A team gets 100), and the
 * teams follow by `AgeCap`, largest first. A missing or non-numeric `AgeCap` goes last; equal values keep
 * the order of the answer. Returns a new list of the same records.
 */
export function orderTeamsByAgeCap(teams: readonly SeasonalTeam[]): SeasonalTeam[] {
  for (const team of teams) {
    if (team.IsATeam === true) team.AgeCap = A_TEAM_AGE_CAP;
    if (team.AgeCategory === 'Senior') team.AgeCap = SENIOR_AGE_CAP;
  }
  // Array.prototype.sort is stable, so a comparison that reports ties keeps the answer's order.
  return [...teams].sort((a, b) => {
    const rankA = rankOf(a);
    const rankB = rankOf(b);
    if (rankA === null || rankB === null) return rankA === rankB ? 0 : rankA === null ? 1 : -1;
    return rankB - rankA;
  });
}
