import { ScoutingPlayerInfo } from '../../../services/evaluations/evaluation.records';
import { GameFlattened } from '../../../services/games/game.records';
import { ParsedNaturalPosition } from '../../../services/natural-positions';
import { PersonNationality } from '../../../services/person.records';
import { PlayerFlattened } from '../../../services/session.records';

export type GameSide = 'home' | 'visitor';

/**
 * Day, month and year of a date of birth as written (its first ten characters, "YYYY-MM-DD"), so that
 * the time zone of the device never moves the day; nulls without a readable date.
 */
export function birthParts(dateOfBirth: string | null | undefined): Pick<ScoutingPlayerInfo, 'BirthDay' | 'BirthMonth' | 'BirthYear'> {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(dateOfBirth ?? '').slice(0, 10));
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [NaN, NaN, NaN];
  const valid = month >= 1 && month <= 12 && day >= 1 && day <= 31;
  return valid ? { BirthDay: day, BirthMonth: month, BirthYear: year } : { BirthDay: null, BirthMonth: null, BirthYear: null };
}

/** The country ids of the nationalities that have one, in the answer's order. */
export function nationalityCountryIds(rows: readonly PersonNationality[] | null | undefined): string[] {
  return (rows ?? []).map((row) => row.Country).filter((country): country is string => typeof country === 'string' && country !== '');
}

const text = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '');
/** A measure as the gateway sent it, when set (not empty, not zero). */
const measure = (value: unknown): number | null => (value === undefined || value === null || value === '' || value === 0 ? null : (value as number));

/**
 * The record sent for a player and a side of a game. `positions` converts the player's positions text
 * (and may fail); the nationalities are filled in afterwards, from the lookup.
 */
export function buildScoutingPlayerInfo(
  game: GameFlattened,
  player: PlayerFlattened,
  side: GameSide | null,
  positions: (text: string) => ParsedNaturalPosition[],
): ScoutingPlayerInfo {
  const sideIds =
    side === 'home'
      ? { RelatedSeasonalTeamId: game.HomeSeasonalTeamId ?? null, RelatedTeamId: game.HomeTeamId ?? null }
      : side === 'visitor'
        ? { RelatedSeasonalTeamId: game.VisitorSeasonalTeamId ?? null, RelatedTeamId: game.VisitorsTeamId ?? null }
        : { RelatedSeasonalTeamId: null, RelatedTeamId: null };
  return {
    ...birthParts(player.DateOfBirth),
    FirstName: text(player.FirstName),
    Foot: text(player.Foot),
    FullName: text(player.FullName),
    Height: measure(player.Height),
    LastName: text(player.LastName) || null,
    NationalityRelatedCountryIds: [],
    NaturalPositions: player.PlayerPositionsString ? positions(player.PlayerPositionsString).map((entry) => entry.NaturalPositionType) : [],
    PlayerProfileId: text(player.RelatedPlayerProfileId),
    RelatedAgeCategoryId: text(player.RelatedAgeCategoryId),
    RelatedClubId: text(player.RelatedClubId),
    RelatedGameId: text(game.Id),
    RelatedSeasonId: text(game.RelatedSeasonId),
    ...sideIds,
    Weight: measure(player.Weight),
  };
}
