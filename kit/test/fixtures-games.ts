/** A gateway game row; `extra` members are dropped by the widgets. */
export function gameRow(Id: string, scores: [number | null, number | null], fields: Record<string, unknown> = {}) {
  // The given fields are spread last and win over every default, the id and scores included. The
  // tournament id follows the game id: "g1" gives "tournament-g1".
  return {
    Id,
    TournamentId: `tournament-${Id}`,
    Tournament: 'Eredivisie',
    GameDateAndTime: '2024-06-14T18:30:00Z',
    HomeTeam: 'FC Noord',
    VisitorsTeam: 'SV Zuid',
    HomeLogo_url: 'https://cdn.test/noord.png',
    VisitorsLogo_url: 'https://cdn.test/zuid.png',
    HomeSeasonalTeamId: 'noord',
    VisitorSeasonalTeamId: 'zuid',
    ScoreHomeTeam: scores[0],
    ScoreVisitorsTeam: scores[1],
    HasVideosCoupled: false,
    NrOfPeriodsCoupled: 0,
    Referee: 'not copied',
    ...fields,
  };
}
