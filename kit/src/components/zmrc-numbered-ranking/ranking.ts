import type { WidgetTextTable } from '../shared/texts';

/** One row of a numbered ranking. */
export interface RankingRecord {
  imageUrl?: string;
  title: string;
  details: string[];
  /** Shown as it comes; none shows nothing. */
  score?: number | string | null;
}

/** The fields of the gateway's team player rows that the player score ranking reads. */
export interface RankedPlayer {
  FullName?: string;
  Photo_url?: string;
  PlayerPositionType?: string;
  NrOfGoals?: number | null;
}

export const playerScoreRankingTexts: WidgetTextTable<'title' | 'noData' | 'actionMenuItemToggle'> = {
  en: { title: 'Topscorer team', noData: 'No ranking data...', actionMenuItemToggle: 'Toggle number of players' },
  nl: { title: 'Topscorer team', noData: 'Geen klassement data...', actionMenuItemToggle: 'Verander aantal' },
};

const positionNames: Readonly<Record<string, string>> = { FW: 'Attacker', DF: 'Defender', MF: 'Midfielder' };

/** The position's name in English whatever the language; a goalkeeper, too, is "Not known". */
export function mapPositionType(position: string | undefined): string {
  return (position && Object.hasOwn(positionNames, position) && positionNames[position]) || 'Not known';
}

/** A player as a ranking row: only what the row carries, the position as its one detail line. */
export function mapPlayerScoreRanking(player: RankedPlayer): RankingRecord {
  return { imageUrl: player.Photo_url, title: player.FullName ?? '', details: [mapPositionType(player.PlayerPositionType)], score: player.NrOfGoals };
}

/** Highest number of goals first; equal numbers keep the answer's order, a missing number counts as 0. */
export function rankPlayers(players: readonly RankedPlayer[]): RankingRecord[] {
  const goals = (record: RankingRecord) => (typeof record.score === 'number' ? record.score : 0);
  return players.map(mapPlayerScoreRanking).sort((a, b) => goals(b) - goals(a));
}

export function nextLimit(limit: number): number {
  return limit === 3 ? 5 : 3;
}
