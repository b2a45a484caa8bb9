import type { Api, ApiContext } from '../api.js';
import { answer, listAnswer } from '../api.js';
import { notFound } from '../envelope.js';
import type { Router } from '../router.js';
import { guid } from '../seed/ids.js';
import type { Game, SeedData } from '../seed/index.js';
import { TEMPLATE_ICONS } from '../seed/pickers.js';
import { ageOn } from '../seed/time.js';
import { gameRow } from '../views.js';

/** The sub-position a natural position takes in a line-up. */
const SUB_POSITIONS: Record<string, string> = {
  GK: 'C', LB: 'DLO', CBL: 'DLI', CB: 'DC', CBR: 'DRI', RB: 'DRO',
  LM: 'LO', CML: 'LI', DML: 'DLI', DMC: 'DC', DMR: 'DRI', CM: 'C', CMR: 'RI', RM: 'RO', AM: 'OC',
  LW: 'OLO', STL: 'OLI', STC: 'OC', STR: 'ORI', RW: 'ORO',
};

/** An invented squad for the opponents, who have no players in the club's data. */
const OPPONENT_SQUAD: [first: string, last: string, main: string, sub: string][] = [
  ['Oskar', 'Lindqvist', 'GK', 'C'],
  ['Milo', 'Berger', 'DF', 'DLO'],
  ['Ties', 'Aalders', 'DF', 'DLI'],
  ['Jens', 'Maier', 'DF', 'DRI'],
  ['Rik', 'Zwart', 'DF', 'DRO'],
  ['Aron', 'Keller', 'MF', 'DC'],
  ['Quinten', 'Hofman', 'MF', 'OLI'],
  ['Stan', 'Verbeek', 'MF', 'ORI'],
  ['Bo', 'de Lange', 'FW', 'OLO'],
  ['Joep', 'Reinders', 'FW', 'OC'],
  ['Timo', 'Albers', 'FW', 'ORO'],
];

/**
 * The reads of the selection dialogs: a game's season players and players, the games a player took
 * part in, the tags, the team formations, the nationalities of a person, and the template pictures.
 */
export function registerPickers(api: Api, router: Router): void {
  api.read('GET', 'masterdata/games/:gameId/season_players', (ctx) => answer(seasonPlayersOf(ctx.state.data, gameOf(ctx), ctx.state.now())));
  api.read('GET', 'masterdata/games/:gameId/players', (ctx) => {
    const game = gameOf(ctx);
    return answer(gamePlayerRows(ctx.state.data).filter((row) => row.RelatedGameId === game.Id).map(({ Id, RelatedSeasonPlayerId }) => ({ Id, RelatedSeasonPlayerId })));
  });
  api.read('POST', 'masterdata/game_players/game_player_flattened1', ({ state, body }) => listAnswer(gamePlayerRows(state.data), body));
  api.read('POST', 'masterdata/generic_tags/generic_tag_flattened1', ({ state, body }) => listAnswer(state.data.genericTags, body));
  api.read('GET', 'masterdata/team_formation_definitions', ({ state }) => answer(structuredClone(state.data.teamFormations)));
  api.read('GET', 'masterdata/team_formation_definitions/:formationId', ({ state, params }) => {
    const formation = state.data.teamFormations.find((f) => f.Id.toLowerCase() === params.formationId.toLowerCase());
    if (!formation) throw notFound('Team formation');
    return answer(structuredClone(formation));
  });
  api.read('POST', 'masterdata/nationalities/thin1', ({ state, body }) => listAnswer(state.data.nationalities, body));

  // Pictures, like any static file of the platform's web apps: no session needed.
  router.get('/webapps/icons/:file', ({ params }) => {
    const name = params.file.endsWith('.svg') ? params.file.slice(0, -4) : undefined;
    const icon = name === undefined ? undefined : TEMPLATE_ICONS[name];
    if (!icon) return { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="${icon.colour}"/>` +
      `<text x="24" y="32" font-family="Arial, sans-serif" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">${icon.letter}</text></svg>`;
    return { body: svg, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } };
  });
}

function gameOf({ state, params }: ApiContext): Game {
  const game = state.data.games.find((g) => g.Id.toLowerCase() === params.gameId.toLowerCase());
  if (!game) throw notFound('Game');
  return game;
}

/**
 * The season players of both sides: the club's squad, where the last four show the cases a side meets
 * (one not under contract, one with an empty current team, one without sub-position, one outside the
 * five positions), and the opponents' invented squad.
 */
export function seasonPlayersOf(data: SeedData, game: Game, now: Date) {
  const row = gameRow(data, game);
  const ownTeam = game.IsHome ? row.HomeTeam : row.VisitorsTeam;
  const squad = data.squads.filter((s) => s.SeasonalTeamId === game.SeasonalTeamId);
  const own = squad.flatMap((entry, index) => {
    const player = data.players.find((p) => p.PlayerProfileId === entry.PlayerProfileId);
    if (!player) return [];
    const fromEnd = squad.length - index;
    return [
      {
        Id: entry.SeasonPlayerId,
        FirstName: player.FirstName,
        LastName: player.LastName,
        Age: String(ageOn(player.DateOfBirth, now)),
        PersonPhoto_url: player.Photo_url,
        BestMainPosition: fromEnd === 1 ? 'COACH' : player.PlayerPositionType,
        PlayerSubPositionType: fromEnd === 2 ? null : SUB_POSITIONS[player.BestMainPosition] ?? null,
        CurrentTeam: fromEnd === 3 ? '' : ownTeam,
        TeamName: ownTeam,
        IsCurrentlyUnderContract: fromEnd !== 4,
      },
    ];
  });
  const gameNumber = data.games.indexOf(game);
  const opponents = OPPONENT_SQUAD.map(([FirstName, LastName, BestMainPosition, PlayerSubPositionType], index) => ({
    Id: guid('seasonPlayer', 1000 + gameNumber * 20 + index),
    FirstName,
    LastName,
    Age: String(20 + ((index * 3) % 12)),
    PersonPhoto_url: '',
    BestMainPosition,
    PlayerSubPositionType,
    CurrentTeam: game.Opponent,
    TeamName: game.Opponent,
    IsCurrentlyUnderContract: true,
  }));
  return [...own, ...opponents];
}

/** One row per finished game and regular player of the team that played it. */
export function gamePlayerRows(data: SeedData) {
  return data.games.flatMap((game, gameNumber) => {
    if (game.OwnScore === undefined) return [];
    const row = gameRow(data, game);
    return data.squads
      .filter((s) => s.SeasonalTeamId === game.SeasonalTeamId && s.IsRegularPlayer)
      .map((entry, index) => ({
        Id: guid('gamePlayer', gameNumber * 100 + index + 1),
        RelatedGameId: game.Id,
        RelatedSeasonPlayerId: entry.SeasonPlayerId,
        RelatedPlayerProfileId: entry.PlayerProfileId,
        GameDateAndTime: game.GameDateAndTime,
        HomeTeam: row.HomeTeam,
        VisitorsTeam: row.VisitorsTeam,
        TournamentName: game.Tournament,
      }));
  });
}
