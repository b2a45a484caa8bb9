/** What a widget asks its host to open through `requestNavigation`. */
export const NavigationTarget = {
  Player: 'player',
  SeasonalTeam: 'seasonalTeam',
  Club: 'club',
  ScoutReport: 'scoutReport',
  ScoutReports: 'scoutReports',
  Game: 'game',
  Tournament: 'tournament',
  GameVideos: 'gameVideos',
} as const;

export type NavigationTarget = (typeof NavigationTarget)[keyof typeof NavigationTarget];
