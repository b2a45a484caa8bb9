import type { ApplicationSetting } from '../../../services/app-settings.records';
import { colorize } from '../../../services/score-colour';

/** The record a pie draws: its kind, its score, and the percentage the pie writes into it. */
export interface PieChartData {
  type: 'gs' | 'ps' | 'cs' | string;
  score: number | string | null | undefined;
  chartScore?: number;
}

export const CALCULATED_RANKING_SETTING = 'EVALUATION_CALCULATED_RANKING';
export const OTHER_RANKING_SETTING = 'EVALUATION_OTHER_RANKING';
export const DEFAULT_MAXIMUM = 10;

/** The `IntValue` of the first setting of the type; the default when there is none, or it is empty or 0. */
export function findSettings(list: readonly ApplicationSetting[] | null | undefined, type: string, fallback: number): number {
  const value = (list ?? []).find((setting) => setting.ApplicationSettingsType === type)?.IntValue;
  return value ? Number(value) || fallback : fallback;
}

/** What a pie shows for a record: the unrounded percentage, the whole step (0–100) and the arc colour. */
export function pieOf(data: PieChartData, settings: readonly ApplicationSetting[] | null | undefined): { chartScore: number; step: number; scoreColor: string } {
  const maximum = data.type === 'cs' ? findSettings(settings, CALCULATED_RANKING_SETTING, DEFAULT_MAXIMUM) : findSettings(settings, OTHER_RANKING_SETTING, DEFAULT_MAXIMUM);
  const factor = 100 / maximum;
  const score = Number(data.score);
  const chartScore = (Number.isFinite(score) ? score : 0) * factor;
  const step = Math.min(100, Math.max(0, Math.round(chartScore)));
  const fraction = Math.min(1, Math.max(0, chartScore / 100));
  return { chartScore, step, scoreColor: colorize(fraction) };
}

/** The label in the ring: the score as given, or "-" without one. */
export function pieLabel(score: number | string | null | undefined): string {
  return score === null || score === undefined || score === '' || Number(score) === 0 ? '-' : String(score);
}
