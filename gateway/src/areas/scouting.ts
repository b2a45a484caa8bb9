/*
 * Answers one sorted list and accepts one write, which appends to scoutedPlayers in the shared
 * state. The write narrows step by step: it finds the game, derives both sides from gameRow, then
 * matches the team, the player and the birth values. Each check throws before the push at the end,
 * so a refused request leaves the state unchanged.
 */
import type { Api } from '../api.js';
import { answer, listAnswer } from '../api.js';
import { badRequest } from '../envelope.js';
import { isObject } from '../criteria.js';
import { guid } from '../seed/ids.js';
import { gameRow } from '../views.js';
import { scoutReportListRow } from './related-to.js';

/** The scouting area: the scout reports list, and recording a scouted player for one side of a game. */
export function registerScouting(api: Api): void {
  // Comparing b with a as text puts the latest ReportDate first. The map builds a new array, so
  // the sort does not reorder the stored reports.
  api.read('POST', 'scouting/evaluation_report_players/evaluation_report_player_flattened1', ({ state, body }) =>
    listAnswer(state.data.scoutingReports.map(scoutReportListRow).sort((a, b) => b.ReportDate.localeCompare(a.ReportDate)), body),
  );

  // {playerInfo}: a known game, the seasonal team and team of one of its sides, a known player profile and
  // birth members in range (or null); refused with 400 naming the member.
  api.write('POST', 'scouting/scouting_commands/update_player_info_from_scouting', ({ state, user, body }) => {
    const info = isObject(body) && isObject(body.playerInfo) ? body.playerInfo : undefined;
    if (!info) throw badRequest('The body must be {playerInfo}');
    // Ids match without regard to case, and two missing values do not count as equal.
    const same = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
    const game = state.data.games.find((g) => same(g.Id, info.RelatedGameId));
    if (!game) throw badRequest('RelatedGameId does not name a game');
    const row = gameRow(state.data, game);
    const sides = [
      { seasonalTeamId: row.HomeSeasonalTeamId, teamId: row.HomeTeamId },
      { seasonalTeamId: row.VisitorSeasonalTeamId, teamId: row.VisitorsTeamId },
    ];
    // Each side keeps its two ids together, so the home seasonal team sent with the visitors' team
    // is refused by the next check.
    const side = sides.find((s) => same(s.seasonalTeamId, info.RelatedSeasonalTeamId));
    if (!side) throw badRequest('RelatedSeasonalTeamId is not a side of the game');
    if (!same(side.teamId, info.RelatedTeamId)) throw badRequest('RelatedTeamId is not the team of that side');
    if (!state.data.players.some((p) => same(p.PlayerProfileId, info.PlayerProfileId))) throw badRequest('PlayerProfileId does not name a player');
    const year = state.now().getUTCFullYear();
    const ranges: [member: string, min: number, max: number][] = [
      ['BirthDay', 1, 31],
      ['BirthMonth', 1, 12],
      ['BirthYear', 1900, year],
    ];
    for (const [member, min, max] of ranges) {
      const value = info[member];
      // Null passes, but a member left out is undefined and is refused, as is a number sent as
      // text such as "12".
      if (value !== null && !(Number.isInteger(value) && (value as number) >= min && (value as number) <= max)) {
        throw badRequest(`${member} must be null or a whole number from ${min} to ${max}`);
      }
    }
    // The id is built from the length before the push, so the first record uses 1. The clone keeps
    // the record independent of the request body.
    state.data.scoutedPlayers.push({
      Id: guid('scoutedPlayer', state.data.scoutedPlayers.length + 1),
      RecordedByUserAccountId: user.UserAccountId,
      RecordedAt: state.now().toISOString(),
      playerInfo: structuredClone(info),
    });
    return answer(true);
  });
}
