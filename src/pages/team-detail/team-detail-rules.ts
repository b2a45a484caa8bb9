import { pictureAddress } from '../../platform/safe-address';
import type { PlayerTrainingReport } from '../../services/players/player.records';
import type { PlayerGameStatistics, PlayerTrainingStatistics, SeasonalTeam } from '../../services/teams/team.records';

/** One box of the statistics grid: a localized label over a number or a text such as "83%". */
export interface StatisticsBox {
  label: string;
  value: number | string;
}

/** The five segments of the team detail page, in the order of the segment bar. */
export const TEAM_DETAIL_SEGMENTS = ['home', 'players', 'games', 'trainings', 'staff'] as const;
export type TeamDetailSegment = (typeof TEAM_DETAIL_SEGMENTS)[number];

/** A training report as the trainings segment shows it, with its texts for the pies. */
export interface PreparedTrainingReport extends PlayerTrainingReport {
  GivenRankingForProgressChart: string;
  PerspectiveRankingForProgressChart: string;
  CalculatedScoreForProgressChart: string;
  TotalDurationInMinutes: number;
  SRPE: number | string;
  SRPELoad: number | string;
}

/** A count the gateway left out, null or 0 counts as 0; a text that is no number also counts as 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * Rounds to `decimals` places, halves upwards, on the decimal text of the number so that float noise
 * (1.45 is 1.4499999… in binary) does not round a written half downwards.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (String(value).includes('e')) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  return Number(Math.round(Number(`${value}e${decimals}`)) + `e-${decimals}`);
}

export function percentText(value: unknown): string {
  return `${roundHalfUp(countOf(value))}%`;
}

/** The six game boxes; `localize` gives the label of a key. */
export function gameStatisticsBoxes(stats: PlayerGameStatistics, localize: (key: string) => string): StatisticsBox[] {
  return [
    { label: localize('GAMES'), value: countOf(stats.NrOfGames) },
    { label: localize('LABELTASKSTATUSSTARTED'), value: countOf(stats.NrOfStarts) },
    { label: localize('GOALS'), value: countOf(stats.NrOfGoals) },
    { label: localize('CARDS_YELLOW'), value: countOf(stats.NrOfYellowCards) },
    { label: localize('CARDS_RED'), value: countOf(stats.NrOfRedCards) },
    { label: localize('MINUTES'), value: countOf(stats.NrOfMinutesPlayed) },
  ];
}

/** The six training boxes: invited is the attended and the missed trainings together. */
export function trainingStatisticsBoxes(stats: PlayerTrainingStatistics, localize: (key: string) => string): StatisticsBox[] {
  return [
    { label: localize('MINUTES'), value: countOf(stats.TrainingTime) },
    { label: localize('PRESENT'), value: countOf(stats.Attended) },
    { label: `${localize('PRESENT')} %`, value: percentText(stats.PercentageAttended) },
    { label: localize('INVITED'), value: countOf(stats.Attended) + countOf(stats.Unattended) },
    { label: localize('ABSENT'), value: countOf(stats.Unattended) },
    { label: `${localize('ABSENT')} %`, value: percentText(stats.PercentageUnattended) },
  ];
}

/** "0" for no score, the whole number as it is, anything else with one decimal rounded half up. */
export function formatChartLabel(score: number | string | null | undefined): string {
  const value = countOf(score);
  if (value === 0) return '0';
  if (Number.isInteger(value)) return String(value);
  return roundHalfUp(value, 1).toFixed(1);
}

/** Adds the pies' texts and the defaults of minutes, sRPE and load to a report, in place. */
export function prepareTrainingReport(report: PlayerTrainingReport): PreparedTrainingReport {
  const prepared = report as PreparedTrainingReport;
  prepared.GivenRankingForProgressChart = formatChartLabel(report.GivenRanking);
  prepared.PerspectiveRankingForProgressChart = formatChartLabel(report.PerspectiveRanking);
  prepared.CalculatedScoreForProgressChart = formatChartLabel(report.CalculatedScore);
  prepared.TotalDurationInMinutes = countOf(report.TotalDurationInMinutes);
  if (!report.SRPE) prepared.SRPE = '-';
  if (!report.SRPELoad) prepared.SRPELoad = '-';
  return prepared;
}

function indexOfTeam(teams: readonly SeasonalTeam[], team: SeasonalTeam): number {
  return Math.max(0, teams.findIndex((candidate) => candidate.Id === team.Id));
}

/** The team after the shown one; the last wraps to the first. */
export function nextTeamOf(teams: readonly SeasonalTeam[], team: SeasonalTeam): SeasonalTeam {
  return teams[(indexOfTeam(teams, team) + 1) % teams.length];
}

/** The team before the shown one; the first wraps to the last. */
export function previousTeamOf(teams: readonly SeasonalTeam[], team: SeasonalTeam): SeasonalTeam {
  const index = indexOfTeam(teams, team) || teams.length;
  return teams[index - 1];
}

/** The analytics name of a segment: "TeamDetailPage_Home" and so on. */
export function segmentScreenName(segment: string): string {
  return `TeamDetailPage_${segment.charAt(0).toUpperCase()}${segment.slice(1)}`;
}

/**
 * A picture as a CSS `url("…")` value, only for an address that passes the picture check; quotes,
 * backslashes and line breaks are percent-encoded so that the value cannot leave its quotes.
 */
export function cssPictureUrl(address: unknown): string | null {
  const allowed = pictureAddress(address);
  if (!allowed) return null;
  const quoted = allowed.replace(/["\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
  return `url("${quoted}")`;
}

/** The header's background: the photo under a uniform black layer at 70 %, or nothing (the card stays black). */
export function teamPhotoStyle(address: unknown): string | null {
  const url = cssPictureUrl(address);
  return url ? `linear-gradient(rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0.7)), ${url}` : null;
}
